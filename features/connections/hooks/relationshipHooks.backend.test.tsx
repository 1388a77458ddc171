/*
 * Checks the Link and follow hooks against a scripted backend, following a command from the RPC
 * answer through the cache write to the invalidations. The tests share one query client, and a spy
 * on it records invalidated keys in call order while still letting the real invalidation happen.
 * Success cases compare that record with the exact expected keys; refusal cases expect it to stay
 * empty and the cached list to stay as it was. Setup and teardown run around each test, because
 * the client, the session store and the scripted backend outlive a single case.
 */
import '@/test/backend/scriptedBackendModules';
import { hashKey, type QueryKey } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { useSessionStore } from '@/core/session/sessionStore';
import { followsQueryKey, linksQueryKey } from '@/features/connections/queryKeys';
import { useFollowAction } from '@/features/connections/hooks/useFollowAction';
import { useFollowPeople } from '@/features/connections/hooks/useFollowPeople';
import { useLinkAction } from '@/features/connections/hooks/useLinkAction';
import { useLinkPeople } from '@/features/connections/hooks/useLinkPeople';
import type { FollowPerson, LinkPerson } from '@/features/connections/types';
import { profileStatsQueryKey, socialListQueryKey } from '@/core/query/keys/profileKeys';
import { json, pgError, type TestBackend } from '@/test/backend';
import { installSharedTestBackend, resetSharedClient } from '@/test/backend/mockSharedClient';
import { createTestQueryClient, wrapperFor } from '@/test/queryClient';

/**
 * The hooks get this same client through the wrapper, so a test can seed and read the cache
 * directly and see what the hooks see.
 */
const queryClient = createTestQueryClient();
const wrapper = wrapperFor(queryClient);

const viewer = { id: 'viewer', name: 'Vi', email: 'vi@zunta.app', username: 'vi', onboardingCompleted: true };
let backend: TestBackend;
let invalidated: QueryKey[];

beforeEach(() => {
  backend = installSharedTestBackend({ user: { id: viewer.id, email: viewer.email } });
  useSessionStore.setState({ user: viewer });
  invalidated = [];
  // Captured and bound before the spy replaces the method. Fetching it afterwards would return the
  // spy itself, which would then call itself without end.
  const original = queryClient.invalidateQueries.bind(queryClient);
  jest.spyOn(queryClient, 'invalidateQueries').mockImplementation((filters, options) => {
    // Records the key before delegating, so the array shows the order in which invalidations were
    // started, not the order in which their refetches finished.
    invalidated.push(filters?.queryKey ?? []);
    return original(filters, options);
  });
  // The one person these lists are built from. Cases that load a list get `p1` from here and
  // script only the relationship rows themselves.
  backend.onRpc('discover_profiles', () =>
    json([{ id: 'p1', display_name: 'Pia', username: 'pia', essence: 'Oi', avatar_url: null, privacy: 'public' }]),
  );
});
// Restoring the mocks removes the spy, so the next setup wraps the real method again. Clearing the
// client and the session keeps one case's cached lists and signed-in person out of the next.
afterEach(async () => {
  await resetSharedClient();
  jest.restoreAllMocks();
  queryClient.clear();
  useSessionStore.setState({ user: null });
});

/** Entries the commands must refresh, plus one they must leave alone. */
function seedNeighbours() {
  const stats = { links: 0, connected: 0, supports: 0 };
  queryClient.setQueryData(profileStatsQueryKey(viewer.id), stats);
  queryClient.setQueryData(profileStatsQueryKey('p1'), stats);
  // The control entry: its key differs from the refreshed counters only in the profile id, so it
  // would reveal an invalidation that matches too broadly.
  queryClient.setQueryData(profileStatsQueryKey('someone-else'), stats);
  queryClient.setQueryData(socialListQueryKey('links', 'p1'), { pages: [], pageParams: [] });
  // Spelled out by hand with a different mode, kind and profile from the entry above. Only an
  // invalidation by the bare `social-list` prefix reaches both.
  queryClient.setQueryData(['social-list', 'demo', 'connected', 'anonymous'], { pages: [], pageParams: [] });
}

