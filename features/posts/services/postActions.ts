/*
 * Records what a person does to a post or its author: supporting, saving, reposting, hiding,
 * reporting and blocking. Each exported action first checks for the demo path and, if it applies,
 * changes demo state and returns without a request. Support, save and repost can be switched on
 * and off and share `setViewerPostRow`; the others only add a row. A backend error is thrown
 * through `backendFailure` with the action's own prefix, and success returns nothing.
 */
import { setDemoBlocked } from '@/core/demo/demoBlocks';
import { rememberDemoReport } from '@/core/demo/demoReports';
import type { SessionUser } from '@/core/session/sessionStore';
import { supabase, usesDemoPath, type BackendClient } from '@/core/supabase';
import { changeDemoPostsRun } from '@/features/posts/demo/demoPostsRun';
import { backendFailure } from '@/features/posts/services/serviceErrors';

/**
 * These are keys of the demo run's state, not table names: a save is `saves` here but
 * `saved_posts` on the backend.
 */
type DemoFlag = 'supports' | 'saves' | 'reposts';

/**
 * Copies both the run and the inner map, so the previous state object is not modified. Switching
 * off writes false instead of removing the key: after unsaving p1, `saves` holds `p1: false`.
 */
function setDemoFlag(flag: DemoFlag, postId: string, on: boolean): void {
  changeDemoPostsRun((current) => ({ ...current, [flag]: { ...current[flag], [postId]: on } }));
}

/** The reason the post card sends with every report. */
export const POST_REPORT_REASON = 'Conteúdo inadequado';

/**
 * Adding a table here makes the compiler ask for its entry in `CONFLICT_TARGETS`. Postgres rejects
 * an upsert whose conflict columns match no unique constraint, so that entry must name a real one.
 */
type ViewerPostTable = 'supports' | 'saved_posts' | 'reposts';

// The unique pair of each table, as the backend names it (post first for supports only).
const CONFLICT_TARGETS: Record<ViewerPostTable, string> = {
  supports: 'post_id,profile_id',
  saved_posts: 'profile_id,post_id',
  reposts: 'profile_id,post_id',
};

/** Inserts or deletes the person's row for a post; a repeated insert or a delete of nothing succeeds. */
async function setViewerPostRow(
  table: ViewerPostTable,
  postId: string,
  on: boolean,
  user: SessionUser,
  failurePrefix: string,
  client: BackendClient,
): Promise<void> {
  // Both branches resolve to a result with `error`, so one check below serves them. The deletion
  // filters by post and person together; dropping either would widen it to other people's rows or
  // to the person's other posts.
  const { error } = on
    ? await client
        .from(table)
        .upsert({ post_id: postId, profile_id: user.id }, { onConflict: CONFLICT_TARGETS[table], ignoreDuplicates: true })
    : await client.from(table).delete().eq('post_id', postId).eq('profile_id', user.id);
  if (error) throw backendFailure(failurePrefix, error);
}

export async function setPostSupport(
  postId: string,
  supported: boolean,
  user: SessionUser,
  client: BackendClient | null = supabase,
): Promise<void> {
  if (usesDemoPath(client)) return setDemoFlag('supports', postId, supported);
  // Support has a separate text for each direction, whereas saving and reposting use one prefix
  // for both.
  const prefix = supported ? 'Não foi possível Apoiar: ' : 'Não foi possível remover o Apoio: ';
  await setViewerPostRow('supports', postId, supported, user, prefix, client);
}

export async function setPostSaved(
  postId: string,
  saved: boolean,
  user: SessionUser,
  client: BackendClient | null = supabase,
): Promise<void> {
  if (usesDemoPath(client)) return setDemoFlag('saves', postId, saved);
  await setViewerPostRow('saved_posts', postId, saved, user, 'Não foi possível salvar a publicação: ', client);
}

export async function setPostReposted(
  postId: string,
  reposted: boolean,
  user: SessionUser,
  client: BackendClient | null = supabase,
): Promise<void> {
  if (usesDemoPath(client)) return setDemoFlag('reposts', postId, reposted);
  await setViewerPostRow('reposts', postId, reposted, user, 'Não foi possível Repassar: ', client);
}

/**
 * Works in one direction only, with no counterpart here to show the post again. Hiding a post
 * twice on the backend leaves the first row in place and still succeeds.
 */
export async function hidePost(postId: string, user: SessionUser, client: BackendClient | null = supabase): Promise<void> {
  if (usesDemoPath(client)) {
    changeDemoPostsRun((current) => ({ ...current, hiddenPosts: [...current.hiddenPosts, postId] }));
    return;
  }
  const { error } = await client
    .from('hidden_posts')
    .upsert({ post_id: postId, profile_id: user.id }, { onConflict: 'profile_id,post_id', ignoreDuplicates: true });
  if (error) throw backendFailure('Não foi possível ocultar: ', error);
}

/** Each report is its own row: reporting twice sends two, and the backend decides about the second. */
export async function reportPost(
  postId: string,
  reason: string,
  user: SessionUser,
  client: BackendClient | null = supabase,
): Promise<void> {
  if (usesDemoPath(client)) return rememberDemoReport('post', postId, reason);
  // A plain insert, without the conflict handling of the other actions, so a refusal of a repeated
  // report reaches the caller as an error. `target_kind` and `target_post_id` together name what
  // is reported.
  const { error } = await client.from('reports').insert({
    reporter_id: user.id,
    target_kind: 'post',
    target_post_id: postId,
    reason,
    details: '',
  });
  if (error) throw backendFailure('Não foi possível enviar a denúncia: ', error);
}

/**
 * Takes a profile id, not a post id, so a caller starting from a post must pass its author. The
 * direction matters: the acting user is `blocker_id`, and swapping the two would record the
 * opposite block.
 */
export async function blockProfile(
  profileId: string,
  user: SessionUser,
  client: BackendClient | null = supabase,
): Promise<void> {
  if (usesDemoPath(client)) return setDemoBlocked(profileId, true);
  const { error } = await client
    .from('blocked_profiles')
    .upsert({ blocker_id: user.id, blocked_id: profileId }, { onConflict: 'blocker_id,blocked_id', ignoreDuplicates: true });
  if (error) throw backendFailure('Não foi possível bloquear esta pessoa: ', error);
}
