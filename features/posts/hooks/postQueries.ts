import {
  InfiniteQueryObserver,
  infiniteQueryOptions,
  useInfiniteQuery,
  useQuery,
  useQueryClient,
  type QueryClient,
  type InfiniteData,
  type InfiniteQueryObserverResult,
} from '@tanstack/react-query';
import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';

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
} from '@/features/posts/queryKeys';
import {
  loadCirclePosts,
  loadCommentReplies,
  loadFeed,
  loadPostComments,
  loadProfileTimeline,
  loadSupportOrigin,
} from '@/features/posts/services';
import type { CommentRepliesPage, ContentKind, FeedCursor } from '@/features/posts/types';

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

function commentRepliesOptions(postId: string, parentCommentId: string, userId: string | undefined) {
  return infiniteQueryOptions({
    queryKey: commentRepliesQueryKey(postId, parentCommentId),
    queryFn: ({ pageParam }) => loadCommentReplies(parentCommentId, pageParam, supabase, userId),
    initialPageParam: 0,
    getNextPageParam: (lastPage: CommentRepliesPage) => lastPage.nextOffset,
  });
}

/** The replies to one comment, oldest first. The post id only places them in the cache. */
export function useCommentReplies(postId: string, parentCommentId: string, enabled?: boolean) {
  const userId = useSignedInUserId();
  return useInfiniteQuery({ ...commentRepliesOptions(postId, parentCommentId, userId), enabled });
}

export type CommentRepliesResult = InfiniteQueryObserverResult<InfiniteData<CommentRepliesPage, number>, Error>;
type RepliesOptions = ReturnType<typeof commentRepliesOptions>;

/** One observer per watched comment, and a version that moves whenever any of their results does. */
function createRepliesWatch(client: QueryClient) {
  type RepliesObserver = InfiniteQueryObserver<
    CommentRepliesPage,
    Error,
    InfiniteData<CommentRepliesPage, number>,
    ReturnType<typeof commentRepliesQueryKey>,
    number
  >;
  const observers = new Map<string, RepliesObserver>();
  const subscriptions = new Map<string, () => void>();
  const listeners = new Set<() => void>();
  let version = 0;
  const changed = () => {
    version += 1;
    for (const listener of listeners) listener();
  };
  const observerFor = (id: string, options: RepliesOptions): RepliesObserver => {
    let observer = observers.get(id);
    if (!observer) {
      observer = new InfiniteQueryObserver(client, options);
      observers.set(id, observer);
    }
    return observer;
  };
  return {
    result: (id: string, options: RepliesOptions): CommentRepliesResult => observerFor(id, options).getCurrentResult(),
    /** Watches exactly these comments: new ones start loading, the ones gone are let go. */
    watch: (wanted: ReadonlyMap<string, RepliesOptions>) => {
      for (const [id, options] of wanted) {
        const observer = observerFor(id, options);
        observer.setOptions(options);
        if (!subscriptions.has(id)) subscriptions.set(id, observer.subscribe(changed));
      }
      for (const [id, unsubscribe] of subscriptions) {
        if (wanted.has(id)) continue;
        unsubscribe();
        subscriptions.delete(id);
        observers.delete(id);
      }
    },
    close: () => {
      for (const unsubscribe of subscriptions.values()) unsubscribe();
      subscriptions.clear();
    },
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    version: () => version,
  };
}

/**
 * The replies of each of a post's loaded comments, the same entries `useCommentReplies` reads, one always-enabled
 * query per comment. For a list that lays every thread out as its own rows: the replies load and stay watched
 * whether or not their comment's row is mounted.
 */
export function useCommentRepliesOf(
  postId: string,
  parentCommentIds: readonly string[],
): ReadonlyMap<string, CommentRepliesResult> {
  const client = useQueryClient();
  const userId = useSignedInUserId();
  const [watch] = useState(() => createRepliesWatch(client));
  useSyncExternalStore(watch.subscribe, watch.version, watch.version);

  const idsKey = parentCommentIds.join('\n');
  const wanted = useMemo(() => {
    const ids = idsKey === '' ? [] : idsKey.split('\n');
    return new Map(ids.map((id) => [id, commentRepliesOptions(postId, id, userId)] as const));
  }, [idsKey, postId, userId]);
  useEffect(() => watch.watch(wanted), [watch, wanted]);
  useEffect(() => () => watch.close(), [watch]);

  const results = new Map<string, CommentRepliesResult>();
  for (const [id, options] of wanted) results.set(id, watch.result(id, options));
  return results;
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
