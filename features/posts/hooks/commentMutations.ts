import { useMutation, useQueryClient, type QueryClient, type QueryKey } from '@tanstack/react-query';

import { getDataMode } from '@/core/dataMode';
import { useSessionStore } from '@/core/session/sessionStore';
import { supabase } from '@/core/supabase';
import {
  cacheBelongsTo,
  findPostCopyKeys,
  rewritePostCopies,
  updateCommentPages,
  updateReplyPages,
  type CommentPagesData,
  type ReplyPagesData,
} from '@/features/posts/hooks/cacheUpdates';
import {
  commentRepliesQueryKey,
  commentsQueryKey,
  feedQueryKey,
  profileTimelineQueryKey,
} from '@/features/posts/queryKeys';
import { decrementPostComments, incrementPostComments } from '@/features/posts/mappers/postLists';
import { createComment, deleteComment, updateComment } from '@/features/posts/services';
import type { CommentFormValues, FeedPost, PostComment } from '@/features/posts/types';
import { profileStatsQueryKey } from '@/core/query/keys/profileKeys';

export const CREATE_COMMENT_SIGNED_OUT_MESSAGE = 'Entre na ZUNTA para comentar.';
export const UPDATE_COMMENT_SIGNED_OUT_MESSAGE = 'Entre na ZUNTA para editar seu comentário.';
export const DELETE_COMMENT_SIGNED_OUT_MESSAGE = 'Entre na ZUNTA para excluir seu comentário.';

/**
 * After every call, successful or not, the server's lists replace what was written; in demo mode the
 * written pages are the only place a comment exists, so nothing is fetched again.
 */
function invalidateAfterCall(cache: QueryClient, keys: readonly QueryKey[]): void {
  if (getDataMode() === 'demo') return;
  for (const queryKey of keys) void cache.invalidateQueries({ queryKey });
}

/** The entries a new or deleted comment makes stale: its pages, its thread, the person's feed and timeline. */
function commentCountKeys(postId: string, parentCommentId: string | undefined, userId: string | undefined): QueryKey[] {
  return [
    commentsQueryKey(postId),
    ...(parentCommentId !== undefined ? [commentRepliesQueryKey(postId, parentCommentId)] : []),
    feedQueryKey(userId),
    profileTimelineQueryKey(userId),
  ];
}

/** The post's comment count, in every cached copy of the post (the detail included) of the person who wrote. */
function adjustPostCount(cache: QueryClient, viewerId: string | undefined, change: (posts: FeedPost[]) => FeedPost[]) {
  rewritePostCopies(cache, { viewerId, posts: change });
}

/**
 * Every copy of the post reads its count again, in demo mode too (the demo reads count what is left): a
 * deleted comment takes replies with it that may never have been loaded here.
 */
function recountPostCopies(cache: QueryClient, postId: string): void {
  for (const queryKey of findPostCopyKeys(cache, postId)) void cache.invalidateQueries({ queryKey, exact: true });
}

/** Writes a top-level comment (no parent) or a reply to `parentCommentId`. */
export function useCreateComment(postId: string, parentCommentId?: string) {
  const cache = useQueryClient();
  const user = useSessionStore((state) => state.user);
  return useMutation<PostComment, Error, CommentFormValues>({
    mutationFn: (values) => {
      if (!user) throw new Error(CREATE_COMMENT_SIGNED_OUT_MESSAGE);
      return createComment(postId, values, user, supabase, parentCommentId);
    },
    onSuccess: (comment) => {
      if (parentCommentId !== undefined) {
        // Last on the last loaded page, even when later replies exist unloaded; the refetch orders them.
        cache.setQueryData<ReplyPagesData>(commentRepliesQueryKey(postId, parentCommentId), (data) => {
          if (!data) return { pages: [{ replies: [comment] }], pageParams: [0] };
          const last = data.pages.length - 1;
          const pages = data.pages.map((page, index) =>
            index === last ? { ...page, replies: [...page.replies, comment] } : page,
          );
          return { ...data, pages };
        });
      } else {
        cache.setQueryData<CommentPagesData>(commentsQueryKey(postId), (data) => {
          if (!data) return { pages: [{ comments: [comment] }], pageParams: [0] };
          const pages = data.pages.map((page, index) =>
            index === 0 ? { ...page, comments: [comment, ...page.comments] } : page,
          );
          return { ...data, pages };
        });
      }
      adjustPostCount(cache, user?.id, (posts) => incrementPostComments(posts, postId));
    },
    onSettled: () => invalidateAfterCall(cache, commentCountKeys(postId, parentCommentId, user?.id)),
  });
}

