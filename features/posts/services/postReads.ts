/*
 * Loads posts for the feed tabs, a profile's timeline, a circle's pages and the single-post
 * detail. Each loader first asks usesDemoPath: the demo path answers from the in-memory demo
 * posts, and the other path queries the backend, throws a backendFailure on an error, maps the
 * rows and then completes them with enrichment reads. The feed goes through a procedure that
 * returns flat rows, so it fetches the authors itself, while the other loaders select from the
 * posts table with POST_SELECT. Paged reads ask for one row more than a page holds, and that extra
 * row only tells whether another page follows.
 */
import type { FeedTab } from '@/core/preferences/feedTabs';
import type { SessionUser } from '@/core/session/sessionStore';
import { supabase, usesDemoPath, type BackendClient } from '@/core/supabase';
import { feedPosts } from '@/features/posts/demo/demoPosts';
import { demoPostsNow, findDemoPost } from '@/features/posts/demo/demoPostsRun';
import type { FunctionRow } from '@/core/backend/database';
import type { Received } from '@/core/backend/rows';
import { mapFeedPost, POST_SELECT, reasonForFeedCode, type AuthorRow } from '@/features/posts/mappers/postRows';
import { awaitInOrder, awaitPair, distinct, rowsOf } from '@/features/posts/services/concurrency';
import {
  applyPatches,
  enrichPosts,
  startEnrichment,
  type EnrichmentPlan,
} from '@/features/posts/services/postEnrichment';
import { backendFailure } from '@/features/posts/services/serviceErrors';
import type { CirclePostsPage, FeedCursor, FeedPage, FeedPost } from '@/features/posts/types';

/** Posts per feed page and per circle-feed page. */
export const FEED_PAGE_SIZE = 10;
/** A timeline has no paging: it is the latest posts. */
export const PROFILE_TIMELINE_LIMIT = 30;
/**
 * Used both when the demo holds no such post and when the query returns no row, so the reader
 * can't tell an absent post from one that was not returned.
 */
export const POST_UNAVAILABLE_MESSAGE = 'A publicação não está disponível para você.';

export type FeedRow = Received<FunctionRow<'get_feed_page'>, 'id' | 'created_at'>;

/**
 * The id is added so that the profiles can be keyed by it and matched to each row's author_id.
 */
type ProfileRow = AuthorRow & { id: string };

/**
 * An empty list answers without a request. An author whose profile is not returned is simply
 * missing from the map, and mapFeedRow then passes a null author.
 */
async function readFeedAuthors(authorIds: string[], client: BackendClient): Promise<Map<string, ProfileRow>> {
  if (authorIds.length === 0) return new Map();
  const { data, error } = await client.from('profiles').select('id, display_name, username, avatar_url').in('id', authorIds);
  if (error) throw backendFailure('Não foi possível carregar as pessoas do feed: ', error);
  return new Map(rowsOf(data).map((profile) => [profile.id, profile]));
}

/**
 * Reshapes the procedure's flat row into the nested shape mapFeedPost takes: each count goes into
 * a one-element list, so a comment_count of 3 becomes [{ count: 3 }].
 */
function mapFeedRow(row: FeedRow, author: ProfileRow | undefined): FeedPost {
  const post = mapFeedPost({
    id: row.id,
    author_id: row.author_id,
    circle_id: null,
    body: row.body,
    visibility: row.visibility,
    created_at: row.created_at,
    updated_at: row.updated_at,
    author: author ?? null,
    comments: [{ count: row.comment_count }],
    supports: [{ count: row.support_count }],
  });
  // These fields come after the spread so that they win over what mapFeedPost set. Comparing with
  // true turns a null flag into false.
  return {
    ...post,
    savedByViewer: row.viewer_saved === true,
    repostedByViewer: row.viewer_reposted === true,
    reason: reasonForFeedCode(row.reason_code),
  };
}

/**
 * Accepts a number or its text form, so '12.5' gives 12.5. Null, undefined, NaN, infinities and
 * text that is no number give undefined, which keeps them out of the cursor.
 */
function toScore(value: number | string | null | undefined): number | undefined {
  const score = typeof value === 'string' ? Number(value) : value;
  return typeof score === 'number' && Number.isFinite(score) ? score : undefined;
}

/**
 * Only the trending tab carries a score. The check is against undefined, so a score of 0 stays in
 * the cursor, while an unusable one leaves the key out altogether.
 */
