/*
 * Checks how support toggles change the query cache before the server answers, and what remains
 * once it has accepted or refused. Each test seeds cache entries by hand, runs the mutation to its
 * end, then compares flags, counts and invalidation marks with the seeded state. The seeded
 * entries have no mounted query watching them, so invalidation only marks them and the written
 * values stay readable. Cache, signed-in person and backend are reset around each test, and the
 * default answers accept post supports unless a test scripts a refusal.
 */
import '@/test/backend/scriptedBackendModules';
import type { QueryKey } from '@tanstack/react-query';
import { renderHook } from '@testing-library/react-native';

import { useSessionStore } from '@/core/session/sessionStore';
import type { CircleFeedData, FeedData, ReplyPagesData } from '@/features/posts/hooks/cacheUpdates';
import { comment, feedData, post } from '@/test/fixtures/posts';
import { createTestQueryClient, isInvalidated, runToEnd, wrapperFor } from '@/test/queryClient';
import { viewer } from '@/test/fixtures/session';
import { useCommentSupport, usePostSupport } from '@/features/posts/hooks/postSupports';
import {
  circleFeedQueryKey,
  commentRepliesQueryKey,
  commentsQueryKey,
  feedQueryKey,
  postDetailQueryKey,
  profileTimelineQueryKey,
} from '@/features/posts/queryKeys';
import type { FeedPost, SupportOrigin } from '@/features/posts/types';
import { profileStatsQueryKey } from '@/core/query/keys/profileKeys';
import type { ProfileStats } from '@/features/profiles';
import { pgError, type TestBackend } from '@/test/backend';
import {
  enterDemoModeForSharedClient,
  installSharedTestBackend,
  resetSharedClient,
} from '@/test/backend/mockSharedClient';

const cache = createTestQueryClient();
const wrapper = wrapperFor(cache);
let backend: TestBackend;

/**
 * Only the supports number varies, so comparing whole objects also proves that the other two
 * counters were left alone.
 */
const stats = (supports: number): ProfileStats => ({ links: 1, connected: 2, supports });

beforeEach(() => {
  backend = installSharedTestBackend({ user: { id: viewer.id } });
  useSessionStore.setState({ user: viewer });
  // Both directions succeed by default. A test that needs a refusal registers its own answer for
  // the same method and table afterwards.
  backend.onTable('POST', 'supports', () => []);
  backend.onTable('DELETE', 'supports', () => []);
});
afterEach(async () => {
  cache.clear();
  useSessionStore.setState({ user: null });
  await resetSharedClient();
});

/**
 * Returns undefined when the list or the post is missing, so a post that vanished from a list
 * fails the comparison instead of passing unnoticed.
 */
function supportOf(list: FeedPost[] | undefined, id: string) {
  const found = list?.find((item) => item.id === id);
  return found && { supported: found.supportedByViewer, supports: found.supports };
}
const feedPostsOf = (key: QueryKey) => cache.getQueryData<FeedData>(key)?.pages.flatMap((page) => page.posts);

