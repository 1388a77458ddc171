/*
 * Runs the comment mutations against a scripted backend and checks what they leave in the query
 * cache. A test seeds comment or reply pages, scripts the table's answer where a request is
 * expected, renders the hook through the shared wrapper and drives it with `runToEnd`, then reads
 * the cache entries back. The feed and the viewer's timeline both start with post p1 at 6
 * comments, so the expected counts are steps away from 6. Cache, session and shared client outlive
 * a single test, which is why `beforeEach` and `afterEach` set and reset them.
 */
import '@/test/backend/scriptedBackendModules';
import { renderHook } from '@testing-library/react-native';

import { useSessionStore } from '@/core/session/sessionStore';
import type { CommentPagesData, FeedData, ReplyPagesData } from '@/features/posts/hooks/cacheUpdates';
import { useCreateComment, useDeleteComment, useUpdateComment } from '@/features/posts/hooks/commentMutations';
import { comment, feedData, post } from '@/test/fixtures/posts';
import { createTestQueryClient, isInvalidated, runToEnd, wrapperFor } from '@/test/queryClient';
import { viewer } from '@/test/fixtures/session';
import {
  commentRepliesQueryKey,
  commentsQueryKey,
  feedQueryKey,
  profileTimelineQueryKey,
} from '@/features/posts/queryKeys';
import { commentRow } from '@/test/fixtures/postRows';
import type { FeedPost } from '@/features/posts/types';
import { profileStatsQueryKey } from '@/core/query/keys/profileKeys';
import type { TestBackend } from '@/test/backend';
import {
  enterDemoModeForSharedClient,
  installSharedTestBackend,
  resetSharedClient,
} from '@/test/backend/mockSharedClient';

const cache = createTestQueryClient();
const wrapper = wrapperFor(cache);
let backend: TestBackend;

const feedTab = () => feedQueryKey(viewer.id, 'connections');
const timeline = () => profileTimelineQueryKey(viewer.id);
const commentsKey = () => commentsQueryKey('p1');
const repliesKey = (parent = 'c1') => commentRepliesQueryKey('p1', parent);
/**
 * Marks each page but the last with the offset of the next one. Two pages give nextOffset 10 on
 * the first, none on the second, and pageParams [0, 10]; the step stays 10 however few comments a
 * test puts on a page.
 */
const commentPages = (...pages: ReturnType<typeof comment>[][]): CommentPagesData => ({
  pages: pages.map((comments, index) => (index < pages.length - 1 ? { comments, nextOffset: (index + 1) * 10 } : { comments })),
  pageParams: pages.map((_, index) => index * 10),
});
/**
 * Same shape as `commentPages` with a step of 5: two pages give nextOffset 5 on the first and
 * pageParams [0, 5].
 */
const replyPages = (...pages: ReturnType<typeof comment>[][]): ReplyPagesData => ({
  pages: pages.map((replies, index) => (index < pages.length - 1 ? { replies, nextOffset: (index + 1) * 5 } : { replies })),
  pageParams: pages.map((_, index) => index * 5),
});
const countInFeed = () => cache.getQueryData<FeedData>(feedTab())?.pages[0].posts[0].comments;
const countInTimeline = () => cache.getQueryData<FeedPost[]>(timeline())?.[0].comments;

beforeEach(() => {
  backend = installSharedTestBackend({ user: { id: viewer.id } });
  useSessionStore.setState({ user: viewer });
  // Feed and timeline hold separate copies of p1, so a count that reached just one of them shows
  // up as an unequal pair in the assertions.
  cache.setQueryData(feedTab(), feedData([post('p1', { comments: 6 })]));
  cache.setQueryData(timeline(), [post('p1', { comments: 6 })]);
});
afterEach(async () => {
  // Entries must go before the next test seeds its own, or pages and invalidation marks from this
  // one would leak into it.
  cache.clear();
  useSessionStore.setState({ user: null });
  await resetSharedClient();
});

describe('useCreateComment', () => {
  it('puts a top-level comment first on the first page and a reply last on the last page, counting both', async () => {
    cache.setQueryData(commentsKey(), commentPages([comment('c1')], [comment('c0')]));
    cache.setQueryData(repliesKey(), replyPages([comment('r1', { parentCommentId: 'c1' })], [comment('r2', { parentCommentId: 'c1' })]));
    // One handler answers both writes: a body with a parent id gets the row r-new, one without
    // gets c-new, and the parent id is echoed back in the row.
    backend.onTable('POST', 'comments', (request) => {
      const body = request.body as { parent_comment_id?: string };
      return [commentRow(body.parent_comment_id ? 'r-new' : 'c-new', { author_id: viewer.id, parent_comment_id: body.parent_comment_id ?? null })];
    });

    const topLevel = renderHook(() => useCreateComment('p1'), { wrapper });
    await runToEnd(topLevel.result.current.mutateAsync, { body: 'Primeiro' });
    const reply = renderHook(() => useCreateComment('p1', 'c1'), { wrapper });
    await runToEnd(reply.result.current.mutateAsync, { body: 'Resposta' });

    const pages = cache.getQueryData<CommentPagesData>(commentsKey())?.pages;
    // The new comment goes in front of c1 on page one and leaves page two alone; the reply below
    // goes behind r2 on the last page instead.
    expect(pages?.map((page) => page.comments.map((item) => item.id))).toEqual([['c-new', 'c1'], ['c0']]);
    // The first page now holds one more comment, yet its stored offset is kept as it was; the
    // refetch after the call settles the paging.
    expect(pages?.[0].nextOffset).toBe(10);
    const replies = cache.getQueryData<ReplyPagesData>(repliesKey())?.pages;
    expect(replies?.map((page) => page.replies.map((item) => item.id))).toEqual([['r1'], ['r2', 'r-new']]);
    // 6 + 1 for the comment + 1 for the reply = 8, in both copies.
    expect([countInFeed(), countInTimeline()]).toEqual([8, 8]);
    expect([commentsKey(), repliesKey(), feedTab(), timeline()].map((key) => isInvalidated(cache, key))).toEqual([
      true,
      true,
      true,
      true,
    ]);
  });

  it.each([
    ['outside demo mode', false, true],
    ['in demo mode', true, false],
  ])('a failed creation %s writes nothing (invalidated: %s)', async (_case, demo, invalidated) => {
    if (demo) enterDemoModeForSharedClient();
    cache.setQueryData(commentsKey(), commentPages([comment('c1')]));
    // Without a user the mutation throws before it calls the service, so no POST is scripted here.
    // `onSettled` still runs, and it is the step that differs between the two cases.
    useSessionStore.setState({ user: null });
    const { result } = renderHook(() => useCreateComment('p1'), { wrapper });
    await runToEnd(result.current.mutateAsync, { body: 'Oi' });

    expect(result.current.error?.message).toBe('Entre na ZUNTA para comentar.');
    expect(cache.getQueryData<CommentPagesData>(commentsKey())?.pages[0].comments).toHaveLength(1);
    // A failure outside demo mode still marks the list stale; in demo mode `invalidateAfterCall`
    // returns early, because the cached pages are the only place the comments exist.
    expect(isInvalidated(cache, commentsKey())).toBe(invalidated);
  });
});

