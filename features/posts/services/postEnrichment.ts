/*
 * Completes lists of posts with data kept in other tables and in media storage. A private reader
 * takes the ids it filters by, does its requests and resolves to a patch, a closure over the rows
 * it found that copies the posts it changes instead of mutating them. The bulk path derives the
 * ids once, starts the planned readers together, awaits them in order and folds the patches over
 * the list; the single-step loaders do the same for one or two readers. A demo client or an empty
 * list gives the posts back without a request, and a failed request throws with the prefix of its
 * own step.
 */
import { supabase, usesDemoPath, type BackendClient } from '@/core/supabase';
import { mapDatabaseBadgeType, type BadgeType } from '@/design/badges';
import { sortFeedBadges } from '@/features/posts/mappers/postLists';
import { toCount } from '@/features/posts/mappers/postRows';
import { awaitInOrder, distinct, rowsOf } from '@/features/posts/services/concurrency';
import { backendFailure } from '@/features/posts/services/serviceErrors';
import type { FeedPost, MediaKind, PostMediaItem } from '@/features/posts/types';

export const POST_MEDIA_BUCKET = 'post-media';
/**
 * Counted in seconds: a list kept on screen for longer than an hour holds media URLs that no
 * longer open and has to be read again.
 */
export const SIGNED_MEDIA_URL_SECONDS = 3600;

/** Completes a list of posts with what one enrichment read found; keeps the posts and their order. */
export type PostPatch = (posts: FeedPost[]) => FeedPost[];

/** The ids an enrichment read filters by; known as soon as the post rows are, before they are mapped. */
export type PostKeys = { postIds: string[]; authorIds: string[] };

/** Which enrichment reads a list of posts gets, besides badges and media (which every list gets). */
export type EnrichmentPlan = {
  /**
   * Without a viewer the support, saved and repost readers send nothing, and the posts keep the
   * flags they came with.
   */
  viewerId?: string;
  /** The active giveaways step. */
  giveaways: boolean;
  /** The viewer's saved and reposted flags (the feed procedure already sends them). */
  savesAndReposts: boolean;
};

/**
 * Stands for "nothing to add". It returns the same array, so fields already on the posts stay as
 * they are instead of being cleared.
 */
const unchanged: PostPatch = (posts) => posts;

/**
 * Deduplicates both lists, so ten posts by one author ask for that author's badges once. The two
 * lists therefore can't be matched by index.
 */
export function postKeysOf(posts: readonly FeedPost[]): PostKeys {
  return { postIds: distinct(posts.map((post) => post.id)), authorIds: distinct(posts.map((post) => post.authorId)) };
}

/**
 * Groups badge rows by author and gives the group to each post of that author. With no author ids
 * it returns early, and the posts then keep their badges rather than getting an empty list.
 */
async function readBadgePatch(authorIds: string[], client: BackendClient): Promise<PostPatch> {
  if (authorIds.length === 0) return unchanged;
  const { data, error } = await client.from('profile_badges').select('profile_id, badge_type').in('profile_id', authorIds);
  if (error) throw backendFailure('Não foi possível carregar os selos das publicações: ', error);
  const byAuthor = new Map<string, BadgeType[]>();
  for (const row of rowsOf(data)) {
    const badge = mapDatabaseBadgeType(row.badge_type);
    // A badge type the mapping doesn't know is skipped, so one unfamiliar database value costs
    // that badge and not the whole list.
    if (badge === undefined) continue;
    byAuthor.set(row.profile_id, [...(byAuthor.get(row.profile_id) ?? []), badge]);
  }
  return (posts) =>
    posts.map((post) => ({
      ...post,
      badges: post.authorId !== undefined ? sortFeedBadges(byAuthor.get(post.authorId) ?? []) : [],
    }));
}

/**
 * Reduces an unusable size to undefined: a stored 800 by 0 keeps the width 800 and has no height.
 */
function positiveDimension(value: number | null | undefined): number | undefined {
  const size = toCount(value);
  return size > 0 ? size : undefined;
}

/**
 * Anything other than "video" is shown as an image, including kinds this code has never met.
 */
function toMediaKind(kind: string): MediaKind {
  return kind === 'video' ? 'video' : 'image';
}

/**
 * An unknown dimension leaves its key out altogether instead of setting it to undefined, and width
 * and height are judged separately.
 */
export function buildMediaItem(id: string, kind: MediaKind, url: string, width?: number | null, height?: number | null): PostMediaItem {
  const knownWidth = positiveDimension(width);
  const knownHeight = positiveDimension(height);
  return {
    id,
    kind,
    url,
    ...(knownWidth !== undefined ? { width: knownWidth } : {}),
    ...(knownHeight !== undefined ? { height: knownHeight } : {}),
  };
}

