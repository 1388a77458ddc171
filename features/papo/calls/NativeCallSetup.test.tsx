/*
 * Checks when the component runs its three set-up calls, by changing the user in the session store
 * and spying on the nativeCalls functions. The shared backend is installed before each test and
 * reset afterwards, and the spies are in place before the component is drawn, so its effect calls
 * the replacements. One test covers demo mode, the other a sign-in, a rename, a sign-out and a
 * second person's sign-in.
 */
import '@/test/backend/scriptedBackendModules';
import { act, render } from '@testing-library/react-native';

import { useSessionStore, type SessionUser } from '@/core/session/sessionStore';
import { NativeCallSetup } from '@/features/papo/calls/NativeCallSetup';
import * as nativeCalls from '@/features/papo/calls/nativeCalls';
import { enterDemoModeForSharedClient, installSharedTestBackend, resetSharedClient } from '@/test/backend/mockSharedClient';

const person = (id: string, name = 'Ana'): SessionUser => ({ id, name, email: '', username: id, onboardingCompleted: true });

function renderSetup() {
  render(<NativeCallSetup />);
}

describe('native call set-up', () => {
  beforeEach(() => {
    installSharedTestBackend();
  });
  afterEach(() => resetSharedClient());

  it('is skipped in demo mode, which makes no calls and so never asks for the calling permission', () => {
    enterDemoModeForSharedClient();
    const setUp = [
      jest.spyOn(nativeCalls, 'registerNativeCallListeners').mockImplementation(() => undefined),
      jest.spyOn(nativeCalls, 'configureNativeCalling').mockImplementation(async () => undefined),
      jest.spyOn(nativeCalls, 'registerIncomingCallBackgroundTask').mockImplementation(async () => undefined),
    ];
    // The user is known before the first render, so demo mode is the only thing left that can stop
    // the effect.
    useSessionStore.setState({ user: person('a') });
    renderSetup();
    for (const spy of setUp) expect(spy).not.toHaveBeenCalled();
  });

  it('runs the three set-up calls in order each time a user id appears, never for the same id again', () => {
    // The three mocks write to one shared list, which shows the order between them and not just
    // that each ran.
    const order: string[] = [];
    jest.spyOn(nativeCalls, 'registerNativeCallListeners').mockImplementation(() => void order.push('listeners'));
    jest.spyOn(nativeCalls, 'configureNativeCalling').mockImplementation(async () => void order.push('configure'));
    jest.spyOn(nativeCalls, 'registerIncomingCallBackgroundTask').mockImplementation(async () => void order.push('task'));
    useSessionStore.setState({ user: null });
    renderSetup();
    expect(order).toEqual([]);

    act(() => {
      useSessionStore.setState({ user: person('a') });
    });
    expect(order).toEqual(['listeners', 'configure', 'task']);

    // A new user object with the same id: the component selects only the id, so its effect does
    // not run again.
    act(() => {
      useSessionStore.setState({ user: person('a', 'Ana Souza') });
    });
    expect(order).toHaveLength(3);

    act(() => {
      useSessionStore.setState({ user: null });
    });
    // The id went from a to null to b. The null run returned early, so b adds the second three
    // entries.
    act(() => {
      useSessionStore.setState({ user: person('b') });
    });
    expect(order).toEqual(['listeners', 'configure', 'task', 'listeners', 'configure', 'task']);
  });
});
