import { partialMatchKey, useMutation, useQueryClient, type QueryClient, type QueryKey } from '@tanstack/react-query';

import { getDataMode } from '@/core/dataMode';
import { useSessionStore } from '@/core/session/sessionStore';
import {
  cancelPostCopies,
  findCachedPostCopies,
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
  supportToggleMutationKey,
} from '@/features/posts/queryKeys';
import { applyCommentSupportState, applySupportState } from '@/features/posts/mappers/postLists';
import { setCommentSupport, setPostSupport } from '@/features/posts/services';
import type { FeedPost, PostComment } from '@/features/posts/types';
import { profileStatsQueryKey } from '@/core/query/keys/profileKeys';
import { applyProfileSupportState } from '@/features/connections';

export const SUPPORT_SIGNED_OUT_MESSAGE = 'Entre na ZUNTA para Apoiar.';

// A toggle shows before the server answers. When the server refuses it, only that toggle is taken back, in
// the entries it wrote: other toggles in flight at the same time keep what they showed. So nothing here puts
// back a whole list as it stood before.

/** What a post support toggle wrote before the call, taken back if the server refuses it. */
export type PostSupportContext = {
  /** The cached copies (feed tabs, timelines, circle feeds, details) whose flag it turned. */
  written: QueryKey[];
  /** True when it moved the recipient's counter by one. */
  movedCounter: boolean;
  /** The copies that held the post, refetched once the call has ended. */
  copyKeys: QueryKey[];
  /** Who pressed: a refusal that lands after a sign-out takes nothing back from the next person's cache. */
  viewerId: string | undefined;
};

export type CommentSupportContext = {
  wroteComments: boolean;
  wroteReplies: boolean;
  movedCounter: boolean;
};

/** Cancels only entries that hold a value: an unloaded entry is not written, so its first load may land. */
function cancelLoaded(cache: QueryClient, queryKey: QueryKey, exact = false): Promise<void> {
  return cache.cancelQueries({ queryKey, exact, predicate: (query) => query.state.data !== undefined });
}

/** Moves a person's cached supports counter by one; with nothing cached there is nothing to move. */
function moveSupportCounter(cache: QueryClient, profileId: string, supported: boolean): boolean {
  const key = profileStatsQueryKey(profileId);
  const next = applyProfileSupportState(cache.getQueryData(key), supported);
  if (next) cache.setQueryData(key, next);
  return next !== undefined;
}

// Refetches wait while other support toggles are still on their way: the server's rows would arrive without
// their change and turn their hearts off until their own call ends. The last toggle to end reads them all.
const waitingRefetches = new WeakMap<QueryClient, QueryKey[]>();

function refetchAfterToggle(cache: QueryClient, keys: readonly QueryKey[]): void {
  if (getDataMode() === 'demo') return;
  const waiting = [...(waitingRefetches.get(cache) ?? []), ...keys];
  // This toggle still counts as running while its settle step runs.
  if (cache.isMutating({ mutationKey: supportToggleMutationKey() }) > 1) {
    waitingRefetches.set(cache, waiting);
    void cache.invalidateQueries({ predicate: matchesAny(keys), refetchType: 'none' });
    return;
  }
  waitingRefetches.delete(cache);
  // One call, so an entry under several of the keys is read once. Nothing waits for these refetches: the
  // button is free again as soon as the call has ended.
  void cache.invalidateQueries({ predicate: matchesAny(waiting) });
}

function matchesAny(keys: readonly QueryKey[]) {
  return (query: { queryKey: QueryKey }) => keys.some((key) => partialMatchKey(query.queryKey, key));
}

/**
 * Gives (true) or removes (false) the signed-in person's support on a post, showing it before the server
 * answers in every cached copy of the post (feed tabs, timelines, circle feeds, details). `recipientProfileId`
 * is the profile whose counter moves (profile timelines only); it moves only when the post's support state
 * really changes, so presses that repeat a state never drift it.
 */
