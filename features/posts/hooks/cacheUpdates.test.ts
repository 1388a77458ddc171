/*
 * Checks the cache rewrites shared by post and comment mutations against a real query client
 * rather than a mocked one. Each feed case seeds one tab with three pages, runs a rewrite, then
 * reads the entry back and compares ids by page. The timeline and comment cases turn on whether an
 * entry was loaded beforehand, since that decides whether a write happens at all.
 */
import {
  prependToFeedCaches,
  updateCommentPages,
  updateFeedCaches,
  updateReplyPages,
  updateTimelineCache,
  type FeedData,
} from '@/features/posts/hooks/cacheUpdates';
import { comment, feedData, pagePostIds, post, posts } from '@/test/fixtures/posts';
import { createTestQueryClient } from '@/test/queryClient';
import { viewer } from '@/test/fixtures/session';
import { commentRepliesQueryKey, commentsQueryKey, feedQueryKey, profileTimelineQueryKey } from '@/features/posts/queryKeys';
import { applySupportState, removePostFromList } from '@/features/posts/mappers/postLists';

/**
 * All cases share this client, so it is emptied after each one; a leftover entry would break the
 * checks that expect no entry.
 */
const cache = createTestQueryClient();
afterEach(() => cache.clear());

const tab = feedQueryKey(viewer.id, 'recent');
/**
 * The uneven lengths 10, 10 and 7 make any shift across a page border visible.
 */
const seedTab = () => cache.setQueryData<FeedData>(tab, feedData(posts('a', 10), posts('b', 10), posts('c', 7)));
const feed = () => cache.getQueryData<FeedData>(tab);

describe('feed tab rewrites', () => {
  it('shifts posts across page borders on a removal, keeping every cursor', () => {
    seedTab();
    const before = feed();
    // 27 posts become 26, cut again by the old lengths 10, 10 and 7: b1 moves up to close the
    // first page, c1 the second, and the last page is left with 6.
    updateFeedCaches(cache, viewer.id, (list) => removePostFromList(list, 'a3'));
    const ids = pagePostIds(feed());
    expect(ids.map((page) => page.length)).toEqual([10, 10, 6]);
    expect(ids[0][9]).toBe('b1');
    expect(ids[1][9]).toBe('c1');
    expect(feed()?.pages.map((page) => page.nextCursor)).toEqual(before?.pages.map((page) => page.nextCursor));
    expect(feed()?.pageParams).toEqual(before?.pageParams);
  });

  it('grows the first page by a new post instead of dropping the last loaded one', () => {
    seedTab();
    prependToFeedCaches(cache, viewer.id, post('new'));
    const ids = pagePostIds(feed());
    expect(ids.map((page) => page.length)).toEqual([11, 10, 7]);
    expect(ids[0][0]).toBe('new');
    expect(ids[2][6]).toBe('c7');
  });

  it('never lists a new post twice', () => {
    seedTab();
    // b4 is already on the second page, so it must be filtered out there as well as put first.
    prependToFeedCaches(cache, viewer.id, post('b4', { body: 'novo' }));
    const all = pagePostIds(feed()).flat();
    expect(all.filter((id) => id === 'b4')).toHaveLength(1);
    expect(all[0]).toBe('b4');
  });

  it('leaves an entry whose first load is still running without a value', () => {
    // The promise never settles, which keeps the entry present but without data; awaiting the
    // prefetch would hang the test.
    void cache.prefetchQuery({ queryKey: tab, queryFn: () => new Promise<FeedData>(() => undefined) });
    updateFeedCaches(cache, viewer.id, (list) => applySupportState(list, 'a1', true));
    expect(cache.getQueryState(tab)?.data).toBeUndefined();
  });
});

describe('own timeline', () => {
  it('is rewritten when loaded and left alone when it never was', () => {
    const key = profileTimelineQueryKey(viewer.id);
    updateTimelineCache(cache, viewer.id, (list) => [post('new'), ...list]);
    expect(cache.getQueryCache().find({ queryKey: key })).toBeUndefined();

    cache.setQueryData(key, [post('t1')]);
    updateTimelineCache(cache, viewer.id, (list) => [post('new'), ...list]);
    expect(cache.getQueryData<{ id: string }[]>(key)?.map((item) => item.id)).toEqual(['new', 't1']);
  });
});

describe('comment and reply page writes', () => {
  it('writes one page for comments never loaded, nothing for replies never loaded', () => {
    const add = () => [comment('c1')];
    // With nothing cached the updater receives undefined. The comment updater builds a page from
    // that, while the reply updater returns undefined, which makes setQueryData skip the write.
    cache.setQueryData(commentsQueryKey('p1'), updateCommentPages(add));
    cache.setQueryData(commentRepliesQueryKey('p1', 'c0'), updateReplyPages(add));
    expect(cache.getQueryData(commentsQueryKey('p1'))).toEqual({ pages: [{ comments: [comment('c1')] }], pageParams: [0] });
    expect(cache.getQueryCache().find({ queryKey: commentRepliesQueryKey('p1', 'c0') })).toBeUndefined();
  });
});
