/*
 * Runs the circle query and mutation hooks against a scripted backend and checks two things: which
 * requests go out, and which cached queries end up stale, dropped or untouched. Before each test a
 * new query client, a new backend and a signed-in user u1 are set up, and the session and shared
 * client are reset afterwards. A test scripts the answers it needs, renders hooks through the
 * shared wrapper, acts, then reads the recorded requests or the query states. The mutation tests
 * mostly seed cache entries first, so that a refresh can be told from no refresh.
 */
import '@/test/backend/scriptedBackendModules';
import type { QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { useSessionStore } from '@/core/session/sessionStore';
import { json, pgError, type TestBackend } from '@/test/backend';
import { installSharedTestBackend, resetSharedClient } from '@/test/backend/mockSharedClient';
import { createTestQueryClient, wrapperFor } from '@/test/queryClient';
import {
  circleDetailsQueryKey,
  circleLibraryQueryKey,
  circleMembersQueryKey,
  circleRequestsQueryKey,
  circlesQueryKey,
} from '@/core/query/keys/circleKeys';
import { useCircle, useCircles } from '@/features/circles/hooks/useCircleQueries';
import {
  useCircleInvite,
  useCircleParticipation,
  useCircleRequests,
  useCreateCircle,
} from '@/features/circles/hooks/useCircleMutations';
import { circleFeedQueryKey } from '@/features/posts';

let queryClient: QueryClient;
let backend: TestBackend;
let wrapper: ReturnType<typeof wrapperFor>;

/**
 * A list row in the backend's snake_case shape. All rows share one created_at, so only the id
 * tells in a cursor check which row the next page continues from.
 */
const circleRow = (id: string) => ({
  id,
  owner_id: 'o1',
  name: `Círculo ${id}`,
  description: '',
  category: 'arte',
  privacy: 'public',
  created_at: '2026-07-10T12:00:00.000Z',
  member_count: 2,
  viewer_role: 'member',
});

/**
 * Bodies of the list requests in the order sent: the length counts the loads, and index 1 is the
 * second one.
 */
const pageCalls = () => backend.requestsFor('rpc', 'get_circle_page_v2').map((request) => request.body);

beforeEach(() => {
  queryClient = createTestQueryClient();
  wrapper = wrapperFor(queryClient);
  backend = installSharedTestBackend({ user: { id: 'u1' } });
  backend.onRpc('get_circle_page_v2', () => [circleRow('c1')]);
  // The store user has the same id as the backend user. Tests that need nobody signed in overwrite
  // this with null.
  useSessionStore.setState({
    user: { id: 'u1', name: 'Ana', email: 'ana@example.test', username: 'ana', onboardingCompleted: true },
  });
});

afterEach(async () => {
  queryClient.clear();
  // The session store outlives a single test, so the user has to be taken out here or it would
  // carry over into the next one.
  useSessionStore.setState({ user: null });
  await resetSharedClient();
});

describe('circle lists', () => {
  it('keeps one list for a search text with or without blanks around it, and starts another for new text', async () => {
    const { result, rerender } = renderHook(({ search }: { search: string }) => useCircles('discover', search), {
      wrapper,
      initialProps: { search: 'arte' },
    });
    // The first load must be finished before the rerender, so that the count of one below stands
    // for that load alone.
    await waitFor(() => expect(result.current.data?.pages[0].circles).toHaveLength(1));
    rerender({ search: '  arte ' });
    // An empty async act lets effects and settled promises run, giving an unwanted second request
    // the chance to be recorded before the count is checked.
    await act(async () => undefined);
    expect(pageCalls()).toHaveLength(1);

    rerender({ search: 'arte v' });
    await waitFor(() => expect(pageCalls()).toHaveLength(2));
    // The null cursor shows that the new text starts at its first page instead of continuing the
    // old list.
    expect(pageCalls()[1]).toMatchObject({ search_query: 'arte v', cursor_id: null });
  });

  it('asks for the next page after the last circle received', async () => {
    // The first answer has 11 rows, c1 to c11, and the second only c11. Ten are kept from the
    // first, the extra row just signals that more follow, and c11 arrives again on the second
    // page: 10 + 1 = 11.
    backend.onRpc('get_circle_page_v2', (request) =>
      (request.body as { cursor_id: string | null }).cursor_id === null
        ? Array.from({ length: 11 }, (_, index) => circleRow(`c${index + 1}`))
        : [circleRow('c11')],
    );
    const { result } = renderHook(() => useCircles('mine', ''), { wrapper });
    await waitFor(() => expect(result.current.hasNextPage).toBe(true));
    await act(async () => {
      await result.current.fetchNextPage();
    });
    // The cursor is c10, the last circle kept, not c11, the last row sent. Continuing after c11
    // would skip that circle.
    expect(pageCalls()[1]).toMatchObject({ cursor_id: 'c10', cursor_created_at: '2026-07-10T12:00:00.000Z' });
    await waitFor(() => expect(result.current.hasNextPage).toBe(false));
    expect(result.current.data?.pages.flatMap((page) => page.circles)).toHaveLength(11);
  });

  it('loads nothing for a circle without an id', async () => {
    const { result } = renderHook(() => useCircle(''), { wrapper });
    await act(async () => undefined);
    expect(result.current.fetchStatus).toBe('idle');
    // A disabled query without data is pending yet idle, so isPending alone does not mean that
    // something is loading.
    expect(result.current.isPending).toBe(true);
    expect(backend.requests).toEqual([]);
  });
});

describe('circle mutations', () => {
  // Puts placeholder data under each key. With no mounted hook reading an entry, invalidating it
  // leaves the stale flag set, where a successful refetch would clear it again.
  function seed(keys: readonly (readonly unknown[])[]) {
    for (const key of keys) queryClient.setQueryData(key, { seeded: true });
  }
  // A key with no entry also gives false, so a false result proves something only for a key that
  // was seeded before.
  const stale = (key: readonly unknown[]) => queryClient.getQueryState(key)?.isInvalidated ?? false;

  it('refuses to create a circle for nobody, before any request', async () => {
    useSessionStore.setState({ user: null });
    const { result } = renderHook(() => useCreateCircle(), { wrapper });
    await act(async () => {
      // The rejection is swallowed because the message is read from the hook's error state
      // afterwards.
      await result.current
        .mutateAsync({ name: 'Abc', description: '', rules: '', category: 'arte', privacy: 'public' })
        .catch(() => undefined);
    });
    await waitFor(() => expect(result.current.error?.message).toBe('Entre na ZUNTA para criar um Círculo.'));
    expect(backend.requests).toEqual([]);
  });

  it('stays pending after leaving until the shown details have been reloaded', async () => {
    // Does nothing until the second read arrives and replaces it with that read's resolver.
    let releaseDetails: () => void = () => undefined;
    let detailReads = 0;
    backend.onRpc('leave_circle', () => undefined);
    // The first read shows the circle; the one after leaving is held until the test lets it through.
    backend.onTable('GET', 'circles', () => {
      detailReads += 1;
      if (detailReads === 1) return [circleRow('c1')];
      return new Promise((resolve) => (releaseDetails = () => resolve([circleRow('c1')])));
    });
    backend.onRpc('get_circle_membership', () => []);
    backend.onRpc('get_circle_members_page', () => []);
    backend.onTable('HEAD', 'circle_members', () => json([], { count: 0 }));
    const { result } = renderHook(() => ({ details: useCircle('c1'), participation: useCircleParticipation('c1') }), {
      wrapper,
    });
    await waitFor(() => expect(result.current.details.isSuccess).toBe(true));
    let left = false;
    // Callbacks passed to mutate run after the hook's own onSuccess has settled, so left turns
    // true only when the reload that it waits for is done.
    act(() => result.current.participation.leave.mutate(undefined, { onSuccess: () => (left = true) }));
    // The second read must have started before the release below; otherwise the release would call
    // the empty function and the read would hang.
    await waitFor(() => expect(detailReads).toBe(2));
    expect(result.current.participation.leave.isPending).toBe(true);
    expect(left).toBe(false);
    await act(async () => releaseDetails());
    await waitFor(() => expect(left).toBe(true));
  });

  it('refreshes the details, every list and the members after a participation change, and not the feed', async () => {
    backend.onRpc('leave_circle', () => undefined);
    // The order matters: the expected flags at the end match these keys by position. The two lists
    // differ in scope and search text, and the last two keys, feed and requests, must stay
    // untouched.
    const keys = [
      circleDetailsQueryKey('c1'),
      circlesQueryKey('mine', ''),
      circlesQueryKey('discover', 'x'),
      circleMembersQueryKey('c1'),
      circleFeedQueryKey('c1'),
      circleRequestsQueryKey('c1'),
    ];
    seed(keys);
    const { result } = renderHook(() => useCircleParticipation('c1'), { wrapper });
    await act(() => result.current.leave.mutateAsync());
    expect(keys.map(stale)).toEqual([true, true, true, true, false, false]);
  });

  it('refreshes requests, members and details, but no list, after a request is answered', async () => {
    backend.onRpc('respond_circle_request', () => undefined);
    backend.onRpc('get_circle_requests_page', () => []);
    const keys = [circleMembersQueryKey('c1'), circleDetailsQueryKey('c1'), circlesQueryKey('mine', '')];
    seed(keys);
    const { result } = renderHook(() => useCircleRequests('c1'), { wrapper });
    // Waits for the first load of the requests, so that the second call counted below can only be
    // the reload after the answer.
    await waitFor(() => expect(result.current.query.isSuccess).toBe(true));
    await act(() => result.current.respond.mutateAsync({ requestId: 'r1', approve: true }));
    expect(backend.requestsFor('rpc', 'respond_circle_request')[0].body).toEqual({ target_request_id: 'r1', approve: true });
    // The requests query is mounted here, so its refresh shows as a second call rather than as a
    // lasting stale flag.
    expect(backend.requestsFor('rpc', 'get_circle_requests_page')).toHaveLength(2);
    expect(keys.map(stale)).toEqual([true, true, false]);
  });

  it('refreshes nothing after an invitation is sent, and shows a refusal with its text', async () => {
    backend.onRpc('invite_circle_link', () => undefined);
    const keys = [circleDetailsQueryKey('c1'), circlesQueryKey('mine', ''), circleMembersQueryKey('c1')];
    seed(keys);
    const { result } = renderHook(() => useCircleInvite('c1'), { wrapper });
    await act(() => result.current.mutateAsync('p9'));
    expect(keys.map(stale)).toEqual([false, false, false]);

    // Scripts the same call again, now as a refusal. The backend's own message does not appear in
    // the expected error, which is a fixed Portuguese text.
    backend.onRpc('invite_circle_link', () => pgError(400, { message: 'já convidado' }));
    await act(() => result.current.mutateAsync('p9').catch(() => undefined));
    await waitFor(() => expect(result.current.error?.message).toBe('Não foi possível enviar o convite: algo deu errado. Tente de novo em instantes.'));
  });

  // The deleted circle is gone: its detail, members, requests and library are dropped, never read again.
  it('drops the deleted circle from the cache without reading it again, and refreshes the lists', async () => {
    let detailReads = 0;
    backend.onTable('GET', 'circles', () => {
      detailReads += 1;
      return [circleRow('c1')];
    });
    backend.onRpc('get_circle_membership', () => []);
    backend.onRpc('get_circle_members_page', () => []);
    backend.onTable('HEAD', 'circle_members', () => json([], { count: 0 }));
    backend.onRpc('delete_circle', () => undefined);
    // The detail hook stays mounted next to the mutation on purpose: an active query is what would
    // refetch if the deleted circle were only invalidated.
    const { result } = renderHook(() => ({ details: useCircle('c1'), participation: useCircleParticipation('c1') }), {
      wrapper,
    });
    await waitFor(() => expect(result.current.details.isSuccess).toBe(true));
    const lists = [circlesQueryKey('mine', ''), circlesQueryKey('discover', 'x')];
    const dropped = [circleMembersQueryKey('c1'), circleRequestsQueryKey('c1'), circleLibraryQueryKey('c1')];
    // The details of c2 are seeded as a control, to show that deleting c1 leaves another circle
    // alone.
    seed([...lists, ...dropped, circleDetailsQueryKey('c2')]);
    // Taken after the first load, so the comparison below counts only reads caused by the
    // deletion.
    const reads = detailReads;

    await act(() => result.current.participation.removeCircle.mutateAsync());
    expect(detailReads).toBe(reads);
    // The still-mounted detail hook holds an empty entry that never fetches.
    expect(queryClient.getQueryData(circleDetailsQueryKey('c1'))).toBeUndefined();
    // The fallback also accepts an entry that is gone altogether, since either state means that no
    // read is running.
    expect(queryClient.getQueryState(circleDetailsQueryKey('c1'))?.fetchStatus ?? 'idle').toBe('idle');
    // An undefined state means the entry was removed; an entry that was merely stale would still
    // have one.
    expect(dropped.map((key) => queryClient.getQueryState(key))).toEqual([undefined, undefined, undefined]);
    expect(lists.map(stale)).toEqual([true, true]);
    expect(stale(circleDetailsQueryKey('c2'))).toBe(false);
  });

  it('sends the empty id when a screen fires a mutation created without one', async () => {
    backend.onRpc('request_circle_membership', () => json('pending'));
    // Unlike the query for an empty id, which stays idle, the mutation does not hold back: the
    // request goes out with the id as given.
    const { result } = renderHook(() => useCircleParticipation(''), { wrapper });
    let status = '';
    await act(async () => {
      status = await result.current.request.mutateAsync();
    });
    expect(status).toBe('pending');
    expect(backend.requestsFor('rpc', 'request_circle_membership')[0].body).toEqual({ target_circle_id: '' });
  });
});
