export * from '@/features/posts/services/comments';
export * from '@/features/posts/services/mediaFile';
export * from '@/features/posts/services/postActions';
export * from '@/features/posts/services/postDetail';
export {
  enrichPosts,
  loadActiveGiveaways,
  loadPostBadges,
  loadPostMedia,
  loadViewerSavesAndReposts,
  loadViewerSupports,
  POST_MEDIA_BUCKET,
  SIGNED_MEDIA_URL_SECONDS,
  type EnrichmentPlan,
} from '@/features/posts/services/postEnrichment';
export * from '@/features/posts/services/postReads';
export * from '@/features/posts/services/postWrites';
export { getOperationErrorMessage } from '@/features/posts/services/serviceErrors';
