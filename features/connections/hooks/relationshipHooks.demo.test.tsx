/*
 * Checks the same Link and follow hooks in demo mode, where answers come from the built-in demo
 * people and no backend is scripted. A command must rewrite the cached list and then stop: neither
 * the list nor the neighbouring counters and social lists may be invalidated. Reloading the list
 * afterwards must give the same answers, which shows that the demo data source remembers the
 * commands, not just the cache. Each test signs in the same demo person and empties the shared
 * client afterwards.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { useSessionStore } from '@/core/session/sessionStore';
import { followsQueryKey, linksQueryKey } from '@/features/connections/queryKeys';
import { useFollowAction } from '@/features/connections/hooks/useFollowAction';
import { useFollowPeople } from '@/features/connections/hooks/useFollowPeople';
import { useLinkAction } from '@/features/connections/hooks/useLinkAction';
import { useLinkPeople } from '@/features/connections/hooks/useLinkPeople';
import { demoFollowCompany, demoFollowPeople, demoLinkPeople } from '@/features/connections/demo/demoPeople';
import type { FollowPerson, LinkPerson } from '@/features/connections/types';
import { profileStatsQueryKey, socialListQueryKey } from '@/core/query/keys/profileKeys';
import { createTestQueryClient, wrapperFor } from '@/test/queryClient';

const queryClient = createTestQueryClient();
const wrapper = wrapperFor(queryClient);

const user = { id: 'demo-zt-a82f91', name: 'Ana', email: 'ana@zunta.app', username: 'ana', onboardingCompleted: true };

beforeEach(() => useSessionStore.setState({ user }));
afterEach(() => {
  queryClient.clear();
  useSessionStore.setState({ user: null });
});

/** Entries other features keep, to prove a demo command leaves them alone. */
function seedNeighbours() {
  queryClient.setQueryData(profileStatsQueryKey(user.id), { links: 1, connected: 1, supports: 1 });
  queryClient.setQueryData(socialListQueryKey('links', user.id), { pages: [], pageParams: [] });
}

/**
 * `false` requires a seeded entry, since a missing one reads as undefined. `seedNeighbours` must
 * therefore run first in the same test.
 */
function expectNothingInvalidated() {
  for (const key of [profileStatsQueryKey(user.id), socialListQueryKey('links', user.id)]) {
    expect(queryClient.getQueryState(key)?.isInvalidated).toBe(false);
  }
}

describe('Links in demo mode', () => {
  it('lists the demo people under the demo key and keeps the command result through the next load', async () => {
    seedNeighbours();
    const { result } = renderHook(() => ({ list: useLinkPeople(), action: useLinkAction() }), { wrapper });
    // Waits for the untouched demo list before sending commands; a command answered earlier would
    // be applied to an empty list and change no one.
    await waitFor(() => expect(result.current.list.data).toEqual(demoLinkPeople));
    expect(linksQueryKey(user.id)).toEqual(['links', 'demo', user.id]);

    const requested = await act(() => result.current.action.mutateAsync({ type: 'request', personId: 'demo-person-1' }));
    const accepted = await act(() =>
      result.current.action.mutateAsync({ type: 'accept', personId: 'demo-person-2', relationId: 'demo-relation-incoming' }),
    );
    // A new request gets a relation id built from the person: `demo-link-` plus `demo-person-1`.
    // The accept below returns none, because its relation already exists and the command carries
    // the id.
    expect(requested).toEqual({ action: { type: 'request', personId: 'demo-person-1' }, relationId: 'demo-link-demo-person-1' });
    expect(accepted).toEqual({ action: { type: 'accept', personId: 'demo-person-2', relationId: 'demo-relation-incoming' } });
    // The request moves the first person to `outgoing` and adds the new id; the accept moves the
    // second to `linked` and keeps `demo-relation-incoming`.
    expect(queryClient.getQueryData<LinkPerson[]>(linksQueryKey(user.id))?.map((p) => [p.id, p.linkState, p.relationId])).toEqual([
      ['demo-person-1', 'outgoing', 'demo-link-demo-person-1'],
      ['demo-person-2', 'linked', 'demo-relation-incoming'],
    ]);
    expect(queryClient.getQueryState(linksQueryKey(user.id))?.isInvalidated).toBe(false);
    expectNothingInvalidated();

    // The demo run keeps what the person did, so the next load agrees with the cache.
    await act(() => result.current.list.refetch());
    expect(queryClient.getQueryData<LinkPerson[]>(linksQueryKey(user.id))?.map((p) => [p.id, p.linkState, p.relationId])).toEqual([
      ['demo-person-1', 'outgoing', 'demo-link-demo-person-1'],
      ['demo-person-2', 'linked', 'demo-relation-incoming'],
    ]);
    // The exported demo list must keep its starting state. Changing its objects in place would
    // leak this test's request into whatever else reads them.
    expect(demoLinkPeople[0].linkState).toBe('none');
  });

  it('stays idle while disabled or signed out', async () => {
    const disabled = renderHook(() => useLinkPeople(false), { wrapper });
    expect(disabled.result.current.fetchStatus).toBe('idle');
    // The first hook is still mounted and subscribed to the session store, so signing out
    // re-renders it and has to happen inside `act`.
    await act(async () => {
      useSessionStore.setState({ user: null });
    });
    const signedOut = renderHook(() => useLinkPeople(), { wrapper });
    expect(signedOut.result.current.fetchStatus).toBe('idle');
    // A disabled query still creates its cache entry. Without a user id the key ends in
    // `anonymous`, so it cannot share an entry with a signed-in person's list.
    expect(queryClient.getQueryCache().find({ queryKey: ['links', 'demo', 'anonymous'] })).toBeDefined();
  });
});

