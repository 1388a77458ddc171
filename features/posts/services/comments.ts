/*
 * Reads and changes post comments, replies and comment supports, either on the Supabase backend
 * or, when `usesDemoPath` accepts the client, in the demo run. Both backend page loaders pass
 * through `loadCommentPage`, which fetches rows, maps them and then marks the ones the viewer
 * supports; the demo loaders cut the same page shape from `demoCommentsNow`. Demo writes hand
 * `changeDemoPostsRun` a function that copies the current state with one part replaced. Backend
 * errors are thrown through `backendFailure` with a prefix for the operation, while an edit or
 * deletion that matches nothing throws `COMMENT_NOT_OWNED_MESSAGE`.
 */
import type { SessionUser } from '@/core/session/sessionStore';
import { supabase, usesDemoPath, type BackendClient } from '@/core/supabase';
import { demoRunId } from '@/core/demo/demoRun';
import { buildDemoComment } from '@/features/posts/demo/demoPosts';
import { changeDemoPostsRun, demoCommentsNow, findDemoComment } from '@/features/posts/demo/demoPostsRun';
import { COMMENT_SELECT, mapPostComment } from '@/features/posts/mappers/postRows';
import { distinct, rowsOf } from '@/features/posts/services/concurrency';
import { backendFailure } from '@/features/posts/services/serviceErrors';
import type {
  CommentFormValues,
  CommentRepliesPage,
  PostComment,
  PostCommentsPage,
} from '@/features/posts/types';

/** Top-level comments per page. */
export const COMMENTS_PAGE_SIZE = 10;
/** Replies per page. */
export const REPLIES_PAGE_SIZE = 5;
/**
 * Covers a missing comment, one by another author and one on another post alike, so a caller
 * cannot tell these cases apart. Both the demo and the backend paths of editing and deleting throw
 * it.
 */
export const COMMENT_NOT_OWNED_MESSAGE = 'O comentário não foi encontrado ou não pertence a você.';

/** Sets each comment's `supportedByViewer` from one read of the viewer's comment supports. */
export async function loadViewerCommentSupports(
  comments: PostComment[],
  viewerId: string | undefined,
  client: BackendClient | null = supabase,
): Promise<PostComment[]> {
  // With no viewer, no comments or the demo path there is nothing to ask the backend, so the same
  // array comes back with its marks untouched. This check also rules out a null client for the
  // query below.
  if (!viewerId || comments.length === 0 || usesDemoPath(client)) return comments;
  const { data, error } = await client
    .from('comment_supports')
    .select('comment_id')
    .eq('profile_id', viewerId)
    .in('comment_id', distinct(comments.map((comment) => comment.id)));
  if (error) throw backendFailure('Não foi possível carregar seus Apoios: ', error);
  // A set lets the mapping below test each comment without rescanning the rows. With comments c1
  // and c2 and one row for c2, c1 gets false and c2 gets true; the input objects are copied, not
  // changed.
  const supported = new Set(rowsOf(data).map((row) => row.comment_id));
  return comments.map((comment) => ({ ...comment, supportedByViewer: supported.has(comment.id) }));
}

/**
 * Holds what differs between reading a post's comments and a comment's replies: the column to
 * match, the direction, the page size and the error prefix. `offset` counts rows from zero, not
 * pages.
 */
type CommentPageRequest = {
  filter: { column: 'post_id' | 'parent_comment_id'; value: string };
  newestFirst: boolean;
  offset: number;
  pageSize: number;
  failurePrefix: string;
};

async function loadCommentPage(
  request: CommentPageRequest,
  client: BackendClient,
  viewerId: string | undefined,
): Promise<{ items: PostComment[]; nextOffset?: number }> {
  const { filter, newestFirst, offset, pageSize, failurePrefix } = request;
  // The column is limited by type to the two parent links, so this one query serves both kinds of
  // page. It is built in steps because the extra null filter applies to post pages alone.
  let query = client.from('comments').select(COMMENT_SELECT).eq(filter.column, filter.value);
  // Top-level pages are read by post and must never hold a reply.
  if (filter.column === 'post_id') query = query.is('parent_comment_id', null);
  // One row past the page tells whether a further page exists.
  const { data, error } = await query
    .order('created_at', { ascending: !newestFirst })
    .range(offset, offset + pageSize);
  if (error) throw backendFailure(failurePrefix, error);
  const rows = rowsOf(data);
  // The extra row is cut off before mapping, so it is neither returned nor looked up for supports.
  // With a page size of 10 and offset 0, `range(0, 10)` is inclusive and can give 11 rows: 10 are
  // returned and `nextOffset` is 10, where the eleventh is read again as the first of the next
  // page.
  const items = await loadViewerCommentSupports(rows.slice(0, pageSize).map(mapPostComment), viewerId, client);
  return rows.length > pageSize ? { items, nextOffset: offset + pageSize } : { items };
}

