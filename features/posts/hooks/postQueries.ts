import { useInfiniteQuery, useQuery } from '@tanstack/react-query';

import type { FeedTab } from '@/core/preferences/feedTabs';
import { useSessionStore } from '@/core/session/sessionStore';
import { supabase } from '@/core/supabase';
import {
  circleFeedQueryKey,
  commentRepliesQueryKey,
  commentsQueryKey,
  feedQueryKey,
  postDetailQueryKey,
  profileTimelineQueryKey,
} from '@/features/posts/hooks/queryKeys';
import {
  loadCirclePosts,
  loadCommentReplies,
  loadFeed,
  loadPostComments,
  loadProfileTimeline,
  loadSupportOrigin,
} from '@/features/posts/services';
import type { ContentKind, FeedCursor } from '@/features/posts/types';

// None of these sets its own freshness or polling: the app cache's defaults hold (30 s fresh, one retry).

export const TIMELINE_SIGNED_OUT_MESSAGE = 'Entre na ZUNTA para ver sua Linha do Tempo.';
export const TIMELINE_PROFILE_MISSING_MESSAGE = 'O perfil da Linha do Tempo não foi informado.';

function useSignedInUserId(): string | undefined {
  return useSessionStore((state) => state.user?.id);
}

/** One tab of the ranked feed, in keyset pages. Signed out, the key says "anonymous" and no viewer is sent. */
export function useFeed(tab: FeedTab = 'connections') {
  const userId = useSignedInUserId();
  return useInfiniteQuery({
    queryKey: feedQueryKey(userId, tab),
    queryFn: ({ pageParam }) => loadFeed(userId, tab, pageParam),
    initialPageParam: null as FeedCursor | null,
    getNextPageParam: (lastPage) => lastPage.nextCursor ?? undefined,
  });
}

/** A circle's posts in offset pages; idle while the circle screen has no id yet. */
export function useCircleFeed(circleId: string) {
  // The viewer's flags (supported, saved, reposted) come with each page. The key can stay person-free because
  // the whole cache is cleared whenever the signed-in person changes.
  const viewerId = useSessionStore((state) => state.user?.id);
  return useInfiniteQuery({
    queryKey: circleFeedQueryKey(circleId),
    queryFn: ({ pageParam }) => loadCirclePosts(circleId, pageParam, supabase, viewerId),
    initialPageParam: 0,
    getNextPageParam: (lastPage) => lastPage.nextOffset,
    enabled: circleId !== '',
  });
}

/** A profile's latest posts: the given profile's, or the signed-in person's when none is given. */
export function useProfileTimeline(profileId?: string) {
  const user = useSessionStore((state) => state.user);
  const targetId = profileId ?? user?.id;
  return useQuery({
    queryKey: profileTimelineQueryKey(targetId),
    queryFn: () => {
      // Reached only by a forced fetch while the query is disabled.
      if (!user) throw new Error(TIMELINE_SIGNED_OUT_MESSAGE);
      if (!targetId) throw new Error(TIMELINE_PROFILE_MISSING_MESSAGE);
      return loadProfileTimeline(user, supabase, targetId);
    },
    enabled: Boolean(user) && Boolean(targetId),
  });
}

/** A post's top-level comments, newest first; the panel passes whether it is open. */
export function usePostComments(postId: string, enabled?: boolean) {
  const userId = useSignedInUserId();
  return useInfiniteQuery({
    queryKey: commentsQueryKey(postId),
    queryFn: ({ pageParam }) => loadPostComments(postId, pageParam, supabase, userId),
    initialPageParam: 0,
    getNextPageParam: (lastPage) => lastPage.nextOffset,
    enabled,
  });
}

/** The replies to one comment, oldest first. The post id only places them in the cache. */
export function useCommentReplies(postId: string, parentCommentId: string, enabled?: boolean) {
  const userId = useSignedInUserId();
  return useInfiniteQuery({
    queryKey: commentRepliesQueryKey(postId, parentCommentId),
    queryFn: ({ pageParam }) => loadCommentReplies(parentCommentId, pageParam, supabase, userId),
    initialPageParam: 0,
    getNextPageParam: (lastPage) => lastPage.nextOffset,
    enabled,
  });
}

/** The post, comment or reply that "/post-detail" opens, for the signed-in person. */
export function usePostDetail(kind: ContentKind, contentId: string) {
  const userId = useSignedInUserId();
  return useQuery({
    queryKey: postDetailQueryKey(kind, contentId, userId),
    queryFn: () => loadSupportOrigin(kind, contentId, userId),
    enabled: contentId !== '' && Boolean(userId),
  });
}