function feedCursorOf(row: FeedRow, tab: FeedTab): FeedCursor {
  const score = tab === 'trending' ? toScore(row.ranking_score) : undefined;
  return { id: row.id, createdAt: row.created_at, ...(score !== undefined ? { score } : {}) };
}

/**
 * Compares instants rather than text, so timestamps written with different offsets still sort
 * correctly.
 */
function newestFirst(left: FeedPost, right: FeedPost): number {
  return Date.parse(right.createdAt) - Date.parse(left.createdAt);
}

// The built-in demo circles' ids; a circle made in the run has none of the built-in posts.
const BUILT_IN_CIRCLE_PREFIX = 'demo-circle-';

/**
 * Also serves as the cursor's score on the trending tab: 3 supports and 2 comments rank as 5.
 */
function demoRank(post: FeedPost): number {
  return post.supports + post.comments;
}

function loadDemoFeed(tab: FeedTab, cursor: FeedCursor | null | undefined): FeedPage {
  // Circle posts show in their circle only.
  const all = demoPostsNow().filter((post) => post.circleId === undefined);
  // Either branch is an array made by filter, so the in-place sort below can't reorder the demo
  // posts' own list.
  const visible = tab === 'discover' ? all.filter((post) => post.visibility === 'public') : all;
  // Array sort is stable, so equal keys keep the demo order.
  const sorted =
    tab === 'trending'
      ? visible.sort((left, right) => demoRank(right) - demoRank(left))
      : visible.sort(newestFirst);
  // The place is found by id alone. With no cursor, or an id no longer in the list, the index is
  // -1 and reading starts at 0, the first page.
  const cursorIndex = cursor ? sorted.findIndex((post) => post.id === cursor.id) : -1;
  const start = cursorIndex + 1;
  const posts = sorted.slice(start, start + FEED_PAGE_SIZE);
  const last = posts[posts.length - 1];
  // With 20 posts, the second page starts at 10 and 10 + 10 reaches the end, so no cursor is given
  // and no empty third page is requested.
  if (last === undefined || start + FEED_PAGE_SIZE >= sorted.length) return { posts };
  return {
    posts,
    nextCursor: {
      id: last.id,
      createdAt: last.createdAt,
      ...(tab === 'trending' ? { score: demoRank(last) } : {}),
    },
  };
}

/**
 * One page of a feed tab. The authors and every enrichment read need only the page's rows, so they go out
 * together right after the procedure; only the signed media URLs wait for the media rows.
 */
export async function loadFeed(
  viewerId?: string,
  tab: FeedTab = 'connections',
  cursor: FeedCursor | null = null,
  client: BackendClient | null = supabase,
): Promise<FeedPage> {
  if (usesDemoPath(client)) return loadDemoFeed(tab, cursor);

  // Asks for 11 rows to show 10. Outside trending the score goes as null, even if the cursor holds
  // one.
  const { data, error } = await client.rpc('get_feed_page', {
    requested_tab: tab,
    page_size: FEED_PAGE_SIZE + 1,
    cursor_score: tab === 'trending' ? (cursor?.score ?? null) : null,
    cursor_created_at: cursor?.createdAt ?? null,
    cursor_id: cursor?.id ?? null,
  });
  if (error) throw backendFailure('Não foi possível carregar o feed: ', error);
  const rows: FeedRow[] = rowsOf(data);
  const kept = rows.slice(0, FEED_PAGE_SIZE);
  // Ends here so that an empty page costs no author or enrichment reads.
  if (kept.length === 0) return { posts: [] };

  const authorIds = distinct(kept.map((row) => row.author_id ?? undefined));
  // Saves and reposts are switched off because the procedure's rows already carry viewer_saved and
  // viewer_reposted, which mapFeedRow reads.
  const [authorsById, patches] = await awaitPair(
    readFeedAuthors(authorIds, client),
    awaitInOrder(
      startEnrichment(
        { postIds: distinct(kept.map((row) => row.id)), authorIds },
        { viewerId, giveaways: true, savesAndReposts: false },
        client,
      ),
    ),
  );
  const mapped = kept.map((row) => mapFeedRow(row, row.author_id ? authorsById.get(row.author_id) : undefined));
  const posts = applyPatches(mapped, patches);

  const lastKept = kept[kept.length - 1];
  // The cursor names the last row shown, not the extra one, which the reader has not seen yet.
  return rows.length > FEED_PAGE_SIZE ? { posts, nextCursor: feedCursorOf(lastKept, tab) } : { posts };
}