describe('usePostSupport from the feed', () => {
  const connections = feedQueryKey(viewer.id, 'connections');
  const recent = feedQueryKey(viewer.id, 'recent');
  const timeline = profileTimelineQueryKey(viewer.id);

  // p2 sits in both tabs and in the timeline, so one toggle has three copies to reach. The first
  // tab has two pages, which lets a test see whether the page split survives the rewrite.
  function seedOwnLists() {
    cache.setQueryData(connections, feedData([post('p1'), post('p2')], [post('p3')]));
    cache.setQueryData(recent, feedData([post('p2')]));
    cache.setQueryData(timeline, [post('p2')]);
    cache.setQueryData(profileStatsQueryKey('author-1'), stats(10));
  }

  it('changes the post in every cached tab and the own timeline, moves no counter, then refetches', async () => {
    seedOwnLists();
    // No recipient is passed, so the cached counter of author-1 has to stay at 10 although the
    // post's own count goes from 3 to 4.
    const { result } = renderHook(() => usePostSupport('p2'), { wrapper });
    await runToEnd(result.current.mutateAsync, true);

    expect(result.current.data).toBe(true);
    for (const list of [feedPostsOf(connections), feedPostsOf(recent), cache.getQueryData<FeedPost[]>(timeline)]) {
      expect(supportOf(list, 'p2')).toEqual({ supported: true, supports: 4 });
    }
    // The rewrite must keep page boundaries: three posts still split as two and one, not merged
    // into a single page.
    expect(cache.getQueryData<FeedData>(connections)?.pages.map((page) => page.posts.length)).toEqual([2, 1]);
    expect(cache.getQueryData(profileStatsQueryKey('author-1'))).toEqual(stats(10));
    expect(backend.requestsFor('rest', 'supports')[0].body).toEqual({ post_id: 'p2', profile_id: viewer.id });
    // The flag stays set because nothing observes these entries; with a mounted query the
    // invalidation would start a refetch, and its success would clear the mark.
    expect([connections, recent, timeline].map((key) => isInvalidated(cache, key))).toEqual([true, true, true]);
  });

  it('puts every list and the counter back when the server refuses, and refetches them', async () => {
    seedOwnLists();
    backend.onTable('POST', 'supports', () => pgError(500, { message: 'tempo esgotado' }));
    // Taken before the toggle, as the reference for the rollback. The hook keeps no such snapshot:
    // it turns the flag of p2 back in the entries it wrote, which has to give equal lists.
    const before = [cache.getQueryData(connections), cache.getQueryData(recent), cache.getQueryData(timeline)];
    const { result } = renderHook(() => usePostSupport('p2', 'author-1'), { wrapper });
    await runToEnd(result.current.mutateAsync, true);

    expect(result.current.error?.message).toBe('Não foi possível Apoiar: o servidor não respondeu. Tente de novo em instantes.');
    expect([cache.getQueryData(connections), cache.getQueryData(recent), cache.getQueryData(timeline)]).toEqual(before);
    // The counter went from 10 to 11 when the change was shown and back to 10 on the refusal.
    expect(cache.getQueryData(profileStatsQueryKey('author-1'))).toEqual(stats(10));
    // The settle step runs after a failure as well, so the counter is marked for a fresh read even
    // though its value was restored.
    expect(isInvalidated(cache, profileStatsQueryKey('author-1'))).toBe(true);
  });

  it('leaves an own timeline that was never loaded untouched', async () => {
    cache.setQueryData(connections, feedData([post('p1')]));
    const { result } = renderHook(() => usePostSupport('p1'), { wrapper });
    await runToEnd(result.current.mutateAsync, true);
    // Looks for the entry itself, not its data: neither the write nor the invalidation may create
    // a timeline that was never loaded.
    expect(cache.getQueryCache().find({ queryKey: timeline })).toBeUndefined();
  });

  it('without a person shows the change, undoes it and asks to sign in', async () => {
    // Set before the render, because the hook takes the person from the store while rendering, and
    // that value decides both the keys and the sign-in check.
    useSessionStore.setState({ user: null });
    const anonymous = feedQueryKey(undefined, 'connections');
    cache.setQueryData(anonymous, feedData([post('p1')]));
    const { result } = renderHook(() => usePostSupport('p1'), { wrapper });
    await runToEnd(result.current.mutateAsync, true);
    expect(result.current.error?.message).toBe('Entre na ZUNTA para Apoiar.');
    // The sign-in check sits in the mutation function, which runs after the cache was changed. The
    // count therefore goes from 3 to 4 and back to 3, and no request leaves.
    expect(supportOf(feedPostsOf(anonymous), 'p1')).toEqual({ supported: false, supports: 3 });
    expect(backend.requestsFor('rest', 'supports')).toHaveLength(0);
  });

  it('in demo mode keeps the change without any refetch', async () => {
    enterDemoModeForSharedClient();
    // Built after entering demo mode, since the mode is part of the key. The constant at the top
    // of this block was built earlier and names a different entry.
    const demoTab = feedQueryKey(viewer.id, 'connections');
    cache.setQueryData(demoTab, feedData([post('p1')]));
    const { result } = renderHook(() => usePostSupport('p1'), { wrapper });
    await runToEnd(result.current.mutateAsync, true);
    expect(supportOf(feedPostsOf(demoTab), 'p1')).toEqual({ supported: true, supports: 4 });
    // In demo mode the settle step returns before invalidating anything, so the shown change is
    // what stays.
    expect(isInvalidated(cache, demoTab)).toBe(false);
  });
});