/**
 * Mirrors the paging of `loadCommentPage` over a list already in memory, so no extra row is
 * needed. For 12 items and a page size of 10, offset 0 gives 10 items and `nextOffset` 10; offset
 * 10 gives the last 2 and no `nextOffset`. Exactly 10 items also end after one page.
 */
function demoPage(items: PostComment[], offset: number, pageSize: number): { items: PostComment[]; nextOffset?: number } {
  const page = items.slice(offset, offset + pageSize);
  return offset + pageSize < items.length ? { items: page, nextOffset: offset + pageSize } : { items: page };
}

/**
 * Demo comments carry their post's id for filtering, which `PostComment` does not need. The rest
 * pattern copies the other fields, so the stored demo comment keeps its `postId`.
 */
function withoutPostId({ postId: _postId, ...comment }: PostComment & { postId: string }): PostComment {
  return comment;
}

function loadDemoComments(postId: string, offset: number): PostCommentsPage {
  // New demo comments are appended to the end of the run's list, so reversing puts them first.
  // `reverse` works in place, but here on the fresh array made by `filter`, which leaves the
  // source list in its order.
  const topLevel = demoCommentsNow()
    .filter((comment) => comment.postId === postId && comment.parentCommentId === undefined)
    .reverse()
    .map(withoutPostId);
  const { items, nextOffset } = demoPage(topLevel, offset, COMMENTS_PAGE_SIZE);
  return nextOffset !== undefined ? { comments: items, nextOffset } : { comments: items };
}

function loadDemoReplies(parentCommentId: string, offset: number): CommentRepliesPage {
  // Replies keep the order of the demo list, unlike top-level comments, so a newly added reply
  // comes last. The parent id alone selects them; the post is not checked.
  const replies = demoCommentsNow()
    .filter((comment) => comment.parentCommentId === parentCommentId)
    .map(withoutPostId);
  const { items, nextOffset } = demoPage(replies, offset, REPLIES_PAGE_SIZE);
  return nextOffset !== undefined ? { replies: items, nextOffset } : { replies: items };
}

/** A post's top-level comments, newest first. */
export async function loadPostComments(
  postId: string,
  offset = 0,
  client: BackendClient | null = supabase,
  viewerId?: string,
): Promise<PostCommentsPage> {
  if (usesDemoPath(client)) return loadDemoComments(postId, offset);
  const { items, nextOffset } = await loadCommentPage(
    {
      filter: { column: 'post_id', value: postId },
      newestFirst: true,
      offset,
      pageSize: COMMENTS_PAGE_SIZE,
      failurePrefix: 'Não foi possível carregar os comentários: ',
    },
    client,
    viewerId,
  );
  // The key is left out on the last page instead of being set to undefined, so its presence alone
  // means that more can be loaded.
  return nextOffset !== undefined ? { comments: items, nextOffset } : { comments: items };
}

/** A comment's replies, oldest first. */
export async function loadCommentReplies(
  parentCommentId: string,
  offset = 0,
  client: BackendClient | null = supabase,
  viewerId?: string,
): Promise<CommentRepliesPage> {
  if (usesDemoPath(client)) return loadDemoReplies(parentCommentId, offset);
  const { items, nextOffset } = await loadCommentPage(
    {
      filter: { column: 'parent_comment_id', value: parentCommentId },
      newestFirst: false,
      offset,
      pageSize: REPLIES_PAGE_SIZE,
      failurePrefix: 'Não foi possível carregar as respostas: ',
    },
    client,
    viewerId,
  );
  return nextOffset !== undefined ? { replies: items, nextOffset } : { replies: items };
}

/** Like post supports, a repeated support is ignored rather than refused. */
export async function setCommentSupport(
  commentId: string,
  supported: boolean,
  user: SessionUser,
  client: BackendClient | null = supabase,
): Promise<void> {
  if (usesDemoPath(client)) {
    // Stores the choice under the comment id, with false kept as an explicit entry. A later call
    // for the same id overwrites it, so repeating a call changes nothing further.
    changeDemoPostsRun((current) => ({ ...current, commentSupports: { ...current.commentSupports, [commentId]: supported } }));
    return;
  }
  if (supported) {
    const { error } = await client
      .from('comment_supports')
      .upsert(
        { comment_id: commentId, profile_id: user.id },
        { onConflict: 'comment_id,profile_id', ignoreDuplicates: true },
      );
    if (error) throw backendFailure('Não foi possível Apoiar o comentário: ', error);
    return;
  }
  // Both filters are needed: without the profile filter the request would target other people's
  // supports of this comment too. Removing a support that does not exist matches no row and is not
  // an error.
  const { error } = await client.from('comment_supports').delete().eq('comment_id', commentId).eq('profile_id', user.id);
  if (error) throw backendFailure('Não foi possível remover o Apoio: ', error);
}

