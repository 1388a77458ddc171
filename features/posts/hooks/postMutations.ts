import { useMutation, useQueryClient, type QueryClient } from '@tanstack/react-query';

import { inCurrentMode } from '@/core/query/keys/modeSlot';
import { useSessionStore } from '@/core/session/sessionStore';
import {
  cacheBelongsTo,
  cancelPostCopies,
  dropPostDetails,
  findCachedPostIds,
  prependToFeedCaches,
  rewritePostCopies,
  updateTimelineCache,
  type CircleFeedData,
} from '@/features/posts/hooks/cacheUpdates';
import {
  circleFeedQueryKey,
  circleFeedQueryPrefix,
  commentsQueryKey,
  feedQueryPrefix,
  postDetailQueryPrefix,
  profileTimelineQueryPrefix,
} from '@/features/posts/queryKeys';
import { applyPostEditToList, markOutcome, removePostFromList } from '@/features/posts/mappers/postLists';
import {
  blockProfile,
  createPost,
  deletePost,
  hidePost,
  reportPost,
  setPostReposted,
  setPostSaved,
  updatePost,
} from '@/features/posts/services';
import type { CreatePostInput, FeedPost, PostDeletionResult, PostFormValues, PostOutcome } from '@/features/posts/types';
import { profileStatsQueryKey } from '@/core/query/keys/profileKeys';

// These change the cache only after the server has accepted the change, and never after a failure.

export const CREATE_POST_SIGNED_OUT_MESSAGE = 'Entre na ZUNTA para publicar.';
export const UPDATE_POST_SIGNED_OUT_MESSAGE = 'Entre na ZUNTA para editar sua publicação.';
export const DELETE_POST_SIGNED_OUT_MESSAGE = 'Entre na ZUNTA para excluir sua publicação.';
export const POST_ACTION_SIGNED_OUT_MESSAGE = 'Entre na ZUNTA para realizar esta ação.';
export const BLOCK_AUTHOR_UNAVAILABLE_MESSAGE = 'Esta pessoa não está disponível.';

function useSessionUser() {
  return useSessionStore((state) => state.user);
}

/** Who asked, remembered when the write starts: the answer writes only into that person's cache. */
type AskedBy = { viewerId: string | undefined };

/** A page without any copy of `post`, and with it first when `first`. */
function prependOnce<Page extends { posts: FeedPost[] }>(page: Page, post: FeedPost, first: boolean): Page {
  const others = page.posts.filter((held) => held.id !== post.id);
  return { ...page, posts: first ? [post, ...others] : others };
}

/** Publishes a post (inside the given circle, when there is one) and puts it first in the person's lists. */
export function useCreatePost(circleId?: string) {
  const cache = useQueryClient();
  const user = useSessionUser();
  return useMutation<FeedPost, Error, CreatePostInput, AskedBy>({
    onMutate: () => ({ viewerId: user?.id }),
    mutationFn: (input) => {
      if (!user) throw new Error(CREATE_POST_SIGNED_OUT_MESSAGE);
      return createPost(circleId !== undefined ? { ...input, circleId } : input, user);
    },
    onSuccess: (post, _input, asked) => {
      if (!cacheBelongsTo(asked?.viewerId)) return;
      prependToFeedCaches(cache, asked?.viewerId, post);
      updateTimelineCache(cache, asked?.viewerId, (posts) => [post, ...posts.filter((current) => current.id !== post.id)]);
      if (circleId !== undefined) {
        // First in the circle's loaded feed at once, then the feed is read again behind it: the publication
        // settles on its own write however many pages are loaded. No feed tab is fetched again.
        cache.setQueryData<CircleFeedData>(circleFeedQueryKey(circleId), (data) =>
          data ? { ...data, pages: data.pages.map((page, index) => prependOnce(page, post, index === 0)) } : data,
        );
        void cache.invalidateQueries({ queryKey: circleFeedQueryKey(circleId) });
      }
    },
  });
}

/** Edits a post's text and visibility; each cached copy takes what the edit changed and keeps the rest. */
export function useUpdatePost(post: FeedPost) {
  const cache = useQueryClient();
  const user = useSessionUser();
  return useMutation<FeedPost, Error, PostFormValues, AskedBy>({
    onMutate: () => ({ viewerId: user?.id }),
    mutationFn: (values) => {
      if (!user) throw new Error(UPDATE_POST_SIGNED_OUT_MESSAGE);
      return updatePost(post, values, user);
    },
    onSuccess: async (edited, _values, asked) => {
      await cancelPostCopies(cache, edited.id);
      rewritePostCopies(cache, {
        viewerId: asked?.viewerId,
        posts: (posts) => applyPostEditToList(posts, edited),
        searchResults: (results) =>
          results.map((result) => (result.id === edited.id ? { ...result, body: edited.body } : result)),
      });
    },
  });
}

