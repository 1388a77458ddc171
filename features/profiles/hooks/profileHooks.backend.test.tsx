/*
 * Checks the stats and identity hooks against a scripted backend, mostly by counting the requests
 * they send. The stats test drives React Query's polling with fake timers and focusManager, moving
 * from foreground to background, back again and then to unmount. The identity test renders several
 * hooks at once to see which of them share a request. Both use one query client, cleared after
 * each test together with the session, the timers and the focus override.
 */
import '@/test/backend/scriptedBackendModules';
import { focusManager } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { useSessionStore } from '@/core/session/sessionStore';
import { profileStatsQueryKey } from '@/core/query/keys/profileKeys';
import { useProfileIdentity } from '@/features/connections';
import { useProfileStats } from '@/features/profiles/hooks/useProfileStats';
import { PROFILE_STATS_REFRESH_INTERVAL_MS } from '@/features/profiles/services/profileStats';
import { json, type TestBackend } from '@/test/backend';
import { installSharedTestBackend, resetSharedClient } from '@/test/backend/mockSharedClient';
import { createTestQueryClient, wrapperFor } from '@/test/queryClient';

const queryClient = createTestQueryClient();
const wrapper = wrapperFor(queryClient);

const user = { id: 'me', name: 'Ana', email: 'ana@zunta.app', username: 'ana', onboardingCompleted: true };
let backend: TestBackend;

beforeEach(() => {
  backend = installSharedTestBackend({ user: { id: user.id, email: user.email } });
  useSessionStore.setState({ user });
  // Each answer raises the counter, so the first has supports 0 and the third 2. The cached value
  // therefore tells which answer it came from.
  let supports = 0;
  backend.onRpc('get_profile_stats', () => json([{ links: 1, connected: 2, supports: supports++ }]));
});
afterEach(async () => {
  await resetSharedClient();
  jest.useRealTimers();
  // undefined lifts the override and lets focusManager detect focus by itself again; a leftover
  // false would pause polling in later tests.
  focusManager.setFocused(undefined);
  queryClient.clear();
  useSessionStore.setState({ user: null });
});

const statsCalls = () => backend.requestsFor('rpc', 'get_profile_stats').length;

describe('useProfileStats outside demo mode', () => {
  it('polls while shown in the foreground, pauses in the background and stops once unmounted', async () => {
    // Must precede the render, so that the polling timer is created on the fake clock.
    jest.useFakeTimers();
    const { result, unmount } = renderHook(() => useProfileStats(), { wrapper });
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(result.current.data).toEqual({ links: 1, connected: 2, supports: 0 });
    expect(statsCalls()).toBe(1);

    // One initial request plus one for each of two intervals makes 3, and the third answer carries
    // supports 2.
    await act(() => jest.advanceTimersByTimeAsync(PROFILE_STATS_REFRESH_INTERVAL_MS * 2));
    expect(statsCalls()).toBe(3);
    expect(queryClient.getQueryData(profileStatsQueryKey(user.id))).toMatchObject({ supports: 2 });

    act(() => focusManager.setFocused(false));
    await act(() => jest.advanceTimersByTimeAsync(PROFILE_STATS_REFRESH_INTERVAL_MS * 3));
    expect(statsCalls()).toBe(3);

    act(() => focusManager.setFocused(true));
    await act(() => jest.advanceTimersByTimeAsync(PROFILE_STATS_REFRESH_INTERVAL_MS + 50));
    const afterResume = statsCalls();
    // Regaining focus may trigger a refetch besides the interval's own, so the exact number is
    // left open and kept for the comparison after unmounting.
    expect(afterResume).toBeGreaterThan(3);

    unmount();
    await act(() => jest.advanceTimersByTimeAsync(PROFILE_STATS_REFRESH_INTERVAL_MS * 3));
    expect(statsCalls()).toBe(afterResume);
  });
});

describe('useProfileIdentity outside demo mode', () => {
  it('shares one request among all cards of one author and shows failures by message', async () => {
    // An empty result stands for a profile that cannot be shown, which the hook has to turn into
    // an error message.
    backend.onRpc('get_profile_identity', (request) =>
      (request.body as { target_profile_id: string }).target_profile_id === 'gone'
        ? json([])
        : json([{ display_name: 'Bia', username: 'bia', zunta_code: 'ZT-AAAAAA', essence: '', story: '', privacy: 'public', badge_types: ['verified'] }]),
    );
    const { result } = renderHook(
      () => ({ a: useProfileIdentity('bia'), b: useProfileIdentity('bia'), gone: useProfileIdentity('gone') }),
      { wrapper },
    );
    await waitFor(() => expect(result.current.a.data?.badges).toEqual(['verified']));
    // toBe compares references: both cards hold the same cached object, not two equal ones.
    expect(result.current.b.data).toBe(result.current.a.data);
    await waitFor(() => expect(result.current.gone.error?.message).toBe('Este perfil não está disponível.'));
    // Three hooks but two ids, so one request for 'bia' and one for 'gone'. A retry of the failed
    // one would raise the count.
    expect(backend.requestsFor('rpc', 'get_profile_identity')).toHaveLength(2);
  });
});
