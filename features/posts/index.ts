// What other parts of the app use of posts.
export { PostCard } from '@/features/posts/components/PostCard';
export { PostComments } from '@/features/posts/components/comments/PostComments';
export { PostComposer } from '@/features/posts/components/composer/PostComposer';
export { formatCommentDateTime } from '@/features/posts/components/postDates';
export {
  DEMO_COMPANY,
  DEMO_NOTIFIED_COMMENT_ID,
  DEMO_OWN_POST_ID,
  DEMO_PERSON,
  feedPosts,
} from '@/features/posts/demo/demoPosts';
export { demoPostsNow } from '@/features/posts/demo/demoPostsRun';
export { useCircleFeed, useProfileTimeline } from '@/features/posts/hooks';
export { patchAuthorInCache } from '@/features/posts/hooks/authorPatches';
export type { FeedData } from '@/features/posts/hooks/cacheUpdates';
export { createCommentSchema, createPostSchema } from '@/features/posts/schemas/postSchemas';
export {
  createComment,
  createPost,
  loadCommentReplies,
  loadFeed,
  loadPostComments,
  loadPostDetail,
  loadSupportOrigin,
  setPostSupport,
} from '@/features/posts/services';
export { loadProfileTimeline } from '@/features/posts/services/postReads';
export type { ContentKind, FeedPost, MediaKind, PostComment, PostDetailTarget } from '@/features/posts/types';
export {
  circleFeedQueryKey,
  commentsQueryKey,
  commentsQueryPrefix,
  feedQueryKey,
  feedQueryPrefix,
  profileTimelineQueryKey,
  profileTimelineQueryPrefix,
} from '@/features/posts/queryKeys';
