/*
 * Checks that the token refresh timer follows the app state on a phone and is left alone on the
 * web. The platform module is mocked so the test can capture the registered listener and play
 * state changes by hand, while spies on the client's auth object record the resulting starts and
 * stops.
 */
import { followAppStateWithAutoRefresh } from '@/core/bootstrap/autoRefresh';
import { currentAppState, subscribeToAppState, type AppStateStatus } from '@/core/platform/appState';
import { createTestBackend } from '@/test/backend';

jest.mock('@/core/platform/appState', () => ({ currentAppState: jest.fn(), subscribeToAppState: jest.fn() }));

// The module mocks are shared by both tests; without clearing their calls, the web case would
// still see the subscription made by the phone cases.
beforeEach(() => jest.clearAllMocks());

describe('the session refresh follows the app state', () => {
  // The first entry comes from the state read at the start, the next two from the emitted changes.
  // Starting in the background therefore logs "stop" twice, as repeated states are not filtered.
  it.each<[AppStateStatus, string[]]>([
    ['active', ['start', 'stop', 'start']],
    ['background', ['stop', 'stop', 'start']],
  ])('starting %s: refreshes in the foreground only, and stops following on unsubscribe', (initial, expected) => {
    const { client } = createTestBackend({ user: { id: 'u1' } });
    const calls: string[] = [];
    jest.spyOn(client.auth, 'startAutoRefresh').mockImplementation(async () => void calls.push('start'));
    jest.spyOn(client.auth, 'stopAutoRefresh').mockImplementation(async () => void calls.push('stop'));
    let emit: (state: AppStateStatus) => void = () => undefined;
    const unsubscribe = jest.fn();
    jest.mocked(currentAppState).mockReturnValue(initial);
    jest.mocked(subscribeToAppState).mockImplementation((listener) => {
      emit = listener;
      return unsubscribe;
    });

    const stop = followAppStateWithAutoRefresh(client, 'android');
    emit('background');
    emit('active');
    expect(calls).toEqual(expected);
    stop();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });

  it('leaves a browser tab to the client itself', () => {
    const { client } = createTestBackend();
    const start = jest.spyOn(client.auth, 'startAutoRefresh');
    followAppStateWithAutoRefresh(client, 'web')();
    expect(start).not.toHaveBeenCalled();
    expect(subscribeToAppState).not.toHaveBeenCalled();
  });
});