describe('useUpdateComment', () => {
  it('takes the new text into the cached reply and keeps its support state and counts', async () => {
    // Supported by the viewer with 4 supports: the cached copy has to keep that flag through the
    // edit, since the merge takes only `body` and `updatedAt` from the answer.
    const shown = comment('r1', { parentCommentId: 'c1', supportedByViewer: true, supports: 4 });
    cache.setQueryData(commentsKey(), commentPages([comment('c1')]));
    cache.setQueryData(repliesKey(), replyPages([shown]));
    backend.onTable('PATCH', 'comments', () => [
      commentRow('r1', { parent_comment_id: 'c1', body: 'Corrigido', updated_at: '2026-07-02T09:00:00.000Z', comment_supports: [{ count: 4 }] }),
    ]);

    const { result } = renderHook(() => useUpdateComment('p1', shown), { wrapper });
    await runToEnd(result.current.mutateAsync, { body: 'Corrigido' });

    expect(cache.getQueryData<ReplyPagesData>(repliesKey())?.pages[0].replies[0]).toEqual({
      ...shown,
      body: 'Corrigido',
      updatedAt: '2026-07-02T09:00:00.000Z',
    });
    // An edit neither adds nor removes a comment, so the seeded count stays.
    expect(countInFeed()).toBe(6);
  });
});

describe('useDeleteComment', () => {
  it('removes a top-level comment with its loaded replies and lowers the count by all of them', async () => {
    const target = comment('c1', { authorId: 'author-2' });
    const loadedReplies = [comment('r1', { parentCommentId: 'c1' }), comment('r2', { parentCommentId: 'c1' }), comment('r3', { parentCommentId: 'c1' })];
    // r1 also sits in the top-level list here, so the filter has to drop it by its parent id as
    // well as c1 by its own id; only c2 is left.
    cache.setQueryData(commentsKey(), commentPages([comment('c2'), target, loadedReplies[0]]));
    // Split over two pages (two replies and one) so that the count has to be summed across pages,
    // not read from the first.
    cache.setQueryData(repliesKey(), replyPages(loadedReplies.slice(0, 2), loadedReplies.slice(2)));
    cache.setQueryData(profileStatsQueryKey('author-2'), { links: 0, connected: 0, supports: 1 });
    backend.onTable('DELETE', 'comments', () => [{ id: 'c1' }]);

    const { result } = renderHook(() => useDeleteComment('p1', target), { wrapper });
    await runToEnd(result.current.mutateAsync, undefined);

    expect(result.current.isSuccess).toBe(true);
    expect(cache.getQueryData<CommentPagesData>(commentsKey())?.pages[0].comments.map((item) => item.id)).toEqual(['c2']);
    // The thread's entry is removed outright, not emptied: its parent comment no longer exists.
    expect(cache.getQueryCache().find({ queryKey: repliesKey() })).toBeUndefined();
    // 1 comment + 3 loaded replies leave, so 6 - 4 = 2. The replies are counted before the
    // thread's entry is removed.
    expect([countInFeed(), countInTimeline()]).toEqual([2, 2]);
    // The stats belong to the comment's author, author-2, not to the viewer who deletes it.
    expect(isInvalidated(cache, profileStatsQueryKey('author-2'))).toBe(true);
  });

  it('removes a reply from its parent\'s pages and lowers the count by one', async () => {
    const target = comment('r2', { parentCommentId: 'c1' });
    cache.setQueryData(repliesKey(), replyPages([comment('r1', { parentCommentId: 'c1' }), target]));
    backend.onTable('DELETE', 'comments', () => [{ id: 'r2' }]);

    const { result } = renderHook(() => useDeleteComment('p1', target), { wrapper });
    await runToEnd(result.current.mutateAsync, undefined);

    expect(cache.getQueryData<ReplyPagesData>(repliesKey())?.pages[0].replies.map((item) => item.id)).toEqual(['r1']);
    // A target with a parent skips the reply count and removes exactly one: 6 - 1 = 5.
    expect([countInFeed(), countInTimeline()]).toEqual([5, 5]);
    expect(isInvalidated(cache, repliesKey())).toBe(true);
  });
});