/**
 * Needs two requests in sequence, since the paths to sign come from the media rows. This makes it
 * the longest chain among the readers here.
 */
async function readMediaPatch(postIds: string[], client: BackendClient): Promise<PostPatch> {
  if (postIds.length === 0) return unchanged;
  const { data, error } = await client
    .from('post_media')
    .select('id, post_id, storage_path, kind, width, height')
    .in('post_id', postIds)
    .order('position', { ascending: true });
  if (error) throw backendFailure('Não foi possível carregar as mídias: ', error);
  const rows = rowsOf(data);
  if (rows.length === 0) return unchanged;

  // Items that share a file are signed once, and each finds its URL again through the path.
  const paths = distinct(rows.map((row) => row.storage_path));
  const signed = await client.storage.from(POST_MEDIA_BUCKET).createSignedUrls(paths, SIGNED_MEDIA_URL_SECONDS);
  if (signed.error) throw backendFailure('Não foi possível abrir as mídias: ', signed.error);
  // A path the bucket refuses is no failure: its item is simply left out.
  const urlByPath = new Map<string, string>();
  for (const entry of signed.data ?? []) {
    if (!entry.error && entry.path && entry.signedUrl) urlByPath.set(entry.path, entry.signedUrl);
  }

  // Rows arrive in position order, and appending them one by one keeps that order within each
  // post. A left-out item simply closes the gap.
  const itemsByPost = new Map<string, PostMediaItem[]>();
  for (const row of rows) {
    const url = urlByPath.get(row.storage_path);
    if (url === undefined) continue;
    const item = buildMediaItem(row.id, toMediaKind(row.kind), url, row.width, row.height);
    itemsByPost.set(row.post_id, [...(itemsByPost.get(row.post_id) ?? []), item]);
  }
  return (posts) =>
    posts.map((post) => {
      // A post with no usable item is returned as it is, so it gets no empty media array and keeps
      // any media it already had.
      const media = itemsByPost.get(post.id);
      return media !== undefined ? { ...post, media } : post;
    });
}

/**
 * Only scheduled and frozen giveaways count as active. A post without one is passed through
 * untouched, so an id set earlier is not removed.
 */
async function readGiveawayPatch(postIds: string[], client: BackendClient): Promise<PostPatch> {
  if (postIds.length === 0) return unchanged;
  const { data, error } = await client
    .from('giveaways')
    .select('id,post_id')
    .in('post_id', postIds)
    .in('status', ['scheduled', 'frozen']);
  if (error) throw backendFailure('Não foi possível carregar os Sorteios: ', error);
  // Several active giveaways on one post: the last row returned wins.
  const giveawayByPost = new Map<string, string>();
  for (const row of rowsOf(data)) giveawayByPost.set(row.post_id, row.id);
  return (posts) =>
    posts.map((post) => {
      const activeGiveawayId = giveawayByPost.get(post.id);
      return activeGiveawayId !== undefined ? { ...post, activeGiveawayId } : post;
    });
}

/**
 * Shared by the three viewer flags. It filters by viewer and by the given posts, so the set holds
 * only ids from this list, and repeated rows collapse into one.
 */
async function readViewerPostIds(
  table: 'supports' | 'saved_posts' | 'reposts',
  viewerId: string,
  postIds: string[],
  failurePrefix: string,
  client: BackendClient,
): Promise<Set<string>> {
  const { data, error } = await client.from(table).select('post_id').eq('profile_id', viewerId).in('post_id', postIds);
  if (error) throw backendFailure(failurePrefix, error);
  return new Set(rowsOf(data).map((row) => row.post_id));
}

/**
 * With a viewer, each post gets an explicit true or false that replaces its earlier flag; the
 * saved and repost readers work the same way.
 */
async function readSupportPatch(viewerId: string | undefined, postIds: string[], client: BackendClient): Promise<PostPatch> {
  if (!viewerId || postIds.length === 0) return unchanged;
  const supported = await readViewerPostIds('supports', viewerId, postIds, 'Não foi possível carregar seus Apoios: ', client);
  return (posts) => posts.map((post) => ({ ...post, supportedByViewer: supported.has(post.id) }));
}

async function readSavedPatch(viewerId: string | undefined, postIds: string[], client: BackendClient): Promise<PostPatch> {
  if (!viewerId || postIds.length === 0) return unchanged;
  const saved = await readViewerPostIds(
    'saved_posts',
    viewerId,
    postIds,
    'Não foi possível carregar suas publicações salvas: ',
    client,
  );
  return (posts) => posts.map((post) => ({ ...post, savedByViewer: saved.has(post.id) }));
}

