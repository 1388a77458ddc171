import { supabase, usesDemoPath, type BackendClient } from '@/core/supabase';
import { demoLibraryPostIds, setDemoLibraryPost } from '@/features/circles/demo/demoCirclesRun';
import { demoPostsNow, feedPosts, loadPostDetail, type FeedPost } from '@/features/posts';

export const CIRCLE_LIBRARY_PAGE_SIZE = 10;

export type CircleLibraryPage = { posts: FeedPost[]; nextOffset?: number };

/** `included` true adds the post to the library, false removes it. */
export type CircleLibraryChange = { postId: string; included: boolean };

function builtInLibrary(): string[] {
  return feedPosts.map((post) => post.id);
}

/** One page of a circle's library, most recently added first; each post is read as its viewer sees it. */
export async function loadCircleLibrary(
  circleId: string,
  viewerId: string | undefined,
  offset = 0,
  client: BackendClient | null = supabase,
): Promise<CircleLibraryPage> {
  if (usesDemoPath(client)) {
    // A built-in circle's library starts as the demo feed; posts the account can no longer see drop out.
    const visible = new Map(demoPostsNow().map((post) => [post.id, post]));
    const all = demoLibraryPostIds(circleId, builtInLibrary()).flatMap((id) => visible.get(id) ?? []);
    const posts = all.slice(offset, offset + CIRCLE_LIBRARY_PAGE_SIZE);
    const next = offset + CIRCLE_LIBRARY_PAGE_SIZE;
    return next < all.length ? { posts, nextOffset: next } : { posts };
  }
  const { data, error } = await client
    .from('circle_library_items')
    .select('post_id')
    .eq('circle_id', circleId)
    .order('created_at', { ascending: false })
    .order('post_id', { ascending: false })
    .range(offset, offset + CIRCLE_LIBRARY_PAGE_SIZE);
  if (error) throw new Error(`Não foi possível abrir a Biblioteca: ${error.message}`);
  const rows = data ?? [];
  // One post the viewer cannot read fails the whole page with that post's message.
  const posts = await Promise.all(
    rows.slice(0, CIRCLE_LIBRARY_PAGE_SIZE).map((row) => loadPostDetail(row.post_id, viewerId, client)),
  );
  return rows.length > CIRCLE_LIBRARY_PAGE_SIZE ? { posts, nextOffset: offset + CIRCLE_LIBRARY_PAGE_SIZE } : { posts };
}

// PostgreSQL's unique-violation code: the row is already there.
const DUPLICATE_ROW = '23505';

/**
 * Adds a post to the library or removes it; the backend accepts only the caller's own id as `added_by`. A post
 * already in the library (perhaps on a page not loaded yet) is never inserted again: it is looked up first, and
 * a duplicate answer to the insert (someone added it meanwhile) also counts as already there.
 */
export async function setCircleLibraryPost(
  circleId: string,
  postId: string,
  profileId: string,
  included: boolean,
  client: BackendClient | null = supabase,
): Promise<void> {
  if (usesDemoPath(client)) return setDemoLibraryPost(circleId, postId, included, builtInLibrary());
  if (included) {
    const existing = await client
      .from('circle_library_items')
      .select('post_id')
      .eq('circle_id', circleId)
      .eq('post_id', postId)
      .limit(1);
    if (existing.error) throw new Error(`Não foi possível adicionar à Biblioteca: ${existing.error.message}`);
    if ((existing.data ?? []).length > 0) return;
    const { error } = await client
      .from('circle_library_items')
      .insert({ circle_id: circleId, post_id: postId, added_by: profileId });
    if (error && error.code !== DUPLICATE_ROW) throw new Error(`Não foi possível adicionar à Biblioteca: ${error.message}`);
    return;
  }
  const { error } = await client.from('circle_library_items').delete().eq('circle_id', circleId).eq('post_id', postId);
  if (error) throw new Error(`Não foi possível remover da Biblioteca: ${error.message}`);
}
