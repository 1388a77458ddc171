import type { InfiniteData, QueryClient, QueryKey } from '@tanstack/react-query';

import {
  circleFeedQueryPrefix,
  feedQueryKey,
  getDataMode,
  postDetailQueryPrefix,
  profileTimelineQueryKey,
  profileTimelineQueryPrefix,
} from '@/features/posts/hooks/queryKeys';
import type {
  CirclePostsPage,
  CommentRepliesPage,
  FeedCursor,
  FeedPage,
  FeedPost,
  PostComment,
  PostCommentsPage,
  SupportOrigin,
} from '@/features/posts/types';

// The rewrites that every post and comment mutation shares. They run synchronously, so each is complete
// before a screen reads the entry again.

export type FeedData = InfiniteData<FeedPage, FeedCursor | null>;
export type CircleFeedData = InfiniteData<CirclePostsPage, number>;
export type CommentPagesData = InfiniteData<PostCommentsPage, number>;
export type ReplyPagesData = InfiniteData<CommentRepliesPage, number>;

export type PostListUpdate = (posts: FeedPost[]) => FeedPost[];
export type CommentListUpdate = (comments: PostComment[]) => PostComment[];

/** A cached entry as it stood before a change, put back when the server refuses the change. */
export type CacheSnapshot = [QueryKey, unknown];

function sameItems<T>(before: readonly T[], after: readonly T[]): boolean {
  return before.length === after.length && before.every((item, index) => item === after[index]);
}

/**
 * Applies `change` to every cached entry under `prefix` that holds a value, writing only the entries it
 * actually changes (`change` returns its input to say "nothing to do"), so an untouched entry keeps its
 * freshness. Returns what each written entry held before.
 */
export function rewriteEntries<T>(
  cache: QueryClient,
  prefix: QueryKey,
  change: (value: T) => T,
  exact = false,
): CacheSnapshot[] {
  const written: CacheSnapshot[] = [];
  for (const query of cache.getQueryCache().findAll({ queryKey: prefix, exact })) {
    const value = query.state.data as T | undefined;
    if (value === undefined) continue;
    const next = change(value);
    if (next === value) continue;
    written.push([query.queryKey, value]);
    cache.setQueryData(query.queryKey, next);
  }
  return written;
}

/** Puts back entries as they were before a change. */
export function restoreSnapshots(cache: QueryClient, snapshots: readonly CacheSnapshot[]): void {
  for (const [key, value] of snapshots) {
    if (value !== undefined) cache.setQueryData(key, value);
  }
}

/**
 * Joins a feed entry's pages, passes the posts through `update` and cuts the result back into pages of the
 * lengths they had, so the number of pages and every cursor stay. A longer result loses its surplus at the
 * end; a shorter one leaves the last pages short.
 */
export function repageFeed(data: FeedData, update: PostListUpdate): FeedData {
  const joined = data.pages.flatMap((page) => page.posts);
  const next = update(joined);
  if (sameItems(joined, next)) return data;
  let start = 0;
  const pages = data.pages.map((page) => {
    const posts = next.slice(start, start + page.posts.length);
    start += page.posts.length;
    return { ...page, posts };
  });
  return { ...data, pages };
}

/** Rewrites every cached feed tab of the person (the prefix `feedQueryKey` without a tab). */
export function updateFeedCaches(cache: QueryClient, userId: string | undefined, update: PostListUpdate): CacheSnapshot[] {
  return rewriteEntries<FeedData>(cache, feedQueryKey(userId), (data) => repageFeed(data, update));
}

/**
 * Puts a new post first in every cached feed tab of the person. The first page grows by one instead of
 * pushing a post off the last loaded page: that post would otherwise never be shown, since the next page
 * starts after the cursor that it was part of.
 */
export function prependToFeedCaches(cache: QueryClient, userId: string | undefined, post: FeedPost): CacheSnapshot[] {
  return rewriteEntries<FeedData>(cache, feedQueryKey(userId), (data) => {
    const pages = data.pages.map((page, index) => {
      const others = page.posts.filter((current) => current.id !== post.id);
      return { ...page, posts: index === 0 ? [post, ...others] : others };
    });
    return { ...data, pages };
  });
}

function changeTimeline(posts: FeedPost[], update: PostListUpdate): FeedPost[] {
  const next = update(posts);
  return sameItems(posts, next) ? posts : next;
}

/**
 * Rewrites the person's own timeline, and only when it has been loaded: writing a list the screen never
 * fetched would leave the own profile showing just the changed post (or nothing) as if it were fresh.
 */