/** Deletes an own post; the result may carry the media clean-up warning that the delete button shows. */
export function useDeletePost(postId: string) {
  const cache = useQueryClient();
  const user = useSessionUser();
  return useMutation<PostDeletionResult, Error, void, AskedBy>({
    onMutate: () => ({ viewerId: user?.id }),
    mutationFn: () => {
      if (!user) throw new Error(DELETE_POST_SIGNED_OUT_MESSAGE);
      return deletePost(postId, user);
    },
    onSuccess: async (_result, _input, asked) => {
      if (!cacheBelongsTo(asked?.viewerId)) return;
      await cancelPostCopies(cache, postId);
      rewritePostCopies(cache, {
        viewerId: asked?.viewerId,
        posts: (posts) => removePostFromList(posts, postId),
        searchResults: (results) => results.filter((result) => result.id !== postId),
      });
      dropPostDetails(cache, postId);
      // The comment pages go; the reply pages of its comments stay until they are collected.
      cache.removeQueries({ queryKey: commentsQueryKey(postId) });
      void cache.invalidateQueries({ queryKey: profileStatsQueryKey(asked?.viewerId) });
    },
  });
}

type ViewerFlag = 'savedByViewer' | 'repostedByViewer';

/** Writes an accepted save or repost into every cached copy of the post, where every card reads it. */
async function writeViewerFlag(
  cache: QueryClient,
  asked: AskedBy | undefined,
  postId: string,
  flag: ViewerFlag,
  on: boolean,
): Promise<void> {
  if (!cacheBelongsTo(asked?.viewerId)) return;
  await cancelPostCopies(cache, postId);
  rewritePostCopies(cache, {
    viewerId: asked?.viewerId,
    posts: (posts) => posts.map((held) => (held.id === postId && held[flag] !== on ? { ...held, [flag]: on } : held)),
  });
}

/** The families a hide or a block changes; they are read again when next shown, so the marked cards leave. */
const HIDE_STALE_PREFIXES = [feedQueryPrefix, profileTimelineQueryPrefix, circleFeedQueryPrefix, postDetailQueryPrefix];

/**
 * Marks the post in every cached copy with what was done to it. After a block, the author's other posts leave
 * every copy (their details load again and say the post is gone). The lists are marked stale without being
 * fetched at once: the marked card stays where it was pressed, saying what happened, until the list is read again.
 */
async function writeOutcome(
  cache: QueryClient,
  asked: AskedBy | undefined,
  post: FeedPost,
  outcome: PostOutcome,
): Promise<void> {
  if (!cacheBelongsTo(asked?.viewerId)) return;
  const blockedAuthor = outcome === 'authorBlocked' ? post.authorId : undefined;
  const others =
    blockedAuthor === undefined
      ? []
      : findCachedPostIds(cache, (held) => held.authorId === blockedAuthor && held.id !== post.id);
  await cancelPostCopies(cache, post.id);
  for (const id of others) await cancelPostCopies(cache, id);
  rewritePostCopies(cache, {
    viewerId: asked?.viewerId,
    posts: (posts) => markOutcome(posts, post.id, outcome, blockedAuthor),
    ...(outcome === 'reported'
      ? {}
      : { searchResults: (results) => results.filter((result) => result.id !== post.id && !others.includes(result.id)) }),
  });
  for (const id of others) dropPostDetails(cache, id);
  if (outcome === 'reported') return;
  for (const prefix of HIDE_STALE_PREFIXES) {
    void cache.invalidateQueries({ queryKey: inCurrentMode(prefix()), refetchType: 'none' });
  }
}

/**
 * The five actions on a post shown to the person. An accepted save or repost is written into every cached
 * copy of the post (a refused one writes nothing). An accepted hide, block or report marks the post in every
 * copy, so each card showing it says what was done; a refused one writes nothing and the card says why.
 */
export function usePostActions(post: FeedPost) {
  const cache = useQueryClient();
  const user = useSessionUser();
  const signedIn = () => {
    if (!user) throw new Error(POST_ACTION_SIGNED_OUT_MESSAGE);
    return user;
  };
  const askedBy = (): AskedBy => ({ viewerId: user?.id });

  const save = useMutation<void, Error, boolean, AskedBy>({
    onMutate: askedBy,
    mutationFn: (saved) => setPostSaved(post.id, saved, signedIn()),
    onSuccess: (_data, saved, asked) => writeViewerFlag(cache, asked, post.id, 'savedByViewer', saved),
  });
  const repost = useMutation<void, Error, boolean, AskedBy>({
    onMutate: askedBy,
    mutationFn: (reposted) => setPostReposted(post.id, reposted, signedIn()),
    onSuccess: (_data, reposted, asked) => writeViewerFlag(cache, asked, post.id, 'repostedByViewer', reposted),
  });
  const hide = useMutation<void, Error, void, AskedBy>({
    onMutate: askedBy,
    mutationFn: () => hidePost(post.id, signedIn()),
    onSuccess: (_data, _input, asked) => writeOutcome(cache, asked, post, 'hidden'),
  });
  const report = useMutation<void, Error, string, AskedBy>({
    onMutate: askedBy,
    mutationFn: (reason) => reportPost(post.id, reason, signedIn()),
    onSuccess: (_data, _reason, asked) => writeOutcome(cache, asked, post, 'reported'),
  });
  const block = useMutation<void, Error, void, AskedBy>({
    onMutate: askedBy,
    mutationFn: () => {
      if (!post.authorId) throw new Error(BLOCK_AUTHOR_UNAVAILABLE_MESSAGE);
      return blockProfile(post.authorId, signedIn());
    },
    onSuccess: (_data, _input, asked) => writeOutcome(cache, asked, post, 'authorBlocked'),
  });
  return { save, repost, hide, report, block };
}