describe('Conectados in demo mode', () => {
  // The answer depends on who is asked: the first person accepts at once, the other two leave the
  // request pending, and so does an id outside the demo list.
  it.each([
    ['demo-person-1', 'accepted'],
    ['demo-person-2', 'pending'],
    ['demo-person-3', 'pending'],
    ['someone-else', 'pending'],
  ])('a request to %s comes back %s', async (personId, status) => {
    const { result } = renderHook(() => useFollowAction(), { wrapper });
    const outcome = await act(() => result.current.mutateAsync({ type: 'request', personId }));
    expect(outcome).toEqual({ action: { type: 'request', personId }, requestedStatus: status });
  });

  it('rewrites the cached list without invalidating anything and the next load keeps the answers', async () => {
    seedNeighbours();
    const { result } = renderHook(() => ({ list: useFollowPeople(), action: useFollowAction() }), { wrapper });
    // The cases above already requested some of these people, yet the list must match the starting
    // demo data. The test therefore relies on those answers not carrying over.
    await waitFor(() => expect(result.current.list.data).toEqual([...demoFollowPeople, demoFollowCompany]));

    await act(() => result.current.action.mutateAsync({ type: 'request', personId: 'demo-person-1' }));
    await act(() => result.current.action.mutateAsync({ type: 'request', personId: 'demo-company' }));
    const accepted = await act(() => result.current.action.mutateAsync({ type: 'accept', personId: 'demo-person-3' }));
    const cached = queryClient.getQueryData<FollowPerson[]>(followsQueryKey(user.id));
    // A request changes only `outgoingStatus` and an accept only `incomingStatus`. The second
    // person received no command here and stays at `none` on both sides.
    expect(cached?.map((p) => [p.id, p.outgoingStatus, p.incomingStatus])).toEqual([
      ['demo-person-1', 'accepted', 'none'],
      ['demo-person-2', 'none', 'none'],
      ['demo-person-3', 'none', 'accepted'],
      ['demo-company', 'accepted', 'none'],
    ]);
    expect(accepted).toEqual({ action: { type: 'accept', personId: 'demo-person-3' } });
    expect(queryClient.getQueryState(followsQueryKey(user.id))?.isInvalidated).toBe(false);
    expectNothingInvalidated();

    await act(() => result.current.list.refetch());
    // `cached` was read before the refetch, so equality means the reloaded list carries the same
    // three answers.
    expect(queryClient.getQueryData<FollowPerson[]>(followsQueryKey(user.id))).toEqual(cached);
  });

  // With no cached list the updater receives undefined and falls back to an empty array. Applying
  // a command only edits people already present, so `demo-person-1` is not added.
  it('writes an empty list when nothing was cached', async () => {
    const { result } = renderHook(() => useFollowAction(), { wrapper });
    await act(() => result.current.mutateAsync({ type: 'request', personId: 'demo-person-1' }));
    expect(queryClient.getQueryData(followsQueryKey(user.id))).toEqual([]);
  });
});
