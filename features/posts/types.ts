import type { BadgeType } from '@/design/badges';

/** "public": anyone may discover the post; "links": only the author's Links may see it. */
export type PostVisibility = 'public' | 'links';

export const POST_VISIBILITIES: readonly PostVisibility[] = ['public', 'links'];

export type MediaKind = 'image' | 'video';

export type PostMediaItem = {
  id: string;
  kind: MediaKind;
  /** A signed URL of the "post-media" bucket; in demo mode the picked file's URI. */
  url: string;
  /** Present only when known and not 0. */
  width?: number;
  height?: number;
};

/**
 * What the viewer has just done to a post, laid over every cached copy until the lists are read again:
 * a hidden post or one of a blocked person shows only that, a reported one says it was sent.
 */
export type PostOutcome = 'hidden' | 'authorBlocked' | 'reported';

/** A post as every list shows it. Optional fields are absent, never null. */
export type FeedPost = {
  id: string;
  authorId?: string;
  circleId?: string;
  author: string;
  username: string;
  avatarUrl?: string;
  badges: BadgeType[];
  body: string;
  visibility: PostVisibility;
  supports: number;
  supportedByViewer: boolean;
  savedByViewer: boolean;
  repostedByViewer: boolean;
  comments: number;
  /** Why the viewer sees the post; the empty text when the feed sent an unknown reason code. */
  reason: string;
  createdAt: string;
  updatedAt: string;
  /** Present only when at least one item has a URL; in position order. */
  media?: PostMediaItem[];
  activeGiveawayId?: string;
  viewerOutcome?: PostOutcome;
};

/** A top-level comment, or a reply when `parentCommentId` is present. */
export type PostComment = {
  id: string;
  authorId: string;
  author: string;
  username: string;
  avatarUrl?: string;
  body: string;
  createdAt: string;
  updatedAt: string;
  supports: number;
  supportedByViewer: boolean;
  parentCommentId?: string;
};

/** Where the next feed page starts: the last kept post, plus its ranking score on "trending". */
export type FeedCursor = {
  id: string;
  createdAt: string;
  score?: number;
};

export type FeedPage = {
  posts: FeedPost[];
  nextCursor?: FeedCursor;
};

export type CirclePostsPage = {
  posts: FeedPost[];
  nextOffset?: number;
};

export type PostCommentsPage = {
  comments: PostComment[];
  nextOffset?: number;
};

export type CommentRepliesPage = {
  replies: PostComment[];
  nextOffset?: number;
};

/** Validated values of the post form (composer and edit form). */
export type PostFormValues = {
  body: string;
  visibility: PostVisibility;
};

/** Validated values of the comment, reply and comment edit forms. */
export type CommentFormValues = {
  body: string;
};

/** The one photo or video that the composer attaches to a new post. */
export type PostMediaUpload = {
  uri: string;
  kind: MediaKind;
  /** Lower case. */
  mimeType: string;
  sizeBytes: number;
  width?: number;
  height?: number;
  /** Whole milliseconds; videos only. */
  durationMs?: number;
};

/** Reported in this order while a post's media is uploaded. */
export type PostUploadStage = 'preparing' | 'uploading' | 'finalizing';

export const POST_UPLOAD_STAGES: readonly PostUploadStage[] = ['preparing', 'uploading', 'finalizing'];

export type CreatePostInput = PostFormValues & {
  /** Publish inside this circle (the circle decides the visibility). */
  circleId?: string;
  media?: PostMediaUpload;
  onUploadStage?: (stage: PostUploadStage) => void;
};

/** A deletion whose media could not be removed still succeeds; the screen shows the warning. */
export type PostDeletionResult = {
  cleanupWarning?: string;
};

/** What a detail, a support or a report points at. */
export type ContentKind = 'post' | 'comment' | 'reply';

export const CONTENT_KINDS: readonly ContentKind[] = ['post', 'comment', 'reply'];

/** What "/post-detail" opens; `contentId` is the empty text when the params name nothing. */
export type PostDetailTarget = {
  kind: ContentKind;
  contentId: string;
};

/** The optional route params of "/post-detail". */
export type PostDetailRouteParams = {
  kind?: string;
  contentId?: string;
  commentId?: string;
  postId?: string;
};

/** A loaded detail: the post, and the comment or reply asked for (with its parent for a reply). */
export type SupportOrigin = {
  post: FeedPost;
  focusedComment?: PostComment;
  parentComment?: PostComment;
};