export function updateTimelineCache(
  cache: QueryClient,
  userId: string | undefined,
  update: PostListUpdate,
): CacheSnapshot[] {
  return rewriteEntries<FeedPost[]>(cache, profileTimelineQueryKey(userId), (posts) => changeTimeline(posts, update), true);
}

/**
 * Write function for a post's comment pages. With nothing cached it yields one page (params [0]), so a new
 * comment shows even where the pages were never loaded (always so in demo mode).
 */
export function updateCommentPages(update: CommentListUpdate) {
  return (data: CommentPagesData | undefined): CommentPagesData => {
    if (!data) return { pages: [{ comments: update([]) }], pageParams: [0] };
    return { ...data, pages: data.pages.map((page) => ({ ...page, comments: update(page.comments) })) };
  };
}

/** Write function for a comment's reply pages; replies that were never loaded are left alone. */
export function updateReplyPages(update: CommentListUpdate) {
  return (data: ReplyPagesData | undefined): ReplyPagesData | undefined => {
    if (!data) return undefined;
    return { ...data, pages: data.pages.map((page) => ({ ...page, replies: update(page.replies) })) };
  };
}

// The other places a post card can come from: another person's timeline, a circle's feed, the post detail.

function changeCircleFeed(data: CircleFeedData, update: PostListUpdate): CircleFeedData {
  let changed = false;
  const pages = data.pages.map((page) => {
    const posts = update(page.posts);
    if (sameItems(page.posts, posts)) return page;
    changed = true;
    return { ...page, posts };
  });
  return changed ? { ...data, pages } : data;
}

function changeDetail(origin: SupportOrigin, update: PostListUpdate): SupportOrigin {
  const [post] = update([origin.post]);
  return post === origin.post ? origin : { ...origin, post };
}

const POST_COPY_PREFIXES = [profileTimelineQueryPrefix, circleFeedQueryPrefix, postDetailQueryPrefix];

/** The posts a timeline, circle-feed or detail value holds, told apart by the key's family word. */
function postsOfCopy(family: unknown, value: unknown): FeedPost[] {
  if (family === circleFeedQueryPrefix()[0]) return (value as CircleFeedData).pages.flatMap((page) => page.posts);
  if (family === postDetailQueryPrefix()[0]) return [(value as SupportOrigin).post];
  return value as FeedPost[];
}

function changeCopy(family: unknown, value: unknown, update: PostListUpdate): unknown {
  if (family === circleFeedQueryPrefix()[0]) return changeCircleFeed(value as CircleFeedData, update);
  if (family === postDetailQueryPrefix()[0]) return changeDetail(value as SupportOrigin, update);
  return changeTimeline(value as FeedPost[], update);
}

function cachedCopyQueries(cache: QueryClient) {
  return POST_COPY_PREFIXES.flatMap((prefix) =>
    cache.getQueryCache().findAll({ queryKey: [...prefix(), getDataMode()] }),
  ).filter((query) => query.state.data !== undefined);
}

function isKey(key: QueryKey, other: QueryKey): boolean {
  return key.length === other.length && key.every((part, index) => part === other[index]);
}

/**
 * The keys of the cached timelines, circle feeds and post details of this mode that hold the post, leaving
 * out the given keys (the lists a mutation already writes by its own rule).
 */
export function findPostCopyKeys(cache: QueryClient, postId: string, except: readonly QueryKey[] = []): QueryKey[] {
  return cachedCopyQueries(cache)
    .filter((query) => !except.some((key) => isKey(key, query.queryKey)))
    .filter((query) => postsOfCopy(query.queryKey[0], query.state.data).some((post) => post.id === postId))
    .map((query) => query.queryKey);
}

/** Applies `update` to the posts held under each of the given timeline, circle-feed or detail keys. */
export function updatePostCopies(cache: QueryClient, keys: readonly QueryKey[], update: PostListUpdate): CacheSnapshot[] {
  return keys.flatMap((key) => rewriteEntries<unknown>(cache, key, (value) => changeCopy(key[0], value, update), true));
}

/** Every cached copy of a post in this mode: the person's feed tabs, timelines, circle feeds, details. */
export function findCachedPostCopies(cache: QueryClient, userId: string | undefined, postId: string): FeedPost[] {
  const feedPosts = cache
    .getQueriesData<FeedData>({ queryKey: feedQueryKey(userId) })
    .flatMap(([, data]) => data?.pages.flatMap((page) => page.posts) ?? []);
  const otherPosts = cachedCopyQueries(cache).flatMap((query) => postsOfCopy(query.queryKey[0], query.state.data));
  return [...feedPosts, ...otherPosts].filter((post) => post.id === postId);
}
