import { supabase, usesDemoPath, type BackendClient } from '@/core/supabase';
import { findDemoComment } from '@/features/posts/demo/demoPostsRun';
import { COMMENT_WITH_POST_SELECT, mapPostComment } from '@/features/posts/mappers/postRows';
import { awaitPair } from '@/features/posts/services/concurrency';
import { loadPostDetail } from '@/features/posts/services/postReads';
import { backendFailure } from '@/features/posts/services/serviceErrors';
import {
  CONTENT_KINDS,
  type ContentKind,
  type PostComment,
  type PostDetailRouteParams,
  type PostDetailTarget,
  type SupportOrigin,
} from '@/features/posts/types';

export const CONVERSATION_UNAVAILABLE_MESSAGE = 'A conversa não está disponível para você.';

function isContentKind(value: string | undefined): value is ContentKind {
  return value !== undefined && (CONTENT_KINDS as readonly string[]).includes(value);
}

/** What the params of "/post-detail" ask for, first match wins. */
export function resolvePostDetailTarget(params: PostDetailRouteParams): PostDetailTarget {
  const { kind, contentId, commentId, postId } = params;
  if (contentId && isContentKind(kind)) return { kind, contentId };
  if (commentId) return { kind: 'comment', contentId: commentId };
  return { kind: 'post', contentId: postId ?? contentId ?? '' };
}

export type LoadedComment = { comment: PostComment; postId: string };

/** One comment or reply by its id, with the id of its post. */
export async function loadCommentById(commentId: string, client: BackendClient): Promise<LoadedComment> {
  const { data, error } = await client
    .from('comments')
    .select(COMMENT_WITH_POST_SELECT)
    .eq('id', commentId)
    .limit(1)
    .maybeSingle();
  if (error) throw backendFailure('Não foi possível carregar a conversa: ', error);
  if (!data) throw new Error(CONVERSATION_UNAVAILABLE_MESSAGE);
  return { comment: mapPostComment(data), postId: data.post_id ?? '' };
}

/**
 * The content a detail route opens: a post alone, or a comment or reply with its post (and its parent for a
 * reply). Whether a parent is shown depends on the row, not on the kind asked for.
 */
export async function loadSupportOrigin(
  kind: ContentKind,
  contentId: string,
  viewerId?: string,
  client: BackendClient | null = supabase,
): Promise<SupportOrigin> {
  if (kind === 'post') return { post: await loadPostDetail(contentId, viewerId, client) };

  if (usesDemoPath(client)) {
    const found = findDemoComment(contentId);
    if (!found) throw new Error(CONVERSATION_UNAVAILABLE_MESSAGE);
    const { postId, ...comment } = found;
    const post = await loadPostDetail(postId, viewerId, client);
    const parent = comment.parentCommentId !== undefined ? findDemoComment(comment.parentCommentId) : undefined;
    if (!parent) return { post, focusedComment: comment };
    const { postId: _parentPostId, ...parentComment } = parent;
    return { post, focusedComment: comment, parentComment };
  }

  const { comment, postId } = await loadCommentById(contentId, client);
  // The parent and the post both need only the comment's row, so they are read together; a failure of
  // either (the parent's first) discards the whole detail.
  const parentId = comment.parentCommentId;
  const [parent, post] = await awaitPair(
    parentId !== undefined ? loadCommentById(parentId, client) : Promise.resolve(undefined),
    loadPostDetail(postId, viewerId, client),
  );
  return parent !== undefined
    ? { post, focusedComment: comment, parentComment: parent.comment }
    : { post, focusedComment: comment };
}