/**
 * Gives undefined when the key has no cache entry, so `toBe(false)` also proves that the entry
 * exists.
 */
function isInvalidated(key: QueryKey) {
  return queryClient.getQueryState(key)?.isInvalidated;
}

describe('useLinkAction', () => {
  it('writes the answer into the list, then invalidates the list, both counters and every social list', async () => {
    // The handler reads this variable on each request, so reassigning it later changes what the
    // refetch receives without registering a new handler.
    let linkRows: unknown[] = [];
    backend.onTable('GET', 'links', () => json(linkRows));
    backend.onRpc('request_link', () => json('rel-1'));
    seedNeighbours();

    const { result } = renderHook(() => ({ list: useLinkPeople(), action: useLinkAction() }), { wrapper });
    await waitFor(() => expect(result.current.list.data).toHaveLength(1));
    const observed: (LinkPerson[] | undefined)[] = [];
    // Subscribed after the first load, so that load is not recorded. Both `setQueryData` and a
    // finished fetch dispatch a `success` action, while marking the query stale does not; the
    // filter therefore keeps exactly the moments when list data was written.
    const unsubscribe = queryClient.getQueryCache().subscribe((event) => {
      if (event.type === 'updated' && event.action.type === 'success' && event.query.queryHash === hashKey(linksQueryKey(viewer.id))) {
        observed.push(event.query.state.data as LinkPerson[]);
      }
    });
    // Deliberately differs from what the command writes: the request alone gives `outgoing`, the
    // reloaded row gives `linked`. With equal states the two writes could not be told apart.
    linkRows = [{ id: 'rel-1', requester_id: viewer.id, addressee_id: 'p1', status: 'accepted' }];

    // `mutateAsync` resolves only after `onSuccess` has awaited the invalidations, so the refetch
    // has already been observed when the subscription ends.
    await act(() => result.current.action.mutateAsync({ type: 'request', personId: 'p1' }));
    unsubscribe();

    // First the backend's answer is written, then the refetch brings the backend's state.
    expect(observed.map((people) => people?.[0].linkState)).toEqual(['outgoing', 'linked']);
    expect(observed[0]?.[0].relationId).toBe('rel-1');
    expect(invalidated).toEqual([
      linksQueryKey(viewer.id),
      profileStatsQueryKey(viewer.id),
      profileStatsQueryKey('p1'),
      ['social-list'],
    ]);
    expect(isInvalidated(profileStatsQueryKey('p1'))).toBe(true);
    expect(isInvalidated(socialListQueryKey('links', 'p1'))).toBe(true);
    expect(isInvalidated(['social-list', 'demo', 'connected', 'anonymous'])).toBe(true);
    expect(isInvalidated(profileStatsQueryKey('someone-else'))).toBe(false);
    // One request for the first load and one for the refetch. The list is mounted, so invalidating
    // it reloads it at once.
    expect(backend.requestsFor('rest', 'links')).toHaveLength(2);
  });

  it('changes nothing when the backend refuses', async () => {
    backend.onTable('GET', 'links', () => json([]));
    backend.onRpc('request_link', () => pgError(400, { message: 'limite' }));
    seedNeighbours();
    const { result } = renderHook(() => ({ list: useLinkPeople(), action: useLinkAction() }), { wrapper });
    await waitFor(() => expect(result.current.list.data).toHaveLength(1));
    // Kept by reference: `toBe` below then shows that the cached array was not replaced, which is
    // stricter than comparing contents.
    const before = queryClient.getQueryData(linksQueryKey(viewer.id));

    // The expected text is the app's own message for this command; the backend's `limite` does not
    // appear in it.
    await act(() =>
      expect(result.current.action.mutateAsync({ type: 'request', personId: 'p1' })).rejects.toThrow(
        'Não foi possível enviar a solicitação: algo deu errado. Tente de novo em instantes.',
      ),
    );
    expect(queryClient.getQueryData(linksQueryKey(viewer.id))).toBe(before);
    expect(invalidated).toEqual([]);
  });

  it('fails the list without a signed-in person when forced to fetch', async () => {
    useSessionStore.setState({ user: null });
    const { result } = renderHook(() => useLinkPeople(), { wrapper });
    expect(result.current.fetchStatus).toBe('idle');
    // `refetch` ignores `enabled`, so it reaches the check inside the query function that the idle
    // query never runs.
    await act(() => result.current.refetch());
    await waitFor(() => expect(result.current.error?.message).toBe('Entre na ZUNTA para descobrir pessoas.'));
  });
});