async function readRepostPatch(viewerId: string | undefined, postIds: string[], client: BackendClient): Promise<PostPatch> {
  if (!viewerId || postIds.length === 0) return unchanged;
  const reposted = await readViewerPostIds('reposts', viewerId, postIds, 'Não foi possível carregar seus Repasses: ', client);
  return (posts) => posts.map((post) => ({ ...post, repostedByViewer: reposted.has(post.id) }));
}

/**
 * Sends every enrichment read of a list at once (none needs another's answer) and gives their patches in
 * the fixed order badges, media, active giveaways, viewer supports, then saved and reposted flags. The
 * caller awaits them with `awaitInOrder`, so a failure names the earliest failing step of that order.
 */
export function startEnrichment(keys: PostKeys, plan: EnrichmentPlan, client: BackendClient): Promise<PostPatch>[] {
  const tasks = [readBadgePatch(keys.authorIds, client), readMediaPatch(keys.postIds, client)];
  if (plan.giveaways) tasks.push(readGiveawayPatch(keys.postIds, client));
  tasks.push(readSupportPatch(plan.viewerId, keys.postIds, client));
  if (plan.savesAndReposts) {
    tasks.push(readSavedPatch(plan.viewerId, keys.postIds, client), readRepostPatch(plan.viewerId, keys.postIds, client));
  }
  return tasks;
}

/**
 * Runs the patches from left to right, each on the result of the one before. Those built here
 * write different fields, so their order decides which error is reported, not what the posts
 * contain. No patches gives back the same array.
 */
export function applyPatches(posts: FeedPost[], patches: readonly PostPatch[]): FeedPost[] {
  return patches.reduce((current, patch) => patch(current), posts);
}

/** Runs the enrichment reads of `plan` on mapped posts. */
export async function enrichPosts(
  posts: FeedPost[],
  plan: EnrichmentPlan,
  client: BackendClient | null = supabase,
): Promise<FeedPost[]> {
  if (posts.length === 0 || usesDemoPath(client)) return posts;
  return applyPatches(posts, await awaitInOrder(startEnrichment(postKeysOf(posts), plan, client)));
}

/**
 * The single-read counterpart of enrichPosts: it derives the ids, waits for one patch and applies
 * it to the same posts.
 */
async function runStep(
  posts: FeedPost[],
  client: BackendClient | null,
  read: (keys: PostKeys, client: BackendClient) => Promise<PostPatch>,
): Promise<FeedPost[]> {
  if (posts.length === 0 || usesDemoPath(client)) return posts;
  return (await read(postKeysOf(posts), client))(posts);
}

/** The authors' badges, sorted for display; replaces whatever badges the posts carried. */
export function loadPostBadges(posts: FeedPost[], client: BackendClient | null = supabase): Promise<FeedPost[]> {
  return runStep(posts, client, (keys, backend) => readBadgePatch(keys.authorIds, backend));
}

/** The posts' media with one-hour signed URLs, in position order. */
export function loadPostMedia(posts: FeedPost[], client: BackendClient | null = supabase): Promise<FeedPost[]> {
  return runStep(posts, client, (keys, backend) => readMediaPatch(keys.postIds, backend));
}

export function loadActiveGiveaways(posts: FeedPost[], client: BackendClient | null = supabase): Promise<FeedPost[]> {
  return runStep(posts, client, (keys, backend) => readGiveawayPatch(keys.postIds, backend));
}

export function loadViewerSupports(
  posts: FeedPost[],
  viewerId: string | undefined,
  client: BackendClient | null = supabase,
): Promise<FeedPost[]> {
  return runStep(posts, client, (keys, backend) => readSupportPatch(viewerId, keys.postIds, backend));
}

/** The viewer's saved and reposted flags, read at once. */
export async function loadViewerSavesAndReposts(
  posts: FeedPost[],
  viewerId: string | undefined,
  client: BackendClient | null = supabase,
): Promise<FeedPost[]> {
  // Two readers run here, so runStep doesn't fit and its guard is repeated. If both reads fail,
  // the saved one is reported.
  if (posts.length === 0 || usesDemoPath(client)) return posts;
  const { postIds } = postKeysOf(posts);
  return applyPatches(
    posts,
    await awaitInOrder([readSavedPatch(viewerId, postIds, client), readRepostPatch(viewerId, postIds, client)]),
  );
}
