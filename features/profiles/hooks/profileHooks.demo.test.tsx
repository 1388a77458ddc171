/*
 * Checks the profile keys and the stats and identity hooks in demo mode, which applies here
 * without being switched on, as the 'demo' slot in the keys shows. The tests follow how an id is
 * chosen: an id passed in wins, a missing one falls back to the session's user, and with neither
 * the query waits under 'anonymous'. They read results both from the hooks and straight from the
 * shared query client, which is cleared after each test along with the session.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { useSessionStore } from '@/core/session/sessionStore';
import { demoProfileIdentity, useProfileIdentity } from '@/features/connections';
import { profileIdentityQueryKey, profileStatsQueryKey } from '@/core/query/keys/profileKeys';
import { useProfileStats } from '@/features/profiles/hooks/useProfileStats';
import { createTestQueryClient, wrapperFor } from '@/test/queryClient';

const queryClient = createTestQueryClient();
const wrapper = wrapperFor(queryClient);

const user = { id: 'me', name: 'Ana', email: 'ana@zunta.app', username: 'ana', onboardingCompleted: true };

afterEach(() => {
  jest.useRealTimers();
  queryClient.clear();
  useSessionStore.setState({ user: null });
});

describe('profile keys', () => {
  // Just null and undefined become 'anonymous'. An empty string keeps its own slot, as ?? would
  // treat it and || would not, so it cannot be mixed up with a missing id.
  it.each([
    [undefined, 'anonymous'],
    [null, 'anonymous'],
    ['', ''],
    ['p1', 'p1'],
  ])('an id of %p stands as %p', (id, slot) => {
    expect(profileStatsQueryKey(id)).toEqual(['profile-stats', 'demo', slot]);
    expect(profileIdentityQueryKey(id)).toEqual(['profile-identity', 'demo', slot]);
  });
});

describe('useProfileStats and useProfileIdentity in demo mode', () => {
  it('stay idle under "anonymous" with no id and nobody signed in; a forced fetch asks to sign in', async () => {
    const { result } = renderHook(() => ({ stats: useProfileStats(), identity: useProfileIdentity() }), { wrapper });
    expect(result.current.stats.fetchStatus).toBe('idle');
    expect(result.current.identity.fetchStatus).toBe('idle');
    // An idle query is still registered in the cache, so its key can be checked although nothing
    // was fetched.
    expect(queryClient.getQueryCache().find({ queryKey: ['profile-stats', 'demo', 'anonymous'], exact: true })).toBeDefined();

    // A forced refetch ignores the disabled state, so the query functions must themselves refuse
    // when there is no id.
    await act(() => result.current.stats.refetch());
    await act(() => result.current.identity.refetch());
    await waitFor(() => expect(result.current.stats.error?.message).toBe('Entre na ZUNTA para carregar seu perfil.'));
    await waitFor(() =>
      expect(result.current.identity.error?.message).toBe('Entre na ZUNTA para carregar sua identidade.'),
    );
  });

  it('keep an empty id idle instead of falling back to the signed-in person', () => {
    useSessionStore.setState({ user });
    const { result } = renderHook(() => useProfileStats(''), { wrapper });
    expect(result.current.fetchStatus).toBe('idle');
    expect(queryClient.getQueryCache().find({ queryKey: ['profile-stats', 'demo', ''], exact: true })).toBeDefined();
    // Looks for the fallback that must not happen: an entry under 'me' would mean that '' had been
    // taken for a missing id and replaced by the session's user.
    expect(queryClient.getQueryCache().find({ queryKey: profileStatsQueryKey(user.id) })).toBeUndefined();
  });

  it('give the signed-in person the demo identity and counters, and a demo person their own', async () => {
    useSessionStore.setState({ user });
    const { result } = renderHook(
      () => ({ mine: useProfileIdentity(), other: useProfileIdentity('demo-person-1'), stats: useProfileStats() }),
      { wrapper },
    );
    await waitFor(() => expect(result.current.stats.data).toEqual({ links: 128, connected: 2400, supports: 8700 }));
    await waitFor(() => expect(result.current.other.data).toMatchObject({ displayName: 'Marina Costa', badges: ['verified'] }));
    expect(result.current.mine.data).toEqual(demoProfileIdentity);
    // The hook was called without an id, yet its data sits under 'me', so the fallback to the
    // session is part of the key and not just of the fetch.
    expect(queryClient.getQueryData(profileIdentityQueryKey(user.id))).toEqual(demoProfileIdentity);
    expect(demoProfileIdentity.badges).toEqual(['verified', 'contentCreator']);
  });

  it('do not poll the counters', async () => {
    jest.useFakeTimers();
    useSessionStore.setState({ user });
    renderHook(() => useProfileStats(), { wrapper });
    await act(() => jest.advanceTimersByTimeAsync(100));
    // dataUpdateCount grows with each successful write to the entry. It is 1 after the first load
    // and must still be 1 after 20,000 ms more on the fake clock.
    expect(queryClient.getQueryState(profileStatsQueryKey(user.id))?.dataUpdateCount).toBe(1);
    await act(() => jest.advanceTimersByTimeAsync(20000));
    expect(queryClient.getQueryState(profileStatsQueryKey(user.id))?.dataUpdateCount).toBe(1);
  });
});