/** Timelines, circle pages and the detail show the classic card, which needs the viewer's flags too. */
function classicCardPlan(viewerId: string | undefined): EnrichmentPlan {
  return { viewerId, giveaways: true, savesAndReposts: true };
}

/** One post, completed by every enrichment read. */
export async function loadPostDetail(
  postId: string,
  viewerId?: string,
  client: BackendClient | null = supabase,
): Promise<FeedPost> {
  if (usesDemoPath(client)) {
    const post = findDemoPost(postId);
    if (!post) throw new Error(POST_UNAVAILABLE_MESSAGE);
    return post;
  }

  // maybeSingle answers null data when nothing matches, so a missing post gets its own message
  // below instead of a backend failure.
  const { data, error } = await client.from('posts').select(POST_SELECT).eq('id', postId).limit(1).maybeSingle();
  if (error) throw backendFailure('Não foi possível carregar a publicação: ', error);
  if (!data) throw new Error(POST_UNAVAILABLE_MESSAGE);
  const [post] = await enrichPosts([mapFeedPost(data)], classicCardPlan(viewerId), client);
  return post;
}

/** The latest posts of a profile (the user's own by default), with the user as viewer. */
export async function loadProfileTimeline(
  user: SessionUser,
  client: BackendClient | null = supabase,
  profileId: string = user.id,
): Promise<FeedPost[]> {
  if (usesDemoPath(client)) {
    return demoPostsNow(user)
      .filter((post) => post.authorId === profileId)
      .sort(newestFirst)
      .slice(0, PROFILE_TIMELINE_LIMIT);
  }

  // The author is the only condition: unlike the demo feed, neither path here leaves out posts
  // that belong to a circle.
  const { data, error } = await client
    .from('posts')
    .select(POST_SELECT)
    .eq('author_id', profileId)
    .order('created_at', { ascending: false })
    .limit(PROFILE_TIMELINE_LIMIT);
  if (error) throw backendFailure('Não foi possível carregar a Linha do Tempo: ', error);
  // The viewer's flags are read for the signed-in user, even when profileId names somebody else.
  return enrichPosts(rowsOf(data).map(mapFeedPost), classicCardPlan(user.id), client);
}

/** One page of a circle's posts, newest first. Circle posts carry no active giveaway. */
export async function loadCirclePosts(
  circleId: string,
  offset = 0,
  client: BackendClient | null = supabase,
  viewerId?: string,
): Promise<CirclePostsPage> {
  if (usesDemoPath(client)) {
    // A built-in circle shows the built-in feed as its own; every circle shows what was published in it.
    const builtIn = new Set(feedPosts.map((post) => post.id));
    const inCircle = demoPostsNow()
      .filter((post) => post.circleId === circleId || (circleId.startsWith(BUILT_IN_CIRCLE_PREFIX) && builtIn.has(post.id)))
      .sort(newestFirst);
    const posts = inCircle.slice(offset, offset + FEED_PAGE_SIZE);
    // With 23 posts the offsets run 0, 10, 20; at 20 the sum 30 is past the end, so nextOffset is
    // left out.
    return offset + FEED_PAGE_SIZE < inCircle.length ? { posts, nextOffset: offset + FEED_PAGE_SIZE } : { posts };
  }

  // Both ends of range are inclusive, so offset 10 asks for rows 10 to 20, eleven in all.
  const { data, error } = await client
    .from('posts')
    .select(POST_SELECT)
    .eq('circle_id', circleId)
    .order('created_at', { ascending: false })
    .range(offset, offset + FEED_PAGE_SIZE);
  if (error) throw backendFailure('Não foi possível carregar o Feed do Círculo: ', error);
  const rows = rowsOf(data);
  const posts = await enrichPosts(
    rows.slice(0, FEED_PAGE_SIZE).map(mapFeedPost),
    { viewerId, giveaways: false, savesAndReposts: true },
    client,
  );
  // The extra row sits exactly at nextOffset, so it is dropped here and opens the next page.
  return rows.length > FEED_PAGE_SIZE ? { posts, nextOffset: offset + FEED_PAGE_SIZE } : { posts };
}
