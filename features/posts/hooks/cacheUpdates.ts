import type { InfiniteData, QueryClient, QueryKey } from '@tanstack/react-query';

import { inCurrentMode } from '@/core/query/keys/modeSlot';
import { circleLibraryQueryPrefix } from '@/core/query/keys/circleKeys';
import { useSessionStore } from '@/core/session/sessionStore';
import { globalPostSearchQueryPrefix } from '@/core/query/keys/discoverKeys';
import type { GlobalPostSearchPage, GlobalPostSearchResult } from '@/features/discover';
import {
  circleFeedQueryPrefix,
  feedQueryKey,
  feedQueryPrefix,
  postDetailModeQueryPrefix,
  postDetailQueryKey,
  postDetailQueryPrefix,
  profileTimelineQueryKey,
  profileTimelineQueryPrefix,
} from '@/features/posts/queryKeys';
import type { ContentKind ,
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

/** A cached entry as it stood before a change. */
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

/**
 * Whether the cache on the device is still the one of the person a result answers: after a sign-out or a
 * switch to another account, a late answer must write nothing into the next person's copies.
 */
export function cacheBelongsTo(viewerId: string | undefined): boolean {
  return useSessionStore.getState().user?.id === viewerId;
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

// Every cached copy of a post, wherever a card can come from: feed tabs, timelines (own and others'),
// circle feeds and libraries, post details and search results. Mutations walk them with one change instead of
// naming lists, so a list kind added here is reached by every post mutation at once.

/** Search results carry only the text and the author; a change passes this when it touches either. */
export type SearchResultUpdate = (results: GlobalPostSearchResult[]) => GlobalPostSearchResult[];

/**
 * `viewerId` is the person whose request the change answers (captured when it was made): when someone else
 * is signed in by now, nothing is written, and copies keyed to another viewer are never touched.
 */
export type PostCopyChange = {
  posts: PostListUpdate;
  searchResults?: SearchResultUpdate;
  viewerId: string | undefined;
};

type SearchData = InfiniteData<GlobalPostSearchPage, number>;

type CopyFamily = 'feed' | 'timeline' | 'paged' | 'detail' | 'search';

const COPY_FAMILIES: readonly { family: CopyFamily; prefix: () => readonly unknown[] }[] = [
  { family: 'feed', prefix: () => inCurrentMode(feedQueryPrefix()) },
  { family: 'timeline', prefix: () => inCurrentMode(profileTimelineQueryPrefix()) },
  { family: 'paged', prefix: () => inCurrentMode(circleFeedQueryPrefix()) },
  { family: 'paged', prefix: circleLibraryQueryPrefix },
  { family: 'detail', prefix: () => inCurrentMode(postDetailQueryPrefix()) },
  { family: 'search', prefix: () => inCurrentMode(globalPostSearchQueryPrefix()) },
];

type CachedCopy = { family: CopyFamily; key: QueryKey; value: unknown };

/** Whether a cached value has the shape its family holds (anything else is left alone). */
function hasFamilyShape(family: CopyFamily, value: unknown): boolean {
  if (value === null || typeof value !== 'object') return false;
  if (family === 'timeline') return Array.isArray(value);
  if (family === 'detail') return typeof (value as { post?: unknown }).post === 'object';
  return Array.isArray((value as { pages?: unknown }).pages);
}

/** Whether a copy's key names no viewer, or names this one (feed tabs and details are per viewer). */
function keyedTo(family: CopyFamily, key: QueryKey, viewerId: string | undefined): boolean {
  if (family === 'feed') return isKey(key.slice(0, 3), feedQueryKey(viewerId));
  if (family === 'detail') {
    const [, , kind, contentId] = key;
    return isKey(key, postDetailQueryKey(kind as ContentKind, String(contentId), viewerId));
  }
  return true;
}

/** Every copy of this mode; with an owner, only those that may be written for that person. */
function cachedCopies(cache: QueryClient, owner?: Pick<PostCopyChange, 'viewerId'>): CachedCopy[] {
  return COPY_FAMILIES.flatMap(({ family, prefix }) =>
    cache
      .getQueryCache()
      .findAll({ queryKey: prefix() })
      .filter((query) => hasFamilyShape(family, query.state.data))
      .filter((query) => owner === undefined || keyedTo(family, query.queryKey, owner.viewerId))
      .map((query) => ({ family, key: query.queryKey, value: query.state.data })),
  );
}

/** The ids of the posts a copy holds (search results included). */
function heldIds(copy: CachedCopy): string[] {
  switch (copy.family) {
    case 'feed':
    case 'paged':
      return (copy.value as FeedData | CircleFeedData).pages.flatMap((page) => page.posts.map((post) => post.id));
    case 'timeline':
      return (copy.value as FeedPost[]).map((post) => post.id);
    case 'detail':
      return [(copy.value as SupportOrigin).post.id];
    case 'search':
      return (copy.value as SearchData).pages.flatMap((page) => page.results.map((result) => result.id));
  }
}

/** The post cards a copy holds; search results are not cards. */
function heldPosts(copy: CachedCopy): FeedPost[] {
  switch (copy.family) {
    case 'feed':
    case 'paged':
      return (copy.value as FeedData | CircleFeedData).pages.flatMap((page) => page.posts);
    case 'timeline':
      return copy.value as FeedPost[];
    case 'detail':
      return [(copy.value as SupportOrigin).post];
    case 'search':
      return [];
  }
}

function changePagedPosts<T extends { posts: FeedPost[] }>(
  data: InfiniteData<T, unknown>,
  update: PostListUpdate,
): InfiniteData<T, unknown> {
  let changed = false;
  const pages = data.pages.map((page) => {
    const posts = update(page.posts);
    if (sameItems(page.posts, posts)) return page;
    changed = true;
    return { ...page, posts };
  });
  return changed ? { ...data, pages } : data;
}

function changeSearch(data: SearchData, update: SearchResultUpdate | undefined): SearchData {
  if (!update) return data;
  let changed = false;
  const pages = data.pages.map((page) => {
    const results = update(page.results);
    if (sameItems(page.results, results)) return page;
    changed = true;
    return { ...page, results };
  });
  return changed ? { ...data, pages } : data;
}

function changeCopy(copy: CachedCopy, change: PostCopyChange): unknown {
  switch (copy.family) {
    case 'feed':
      return repageFeed(copy.value as FeedData, change.posts);
    case 'paged':
      return changePagedPosts(copy.value as CircleFeedData, change.posts);
    case 'timeline':
      return changeTimeline(copy.value as FeedPost[], change.posts);
    case 'detail': {
      const origin = copy.value as SupportOrigin;
      const [post] = change.posts([origin.post]);
      // A detail whose post leaves is not rewritten here: `dropPostDetails` handles it.
      return post === undefined || post === origin.post ? origin : { ...origin, post };
    }
    case 'search':
      return changeSearch(copy.value as SearchData, change.searchResults);
  }
}

function isKey(key: QueryKey, other: QueryKey): boolean {
  return key.length === other.length && key.every((part, index) => part === other[index]);
}

/**
 * Applies `change` to every cached copy of this mode (or only to the given keys), writing only the entries it
 * really changes, so an untouched entry keeps its freshness; never-loaded entries are not written. Returns
 * the keys it wrote.
 */
export function rewritePostCopies(cache: QueryClient, change: PostCopyChange, only?: readonly QueryKey[]): QueryKey[] {
  const written: QueryKey[] = [];
  if (!cacheBelongsTo(change.viewerId)) return written;
  for (const copy of cachedCopies(cache, change)) {
    if (only && !only.some((key) => isKey(key, copy.key))) continue;
    const next = changeCopy(copy, change);
    if (next === copy.value) continue;
    cache.setQueryData(copy.key, next);
    written.push(copy.key);
  }
  return written;
}

/** The keys of the cached copies of this mode that hold the post. */
export function findPostCopyKeys(cache: QueryClient, postId: string): QueryKey[] {
  return cachedCopies(cache)
    .filter((copy) => heldIds(copy).includes(postId))
    .map((copy) => copy.key);
}

/** The post as each cached copy of this mode holds it. */
export function findCachedPostCopies(cache: QueryClient, postId: string): FeedPost[] {
  return cachedCopies(cache).flatMap((copy) => heldPosts(copy).filter((post) => post.id === postId));
}

/** The ids of the cached posts (in any copy of this mode) that `matches` accepts. */
export function findCachedPostIds(cache: QueryClient, matches: (post: FeedPost) => boolean): string[] {
  const ids = new Set(cachedCopies(cache).flatMap((copy) => heldPosts(copy).filter(matches).map((post) => post.id)));
  return [...ids];
}

/**
 * Cancels the fetches of the copies holding the post, so none lands after a write and puts the old state
 * back; a copy still on its first load holds nothing and is left to land. Returns the keys it covered.
 */
export async function cancelPostCopies(cache: QueryClient, postId: string): Promise<QueryKey[]> {
  const keys = findPostCopyKeys(cache, postId);
  for (const queryKey of keys) await cache.cancelQueries({ queryKey, exact: true });
  return keys;
}

/**
 * The details that show a deleted post (its own, or one of its comments') go back to never loaded; one on
 * screen loads again and tells that the post is gone.
 */
export function dropPostDetails(cache: QueryClient, postId: string): void {
  void cache.resetQueries({
    queryKey: postDetailModeQueryPrefix(),
    predicate: (query) => (query.state.data as SupportOrigin | undefined)?.post.id === postId,
  });
}
