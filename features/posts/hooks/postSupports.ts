import { useMutation, useQueryClient, type QueryClient, type QueryKey } from '@tanstack/react-query';

import { useSessionStore } from '@/core/session/sessionStore';
import {
  findCachedPostCopies,
  findPostCopyKeys,
  restoreSnapshots,
  updateCommentPages,
  updateFeedCaches,
  updatePostCopies,
  updateReplyPages,
  updateTimelineCache,
  type CacheSnapshot,
  type CommentPagesData,
  type ReplyPagesData,
} from '@/features/posts/hooks/cacheUpdates';
import {
  commentRepliesQueryKey,
  commentsQueryKey,
  feedQueryKey,
  getDataMode,
  profileTimelineQueryKey,
} from '@/features/posts/hooks/queryKeys';
import { applyCommentSupportState, applySupportState } from '@/features/posts/mappers/postLists';
import { setCommentSupport, setPostSupport } from '@/features/posts/services';
import type { PostComment } from '@/features/posts/types';
import { profileStatsQueryKey } from '@/features/profiles/hooks/queryKeys';
import { applyProfileSupportState } from '@/features/profiles/mappers/profileStats';
import type { ProfileStats } from '@/features/profiles/types';

export const SUPPORT_SIGNED_OUT_MESSAGE = 'Entre na ZUNTA para Apoiar.';

/** What a support toggle changed before the call, put back if the server refuses it. */
export type PostSupportContext = {
  /** Every entry the toggle wrote (feed tabs, timelines, circle feeds, details), as it was before. */
  previous: CacheSnapshot[];
  /** The recipient's counters before the change; absent when they were not moved. */
  previousStats?: ProfileStats;
  /** The timelines, circle feeds and details outside the own lists that held the post and were written. */
  copyKeys: QueryKey[];
};

export type CommentSupportContext = {
  previousComments?: CommentPagesData;
  previousReplies?: ReplyPagesData;
  previousStats?: ProfileStats;
};

/** Cancels only entries that hold a value: an unloaded entry is not written, so its first load may land. */
function cancelLoaded(cache: QueryClient, queryKey: QueryKey, exact = false): Promise<void> {
  return cache.cancelQueries({ queryKey, exact, predicate: (query) => query.state.data !== undefined });
}

/** Moves a person's cached supports counter by one; with nothing cached there is nothing to move. */
function moveSupportCounter(cache: QueryClient, profileId: string, supported: boolean): ProfileStats | undefined {
  const key = profileStatsQueryKey(profileId);
  const previous = cache.getQueryData<ProfileStats>(key);
  const next = applyProfileSupportState(previous, supported);
  if (next) cache.setQueryData(key, next);
  return previous;
}

function invalidateEach(cache: QueryClient, keys: readonly QueryKey[]): void {
  // Nothing waits for these refetches: the button is free again as soon as the call has ended.
  for (const queryKey of keys) void cache.invalidateQueries({ queryKey });
}

/**
 * Gives (true) or removes (false) the signed-in person's support on a post, showing it before the server
 * answers: in every cached feed tab, the own timeline and any other cached list holding the card (another
 * person's timeline, a circle's feed, the post detail). `recipientProfileId` is the profile whose counter
 * moves (profile timelines only); it moves only when the post's support state really changes, so presses
 * that repeat a state never drift it.
 */