export function usePostSupport(postId: string, recipientProfileId?: string) {
  const cache = useQueryClient();
  const user = useSessionStore((state) => state.user);
  const userId = user?.id;

  return useMutation<boolean, Error, boolean, PostSupportContext>({
    mutationKey: supportToggleMutationKey(),
    onMutate: async (supported) => {
      // Cancel first, so a fetch already running cannot land after the change and overwrite it.
      const copyKeys = await cancelPostCopies(cache, postId);
      await cancelLoaded(cache, feedQueryKey(userId));
      await cancelLoaded(cache, profileTimelineQueryKey(userId), true);
      if (recipientProfileId !== undefined) {
        await cache.cancelQueries({ queryKey: profileStatsQueryKey(recipientProfileId), exact: true });
      }

      const copies = findCachedPostCopies(cache, postId);
      const stateChanges = copies.length === 0 || copies.some((post) => post.supportedByViewer !== supported);
      const written = rewritePostCopies(cache, {
        viewerId: userId,
        posts: (posts: FeedPost[]) => applySupportState(posts, postId, supported),
      });
      const movedCounter =
        recipientProfileId !== undefined && stateChanges && moveSupportCounter(cache, recipientProfileId, supported);
      return { written, movedCounter, copyKeys, viewerId: userId };
    },
    mutationFn: async (supported) => {
      // Checked after the change is shown, so without a person it shows and is undone at once.
      if (!user) throw new Error(SUPPORT_SIGNED_OUT_MESSAGE);
      await setPostSupport(postId, supported, user);
      return supported;
    },
    onError: (_error, supported, context) => {
      if (!context) return;
      // Every copy it wrote had the other state before, so turning the flag back restores flag and count.
      rewritePostCopies(
        cache,
        { viewerId: context.viewerId, posts: (posts) => applySupportState(posts, postId, !supported) },
        context.written,
      );
      if (recipientProfileId !== undefined && context.movedCounter) {
        moveSupportCounter(cache, recipientProfileId, !supported);
      }
    },
    onSettled: (_data, _error, _supported, context) => {
      refetchAfterToggle(cache, [
        feedQueryKey(userId),
        profileTimelineQueryKey(userId),
        ...(recipientProfileId !== undefined ? [profileStatsQueryKey(recipientProfileId)] : []),
        ...(context?.copyKeys ?? []),
      ]);
    },
  });
}

/**
 * Gives or removes the signed-in person's support on a comment or reply before the server answers, in the
 * post's comment pages, the parent's reply pages (replies) and the comment author's counter.
 */
export function useCommentSupport(postId: string, comment: PostComment) {
  const cache = useQueryClient();
  const user = useSessionStore((state) => state.user);
  const { id: commentId, parentCommentId, authorId } = comment;
  const commentsKey = commentsQueryKey(postId);
  const repliesKey = parentCommentId !== undefined ? commentRepliesQueryKey(postId, parentCommentId) : undefined;

  const writeState = (supported: boolean) => {
    const change = (comments: PostComment[]) => applyCommentSupportState(comments, commentId, supported);
    const beforeComments = cache.getQueryData<CommentPagesData>(commentsKey);
    const beforeReplies = repliesKey ? cache.getQueryData<ReplyPagesData>(repliesKey) : undefined;
    const afterComments = cache.setQueryData<CommentPagesData>(commentsKey, updateCommentPages(change));
    const afterReplies = repliesKey ? cache.setQueryData<ReplyPagesData>(repliesKey, updateReplyPages(change)) : undefined;
    return {
      wroteComments: heldComment(afterComments?.pages.flatMap((page) => page.comments), commentId) !== heldComment(beforeComments?.pages.flatMap((page) => page.comments), commentId),
      wroteReplies: heldComment(afterReplies?.pages.flatMap((page) => page.replies), commentId) !== heldComment(beforeReplies?.pages.flatMap((page) => page.replies), commentId),
    };
  };

  return useMutation<boolean, Error, boolean, CommentSupportContext>({
    mutationKey: supportToggleMutationKey(),
    onMutate: async (supported) => {
      await cache.cancelQueries({ queryKey: commentsKey });
      if (repliesKey) await cache.cancelQueries({ queryKey: repliesKey });
      await cache.cancelQueries({ queryKey: profileStatsQueryKey(authorId) });

      const stateChanges = [
        ...(cache.getQueryData<CommentPagesData>(commentsKey)?.pages.flatMap((page) => page.comments) ?? []),
        ...((repliesKey && cache.getQueryData<ReplyPagesData>(repliesKey)?.pages.flatMap((page) => page.replies)) || []),
      ]
        .filter((cached) => cached.id === commentId)
        .every((cached) => cached.supportedByViewer !== supported);

      const written = writeState(supported);
      const movedCounter = stateChanges && moveSupportCounter(cache, authorId, supported);
      return { ...written, movedCounter };
    },
    mutationFn: async (supported) => {
      if (!user) throw new Error(SUPPORT_SIGNED_OUT_MESSAGE);
      await setCommentSupport(commentId, supported, user);
      return supported;
    },
    onError: (_error, supported, context) => {
      if (!context) return;
      // Only this comment goes back, and only where this toggle turned it.
      const change = (comments: PostComment[]) => applyCommentSupportState(comments, commentId, !supported);
      if (context.wroteComments) cache.setQueryData<CommentPagesData>(commentsKey, updateCommentPages(change));
      if (repliesKey && context.wroteReplies) cache.setQueryData<ReplyPagesData>(repliesKey, updateReplyPages(change));
      if (context.movedCounter) moveSupportCounter(cache, authorId, !supported);
    },
    onSettled: () => {
      refetchAfterToggle(cache, [commentsKey, ...(repliesKey ? [repliesKey] : []), profileStatsQueryKey(authorId)]);
    },
  });
}

function heldComment(comments: readonly PostComment[] | undefined, commentId: string): PostComment | undefined {
  return comments?.find((held) => held.id === commentId);
}
