import { useMutation, useQueryClient, type QueryClient } from '@tanstack/react-query';

import { useSessionStore } from '@/core/session/sessionStore';
import {
  cancelPostCopies,
  dropPostDetails,
  prependToFeedCaches,
  rewritePostCopies,
  updateTimelineCache,
  type CircleFeedData,
} from '@/features/posts/hooks/cacheUpdates';
import { circleFeedQueryKey, commentsQueryKey, feedQueryKey } from '@/core/query/keys/postKeys';
import { applyPostEditToList, removePostFromList } from '@/features/posts/mappers/postLists';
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
import type { CreatePostInput, FeedPost, PostDeletionResult, PostFormValues } from '@/features/posts/types';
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

/** A page without any copy of `post`, and with it first when `first`. */
function prependOnce<Page extends { posts: FeedPost[] }>(page: Page, post: FeedPost, first: boolean): Page {
  const others = page.posts.filter((held) => held.id !== post.id);
  return { ...page, posts: first ? [post, ...others] : others };
}

/** Publishes a post (inside the given circle, when there is one) and puts it first in the person's lists. */
export function useCreatePost(circleId?: string) {
  const cache = useQueryClient();
  const user = useSessionUser();
  return useMutation<FeedPost, Error, CreatePostInput>({
    mutationFn: (input) => {
      if (!user) throw new Error(CREATE_POST_SIGNED_OUT_MESSAGE);
      return createPost(circleId !== undefined ? { ...input, circleId } : input, user);
    },
    onSuccess: (post) => {
      prependToFeedCaches(cache, user?.id, post);
      updateTimelineCache(cache, user?.id, (posts) => [post, ...posts.filter((current) => current.id !== post.id)]);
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
  return useMutation<FeedPost, Error, PostFormValues>({
    mutationFn: (values) => {
      if (!user) throw new Error(UPDATE_POST_SIGNED_OUT_MESSAGE);
      return updatePost(post, values, user);
    },
    onSuccess: async (edited) => {
      await cancelPostCopies(cache, edited.id);
      rewritePostCopies(cache, {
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
  return useMutation<PostDeletionResult, Error, void>({
    mutationFn: () => {
      if (!user) throw new Error(DELETE_POST_SIGNED_OUT_MESSAGE);
      return deletePost(postId, user);
    },
    onSuccess: async () => {
      await cancelPostCopies(cache, postId);
      rewritePostCopies(cache, {
        posts: (posts) => removePostFromList(posts, postId),
        searchResults: (results) => results.filter((result) => result.id !== postId),
      });
      dropPostDetails(cache, postId);
      // The comment pages go; the reply pages of its comments stay until they are collected.
      cache.removeQueries({ queryKey: commentsQueryKey(postId) });
      void cache.invalidateQueries({ queryKey: profileStatsQueryKey(user?.id) });
    },
  });
}

type ViewerFlag = 'savedByViewer' | 'repostedByViewer';

/** Writes an accepted save or repost into every cached copy of the post, where every card reads it. */
async function writeViewerFlag(cache: QueryClient, postId: string, flag: ViewerFlag, on: boolean): Promise<void> {
  await cancelPostCopies(cache, postId);
  rewritePostCopies(cache, {
    posts: (posts) => posts.map((held) => (held.id === postId && held[flag] !== on ? { ...held, [flag]: on } : held)),
  });
}

/**
 * The five actions on a post shown to the person. An accepted save or repost is written into every cached
 * copy of the post (a refused one writes nothing); report touches no cached list; hide and block finish only
 * once the feed tabs in use have been fetched again, which is how the post leaves them.
 */
export function usePostActions(post: FeedPost) {
  const cache = useQueryClient();
  const user = useSessionUser();
  const signedIn = () => {
    if (!user) throw new Error(POST_ACTION_SIGNED_OUT_MESSAGE);
    return user;
  };
  const refreshFeed = () => cache.invalidateQueries({ queryKey: feedQueryKey(user?.id) });

  const save = useMutation<void, Error, boolean>({
    mutationFn: (saved) => setPostSaved(post.id, saved, signedIn()),
    onSuccess: (_data, saved) => writeViewerFlag(cache, post.id, 'savedByViewer', saved),
  });
  const repost = useMutation<void, Error, boolean>({
    mutationFn: (reposted) => setPostReposted(post.id, reposted, signedIn()),
    onSuccess: (_data, reposted) => writeViewerFlag(cache, post.id, 'repostedByViewer', reposted),
  });
  const hide = useMutation<void, Error, void>({
    mutationFn: () => hidePost(post.id, signedIn()),
    onSuccess: refreshFeed,
  });
  const report = useMutation<void, Error, string>({
    mutationFn: (reason) => reportPost(post.id, reason, signedIn()),
  });
  const block = useMutation<void, Error, void>({
    mutationFn: () => {
      if (!post.authorId) throw new Error(BLOCK_AUTHOR_UNAVAILABLE_MESSAGE);
      return blockProfile(post.authorId, signedIn());
    },
    onSuccess: refreshFeed,
  });
  return { save, repost, hide, report, block };
}