describe('usePostSupport away from the feed', () => {
  const theirTimeline = profileTimelineQueryKey('author-1');
  const detail = postDetailQueryKey('post', 'p5', viewer.id);
  const circle = circleFeedQueryKey('circle-1');
  const theirStats = profileStatsQueryKey('author-1');

  beforeEach(() => {
    // p4 is a bystander: it shares the list with p5 and must come through the toggles unchanged.
    cache.setQueryData(theirTimeline, [post('p4'), post('p5')]);
    cache.setQueryData<SupportOrigin>(detail, { post: post('p5') });
    cache.setQueryData<CircleFeedData>(circle, { pages: [{ posts: [post('p5')] }], pageParams: [0] });
    cache.setQueryData(theirStats, stats(10));
  });

  // A function, so each call reads the cache afresh. The detail holds one post instead of a list
  // and is wrapped in an array to go through the same helper.
  const shown = () => [
    supportOf(cache.getQueryData<FeedPost[]>(theirTimeline), 'p5'),
    supportOf([cache.getQueryData<SupportOrigin>(detail)!.post], 'p5'),
    supportOf(cache.getQueryData<CircleFeedData>(circle)?.pages[0].posts, 'p5'),
  ];

  it('shows the new state on another person\'s timeline, a circle feed and the detail, and undoes it on failure', async () => {
    const { result } = renderHook(() => usePostSupport('p5', 'author-1'), { wrapper });
    await runToEnd(result.current.mutateAsync, true);
    expect(shown()).toEqual(Array(3).fill({ supported: true, supports: 4 }));
    expect(cache.getQueryData(theirStats)).toEqual(stats(11));
    expect(supportOf(cache.getQueryData<FeedPost[]>(theirTimeline), 'p4')).toEqual({ supported: false, supports: 3 });
    // This timeline belongs to someone else, so the viewer's own feed and timeline keys do not
    // cover it. It is marked through the keys of the copies found when the toggle began.
    expect([theirTimeline, detail, circle].map((key) => isInvalidated(cache, key))).toEqual([true, true, true]);

    // The support given above stands, and only its removal is refused. The removal shows 3 and a
    // counter of 10, then the rollback returns them to 4 and 11.
    backend.onTable('DELETE', 'supports', () => pgError(500, { message: 'fora do ar' }));
    await runToEnd(result.current.mutateAsync, false);
    expect(result.current.error?.message).toBe('Não foi possível remover o Apoio: o servidor não respondeu. Tente de novo em instantes.');
    expect(shown()).toEqual(Array(3).fill({ supported: true, supports: 4 }));
    expect(cache.getQueryData(theirStats)).toEqual(stats(11));
  });

  it('moves the recipient\'s counter only when the support really changes', async () => {
    const { result } = renderHook(() => usePostSupport('p5', 'author-1'), { wrapper });
    await runToEnd(result.current.mutateAsync, true);
    // The copies already show the support by now, so this press changes no state and the counter
    // stays at 11 instead of reaching 12.
    await runToEnd(result.current.mutateAsync, true);
    expect(cache.getQueryData(theirStats)).toEqual(stats(11));
    expect(shown()[0]).toEqual({ supported: true, supports: 4 });

    await runToEnd(result.current.mutateAsync, false);
    await runToEnd(result.current.mutateAsync, false);
    expect(cache.getQueryData(theirStats)).toEqual(stats(10));
    // Repeated presses leave the counter alone but are still sent: two writes and two deletes.
    expect(backend.requestsFor('rest', 'supports')).toHaveLength(4);
  });
});

describe('useCommentSupport', () => {
  it('on a reply changes the reply pages and its author\'s counter, not the top-level pages', async () => {
    // Comment supports live in a table of their own, which the shared setup does not answer for.
    backend.onTable('POST', 'comment_supports', () => []);
    const reply = comment('r1', { parentCommentId: 'c1' });
    // The parent comment is cached under the post's top-level key, which the toggle also tries to
    // rewrite. Only the id r1 may change, so these pages must come out equal.
    const topLevel = { pages: [{ comments: [comment('c1')] }], pageParams: [0] };
    cache.setQueryData(commentsQueryKey('p1'), topLevel);
    cache.setQueryData<ReplyPagesData>(commentRepliesQueryKey('p1', 'c1'), { pages: [{ replies: [reply] }], pageParams: [0] });
    cache.setQueryData(profileStatsQueryKey('author-2'), stats(5));

    const { result } = renderHook(() => useCommentSupport('p1', reply), { wrapper });
    await runToEnd(result.current.mutateAsync, true);

    expect(cache.getQueryData<ReplyPagesData>(commentRepliesQueryKey('p1', 'c1'))?.pages[0].replies[0]).toMatchObject({
      supportedByViewer: true,
      supports: 2,
    });
    expect(cache.getQueryData(commentsQueryKey('p1'))).toEqual(topLevel);
    // No recipient is passed for comments: the counter to move comes from the author of the
    // comment itself, here from 5 to 6.
    expect(cache.getQueryData(profileStatsQueryKey('author-2'))).toEqual(stats(6));
    expect(isInvalidated(cache, commentRepliesQueryKey('p1', 'c1'))).toBe(true);
  });
});