describe('useFollowAction', () => {
  it('writes the requested status, then invalidates the follow list, both counters and every social list', async () => {
    backend.onTable('GET', 'follows', () => json([]));
    backend.onTable('GET', 'profiles', () => json([]));
    backend.onRpc('request_follow', () => json('accepted'));
    seedNeighbours();
    const { result } = renderHook(() => useFollowAction(), { wrapper });
    // Seeded by hand because this case mounts only the action hook. `outgoingStatus` starts as
    // `none`, so `accepted` can only come from the RPC's answer.
    queryClient.setQueryData<FollowPerson[]>(followsQueryKey(viewer.id), [
      { id: 'p1', displayName: 'Pia', username: '@pia', essence: 'Oi', privacy: 'public', outgoingStatus: 'none', incomingStatus: 'none', isMandatoryOfficial: false },
    ]);

    const outcome = await act(() => result.current.mutateAsync({ type: 'request', personId: 'p1' }));

    expect(outcome).toEqual({ action: { type: 'request', personId: 'p1' }, requestedStatus: 'accepted' });
    // Nobody observes the list here, so it is marked stale rather than refetched.
    expect(queryClient.getQueryData<FollowPerson[]>(followsQueryKey(viewer.id))?.[0].outgoingStatus).toBe('accepted');
    expect(isInvalidated(followsQueryKey(viewer.id))).toBe(true);
    expect(invalidated).toEqual([
      followsQueryKey(viewer.id),
      profileStatsQueryKey(viewer.id),
      profileStatsQueryKey('p1'),
      ['social-list'],
    ]);
    expect(isInvalidated(socialListQueryKey('links', 'p1'))).toBe(true);
  });

  it('changes nothing when the backend refuses', async () => {
    backend.onRpc('remove_follow', () => pgError(403, { message: 'oficial' }));
    const { result } = renderHook(() => useFollowAction(), { wrapper });
    await act(() =>
      expect(result.current.mutateAsync({ type: 'remove', personId: 'p1' })).rejects.toThrow(
        'Não foi possível remover a conexão: algo deu errado. Tente de novo em instantes.',
      ),
    );
    // No list was seeded here. A successful command would have written at least an empty array, so
    // undefined shows that the success handler never ran.
    expect(queryClient.getQueryData(followsQueryKey(viewer.id))).toBeUndefined();
    expect(invalidated).toEqual([]);
  });

  it('loads the follow list with the shared client under the supabase key', async () => {
    // The viewer is the `followed_id`, so the row is a request made by `p1` and must show up as
    // `incomingStatus`, not as `outgoingStatus`.
    backend.onTable('GET', 'follows', () => json([{ follower_id: 'p1', followed_id: viewer.id, status: 'pending' }]));
    backend.onTable('GET', 'profiles', () => json([]));
    const { result } = renderHook(() => useFollowPeople(), { wrapper });
    await waitFor(() => expect(result.current.data?.[0]).toMatchObject({ id: 'p1', incomingStatus: 'pending' }));
    expect(followsQueryKey(viewer.id)).toEqual(['follows', 'supabase', viewer.id]);
  });
});