export function usePostSupport(postId: string, recipientProfileId?: string) {
  const cache = useQueryClient();
  const user = useSessionStore((state) => state.user);
  const userId = user?.id;

  return useMutation<boolean, Error, boolean, PostSupportContext>({
    onMutate: async (supported) => {
      const feedKey = feedQueryKey(userId);
      const timelineKey = profileTimelineQueryKey(userId);
      const statsKey = recipientProfileId !== undefined ? profileStatsQueryKey(recipientProfileId) : undefined;
      const copyKeys = findPostCopyKeys(cache, postId, [timelineKey]);

      // Cancel first, so a fetch already running cannot land after the change and overwrite it.
      await cancelLoaded(cache, feedKey);
      await cancelLoaded(cache, timelineKey, true);
      if (statsKey) await cache.cancelQueries({ queryKey: statsKey, exact: true });
      for (const key of copyKeys) await cancelLoaded(cache, key, true);

      const copies = findCachedPostCopies(cache, userId, postId);
      const stateChanges = copies.length === 0 || copies.some((post) => post.supportedByViewer !== supported);

      const change = (posts: Parameters<typeof applySupportState>[0]) => applySupportState(posts, postId, supported);
      const previous = [
        ...updateFeedCaches(cache, userId, change),
        ...updateTimelineCache(cache, userId, change),
        ...updatePostCopies(cache, copyKeys, change),
      ];
      const previousStats =
        recipientProfileId !== undefined && stateChanges
          ? moveSupportCounter(cache, recipientProfileId, supported)
          : undefined;
      return { previous, previousStats, copyKeys };
    },
    mutationFn: async (supported) => {
      // Checked after the change is shown, so without a person it shows and is undone at once.
      if (!user) throw new Error(SUPPORT_SIGNED_OUT_MESSAGE);
      await setPostSupport(postId, supported, user);
      return supported;
    },
    onError: (_error, _supported, context) => {
      if (!context) return;
      restoreSnapshots(cache, context.previous);
      if (recipientProfileId !== undefined && context.previousStats) {
        cache.setQueryData(profileStatsQueryKey(recipientProfileId), context.previousStats);
      }
    },
    onSettled: (_data, _error, _supported, context) => {
      if (getDataMode() === 'demo') return;
      invalidateEach(cache, [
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

  return useMutation<boolean, Error, boolean, CommentSupportContext>({
    onMutate: async (supported) => {
      const commentsKey = commentsQueryKey(postId);
      const repliesKey = parentCommentId !== undefined ? commentRepliesQueryKey(postId, parentCommentId) : undefined;
      const statsKey = profileStatsQueryKey(authorId);

      await cache.cancelQueries({ queryKey: commentsKey });
      if (repliesKey) await cache.cancelQueries({ queryKey: repliesKey });
      await cache.cancelQueries({ queryKey: statsKey });

      const previousComments = cache.getQueryData<CommentPagesData>(commentsKey);
      const previousReplies = repliesKey ? cache.getQueryData<ReplyPagesData>(repliesKey) : undefined;

      const change = (comments: PostComment[]) => applyCommentSupportState(comments, commentId, supported);
      const stateChanges = [
        ...(previousComments?.pages.flatMap((page) => page.comments) ?? []),
        ...(previousReplies?.pages.flatMap((page) => page.replies) ?? []),
      ]
        .filter((cached) => cached.id === commentId)
        .every((cached) => cached.supportedByViewer !== supported);

      cache.setQueryData<CommentPagesData>(commentsKey, updateCommentPages(change));
      if (repliesKey) cache.setQueryData<ReplyPagesData>(repliesKey, updateReplyPages(change));
      const previousStats = stateChanges ? moveSupportCounter(cache, authorId, supported) : undefined;
      return { previousComments, previousReplies, previousStats };
    },
    mutationFn: async (supported) => {
      if (!user) throw new Error(SUPPORT_SIGNED_OUT_MESSAGE);
      await setCommentSupport(commentId, supported, user);
      return supported;
    },
    onError: (_error, _supported, context) => {
      if (!context) return;
      if (context.previousComments) cache.setQueryData(commentsQueryKey(postId), context.previousComments);
      if (parentCommentId !== undefined && context.previousReplies) {
        cache.setQueryData(commentRepliesQueryKey(postId, parentCommentId), context.previousReplies);
      }
      if (context.previousStats) cache.setQueryData(profileStatsQueryKey(authorId), context.previousStats);
    },
    onSettled: () => {
      if (getDataMode() === 'demo') return;
      invalidateEach(cache, [
        commentsQueryKey(postId),
        ...(parentCommentId !== undefined ? [commentRepliesQueryKey(postId, parentCommentId)] : []),
        profileStatsQueryKey(authorId),
      ]);
    },
  });
}
