/*
 * Runs the safety hooks against a scripted backend and a real query cache, to check when they
 * fetch and what they refetch. The signed-in person is set twice, in the backend and in the
 * session store, because useUnblockProfile reads the user from the store. Most tests count the
 * recorded requests: one for the first load and a second for the refetch after a mutation or a new
 * mount. Handlers read their rows at call time, so changing a variable changes the next answer.
 */
import '@/test/backend/scriptedBackendModules';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { QUERY_STALE_TIME_MS } from '@/core/query/queryClient';
import { useSessionStore } from '@/core/session/sessionStore';
import { blockedProfilesQueryKey, moderationQueueQueryKey, safetyCenterQueryKey } from '@/features/safety/queryKeys';
import { useBlockedProfiles, useUnblockProfile } from '@/features/safety/hooks/useBlockedProfiles';
import { useModerationQueue, useResolveModerationReport } from '@/features/safety/hooks/useModeration';
import { useOwnSafetyCenter } from '@/features/safety/hooks/useOwnSafetyCenter';
import { json, type TestBackend } from '@/test/backend';
import { installSharedTestBackend, resetSharedClient } from '@/test/backend/mockSharedClient';
import { createTestQueryClient, wrapperFor } from '@/test/queryClient';

const ana = { id: 'u-ana', name: 'Ana Souza', email: 'ana@zunta.app', username: 'ana', onboardingCompleted: true };
let backend: TestBackend;

beforeEach(() => {
  backend = installSharedTestBackend({ user: { id: ana.id } });
  useSessionStore.setState({ user: ana });
});
afterEach(async () => {
  useSessionStore.setState({ user: null });
  await resetSharedClient();
});

/**
 * Gives each call its own cache and returns the client with the render result, so a test can seed
 * entries or inspect them. The wrapper is created once, so rerenders keep the same cache.
 */
function renderWithCache<P, T>(hook: (props: P) => T, options?: { initialProps: P }) {
  const client = createTestQueryClient();
  const wrapper = wrapperFor(client);
  return { client, ...renderHook(hook, { wrapper, ...options }) };
}

it('keys the families as the other screens expect', () => {
  expect([blockedProfilesQueryKey(), safetyCenterQueryKey('u1'), moderationQueueQueryKey()]).toEqual([
    ['profiles', 'blocked'],
    // The own safety centre is one person's.
    ['safety-center', 'supabase', 'u1'],
    ['moderation-queue', 'supabase'],
  ]);
});

it('finishes an unblock only after the list and the block-sensitive families were fetched again', async () => {
  let listed = [{ profile_id: 'p2', display_name: 'Bia', username: 'bia', avatar_url: null }];
  // The delay makes the refetch finish late; a mutation that did not wait for it would resolve
  // while the cache still held the old list.
  backend.onRpc('list_blocked_profiles', () => json(listed, { delayMs: 5 }));
  // The delete empties the list, so the second load returns no one.
  backend.onTable('DELETE', 'blocked_profiles', () => {
    listed = [];
    return [];
  });
  const { client, result } = renderWithCache(() => ({ list: useBlockedProfiles(), unblock: useUnblockProfile() }));
  await waitFor(() => expect(result.current.list.data).toHaveLength(1));
  // No component observes this feed entry, so invalidation marks it stale without fetching it, and
  // the flag can still be read at the end.
  client.setQueryData(['feed', 'supabase', ana.id, 'recent'], []);

  // mutateAsync resolves only after onSuccess settles, and onSuccess awaits both the list refetch
  // and the block-sensitive families.
  await act(() => result.current.unblock.mutateAsync('p2'));
  // The list in the cache is already the refetched one when the mutation resolves.
  expect(client.getQueryData(blockedProfilesQueryKey())).toEqual([]);
  // One request from the mount and one from the invalidation.
  expect(backend.requestsFor('rpc', 'list_blocked_profiles')).toHaveLength(2);
  expect(backend.requestsFor('rest', 'blocked_profiles')[0].query.get('blocked_id')).toBe('eq.p2');
  expect(client.getQueryState(['feed', 'supabase', ana.id, 'recent'])?.isInvalidated).toBe(true);
});

it('refuses an unblock without a signed-in person, before any call', async () => {
  // The user is read when the mutation runs, not when the hook renders, and the error is thrown
  // before setProfileBlocked is called.
  useSessionStore.setState({ user: null });
  const { result } = renderWithCache(() => useUnblockProfile());
  await act(async () => {
    await expect(result.current.mutateAsync('p2')).rejects.toThrow('Entre na ZUNTA para gerenciar bloqueios.');
  });
  expect(backend.requests).toHaveLength(0);
});

it('loads the moderation queue only when enabled and refetches it after a resolution', async () => {
  backend.onRpc('list_moderation_queue', () => []);
  backend.onRpc('resolve_moderation_report', () => undefined);
  const { result, rerender } = renderWithCache(({ enabled }: { enabled: boolean }) => useQueueAndResolve(enabled), {
    initialProps: { enabled: false },
  });
  // An empty async act lets effects and pending promises run, so a query that ignored enabled
  // would show up in the count below.
  await act(async () => undefined);
  expect(backend.requestsFor('rpc', 'list_moderation_queue')).toHaveLength(0);
  rerender({ enabled: true });
  await waitFor(() => expect(result.current.queue.isSuccess).toBe(true));
  // The queue is mounted and enabled here, so invalidating it causes the second request before the
  // mutation resolves.
  await act(() => result.current.resolve.mutateAsync({ reportId: 'r1', action: 'dismiss_report' }));
  expect(backend.requestsFor('rpc', 'list_moderation_queue')).toHaveLength(2);
});

/**
 * Puts both hooks in one component so that they share a cache and the resolution can reach the
 * observed queue.
 */
function useQueueAndResolve(enabled: boolean) {
  return { queue: useModerationQueue(enabled), resolve: useResolveModerationReport() };
}

it('reads the blocked list and the safety centre again when their screen opens, so blocks and reports made elsewhere show', async () => {
  let listed: { profile_id: string; display_name: string; username: string; avatar_url: null }[] = [];
  backend.onRpc('list_blocked_profiles', () => json(listed));
  backend.onRpc('get_own_safety_status', () => json('active'));
  backend.onTable('GET', 'reports', () => []);
  backend.onTable('GET', 'account_security_events', () => []);
  const client = createTestQueryClient();
  // As in the app, a fetched entry stays fresh for a while.
  client.setDefaultOptions({ queries: { ...client.getDefaultOptions().queries, staleTime: QUERY_STALE_TIME_MS } });
  const wrapper = wrapperFor(client);
  const first = renderHook(() => ({ list: useBlockedProfiles(), centre: useOwnSafetyCenter() }), { wrapper });
  await waitFor(() => expect(first.result.current.list.data).toEqual([]));
  await waitFor(() => expect(first.result.current.centre.data).toBeDefined());
  first.unmount();

  // A block made on a profile, which leaves the cached list alone.
  listed = [{ profile_id: 'p2', display_name: 'Bia', username: 'bia', avatar_url: null }];
  // The same client is used again and its entries are still fresh, so an ordinary mount would
  // reuse them. The blocked list is read again because its query sets refetchOnMount to 'always'.
  const again = renderHook(() => ({ list: useBlockedProfiles(), centre: useOwnSafetyCenter() }), { wrapper });
  // The cached empty list may be shown first, so the test waits for the new row.
  await waitFor(() => expect(again.result.current.list.data).toEqual([expect.objectContaining({ id: 'p2' })]));
  await waitFor(() => expect(backend.requestsFor('rpc', 'get_own_safety_status')).toHaveLength(2));
});