/**
 * Edits a comment's text. The cached copy takes the new text and edit time and keeps the rest: the edit's
 * answer does not carry the viewer's support, which the copy already shows.
 */
export function useUpdateComment(postId: string, comment: PostComment | undefined) {
  const cache = useQueryClient();
  const user = useSessionStore((state) => state.user);
  return useMutation<PostComment, Error, CommentFormValues>({
    mutationFn: (values) => {
      if (!user) throw new Error(UPDATE_COMMENT_SIGNED_OUT_MESSAGE);
      // A panel holds one edit form and passes the comment it is open on; without one there is nothing to save.
      if (!comment) throw new Error('Nenhum comentário em edição.');
      return updateComment(postId, comment, values, user);
    },
    onSuccess: (edited) => {
      const change = (comments: PostComment[]) =>
        comments.map((held) =>
          held.id === edited.id ? { ...held, body: edited.body, updatedAt: edited.updatedAt } : held,
        );
      cache.setQueryData<CommentPagesData>(commentsQueryKey(postId), updateCommentPages(change));
      if (edited.parentCommentId !== undefined) {
        cache.setQueryData<ReplyPagesData>(
          commentRepliesQueryKey(postId, edited.parentCommentId),
          updateReplyPages(change),
        );
      }
    },
    onSettled: () =>
      invalidateAfterCall(cache, [
        commentsQueryKey(postId),
        ...(comment?.parentCommentId !== undefined ? [commentRepliesQueryKey(postId, comment.parentCommentId)] : []),
      ]),
  });
}

/** Deletes a comment (with the replies it holds) or a reply, and lowers the post's count by what left. */
export function useDeleteComment(postId: string, comment: PostComment) {
  const cache = useQueryClient();
  const user = useSessionStore((state) => state.user);
  const { id: commentId, parentCommentId, authorId } = comment;
  return useMutation<void, Error, void, { viewerId: string | undefined }>({
    onMutate: () => ({ viewerId: user?.id }),
    mutationFn: () => {
      if (!user) throw new Error(DELETE_COMMENT_SIGNED_OUT_MESSAGE);
      return deleteComment(postId, commentId, user);
    },
    onSuccess: (_data, _input, asked) => {
      if (!cacheBelongsTo(asked?.viewerId)) return;
      const ownRepliesKey = commentRepliesQueryKey(postId, commentId);
      // Counted before anything changes: the comment plus, for a top-level one, its loaded replies.
      const loadedReplies =
        parentCommentId === undefined
          ? (cache.getQueryData<ReplyPagesData>(ownRepliesKey)?.pages.reduce((sum, page) => sum + page.replies.length, 0) ?? 0)
          : 0;
      const removed = 1 + loadedReplies;

      cache.setQueryData<CommentPagesData>(
        commentsQueryKey(postId),
        updateCommentPages((comments) =>
          comments.filter((held) => held.id !== commentId && held.parentCommentId !== commentId),
        ),
      );
      if (parentCommentId !== undefined) {
        cache.setQueryData<ReplyPagesData>(
          commentRepliesQueryKey(postId, parentCommentId),
          updateReplyPages((replies) => replies.filter((reply) => reply.id !== commentId)),
        );
      } else {
        cache.removeQueries({ queryKey: ownRepliesKey });
      }
      adjustPostCount(cache, asked?.viewerId, (posts) => decrementPostComments(posts, postId, removed));
      void cache.invalidateQueries({ queryKey: profileStatsQueryKey(authorId) });
    },
    onSettled: (_data, _error, _input, asked) => {
      if (!cacheBelongsTo(asked?.viewerId)) return;
      recountPostCopies(cache, postId);
      invalidateAfterCall(cache, commentCountKeys(postId, parentCommentId, asked?.viewerId));
    },
  });
}