/** A comment on a post, or a reply when a parent comment id is given. */
export async function createComment(
  postId: string,
  values: CommentFormValues,
  user: SessionUser,
  client: BackendClient | null = supabase,
  parentCommentId?: string,
): Promise<PostComment> {
  if (usesDemoPath(client)) {
    const comment = buildDemoComment(values, user, demoRunId('demo-comment'), parentCommentId);
    // The post id is added to the stored copy because `loadDemoComments` filters by it, while the
    // caller receives the comment as built. Appending at the end is what the demo loaders'
    // ordering relies on.
    changeDemoPostsRun((current) => ({ ...current, comments: [...current.comments, { ...comment, postId }] }));
    return comment;
  }
  // The parent column is sent only for a non-empty parent id; otherwise the row is a top-level
  // comment. Selecting with `COMMENT_SELECT` in the same request gives `mapPostComment` the
  // columns the page reads also use, without a second query.
  const { data, error } = await client
    .from('comments')
    .insert({
      post_id: postId,
      author_id: user.id,
      body: values.body,
      ...(parentCommentId ? { parent_comment_id: parentCommentId } : {}),
    })
    .select(COMMENT_SELECT)
    .single();
  if (error) throw backendFailure('Não foi possível comentar: ', error);
  return mapPostComment(data);
}

// Edits and deletions match the comment, its post and its author: another person's comment, a comment of
// another post or one already gone matches no row.

export async function updateComment(
  postId: string,
  comment: PostComment,
  values: CommentFormValues,
  user: SessionUser,
  client: BackendClient | null = supabase,
): Promise<PostComment> {
  if (usesDemoPath(client)) {
    const found = findDemoComment(comment.id);
    // Repeats by hand the three conditions the backend query sets as filters, so the demo path
    // refuses the same edits.
    if (!found || found.postId !== postId || found.authorId !== user.id) throw new Error(COMMENT_NOT_OWNED_MESSAGE);
    const edit = { body: values.body, updatedAt: new Date().toISOString() };
    changeDemoPostsRun((current) => ({ ...current, commentEdits: { ...current.commentEdits, [comment.id]: edit } }));
    // The edit is kept in the run as an overlay by comment id, and the result is the caller's own
    // comment with the new body and time laid over it. The backend path instead returns the row as
    // stored.
    return { ...comment, ...edit };
  }
  // `maybeSingle` yields null data without an error when no row matches, which is how a refused
  // edit reaches the ownership message below. With `single`, no match would come back as an error
  // and get the general failure text.
  const { data, error } = await client
    .from('comments')
    .update({ body: values.body })
    .eq('id', comment.id)
    .eq('post_id', postId)
    .eq('author_id', user.id)
    .select(COMMENT_SELECT)
    .maybeSingle();
  if (error) throw backendFailure('Não foi possível atualizar o comentário: ', error);
  if (!data) throw new Error(COMMENT_NOT_OWNED_MESSAGE);
  return mapPostComment(data);
}

export async function deleteComment(
  postId: string,
  commentId: string,
  user: SessionUser,
  client: BackendClient | null = supabase,
): Promise<void> {
  if (usesDemoPath(client)) {
    const found = findDemoComment(commentId);
    if (!found || found.postId !== postId || found.authorId !== user.id) throw new Error(COMMENT_NOT_OWNED_MESSAGE);
    // The id is added to a list of deletions; the run's `comments` array is not touched here.
    changeDemoPostsRun((current) => ({ ...current, deletedComments: [...current.deletedComments, commentId] }));
    return;
  }
  // Selecting the id makes the delete report the row it removed. Without it, `data` would be null
  // after a successful deletion too, and the check below would throw every time.
  const { data, error } = await client
    .from('comments')
    .delete()
    .eq('id', commentId)
    .eq('post_id', postId)
    .eq('author_id', user.id)
    .select('id')
    .maybeSingle();
  if (error) throw backendFailure('Não foi possível excluir o comentário: ', error);
  if (!data) throw new Error(COMMENT_NOT_OWNED_MESSAGE);
}
