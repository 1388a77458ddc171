import { isDemoBlocked } from '@/core/demo/demoBlocks';
import { demoRunRecord } from '@/core/demo/demoRun';
import { useSessionStore, type SessionUser } from '@/core/session/sessionStore';
import { isRegisteredDemoAccount } from '@/features/accounts';
import {
  buildDemoOwnPost,
  demoBuiltInComments,
  DEMO_OWN_POST_ID,
  feedPosts,
  type DemoComment,
} from '@/features/posts/demo/demoPosts';
import type { FeedPost, PostComment } from '@/features/posts/types';

/** What one account did to posts and comments in the run; the demo reads lay it over the built-in data. */
type PostsRun = {
  /** Posts published in the run, newest first, as last edited. */
  published: readonly FeedPost[];
  /** Edits of built-in posts (the own example post), by id. */
  edits: Readonly<Record<string, Pick<FeedPost, 'body' | 'visibility' | 'updatedAt' | 'reason'>>>;
  deletedPosts: readonly string[];
  hiddenPosts: readonly string[];
  supports: Readonly<Record<string, boolean>>;
  saves: Readonly<Record<string, boolean>>;
  reposts: Readonly<Record<string, boolean>>;
  /** Comments and replies written in the run, oldest first, as last edited. */
  comments: readonly DemoComment[];
  commentEdits: Readonly<Record<string, Pick<PostComment, 'body' | 'updatedAt'>>>;
  deletedComments: readonly string[];
  commentSupports: Readonly<Record<string, boolean>>;
};

const run = demoRunRecord<PostsRun>(() => ({
  published: [],
  edits: {},
  deletedPosts: [],
  hiddenPosts: [],
  supports: {},
  saves: {},
  reposts: {},
  comments: [],
  commentEdits: {},
  deletedComments: [],
  commentSupports: {},
}));

export function changeDemoPostsRun(change: (current: PostsRun) => PostsRun): void {
  run.update(change);
}

export function rememberDemoPost(post: FeedPost): void {
  run.update((current) => ({ ...current, published: [post, ...current.published.filter(({ id }) => id !== post.id)] }));
}

export function findDemoRunPost(postId: string): FeedPost | undefined {
  return run.read().published.find((post) => post.id === postId);
}

/** The built-in example post belongs only to the built-in demo life, never to an account made in the run. */
function ownBuiltInPosts(viewer?: SessionUser | null): FeedPost[] {
  const user = viewer ?? useSessionStore.getState().user;
  if (!user || isRegisteredDemoAccount(user.id)) return [];
  return [buildDemoOwnPost(user)];
}

function isDeletedComment(comment: PostComment, deleted: ReadonlySet<string>): boolean {
  // A reply goes with its comment.
  return deleted.has(comment.id) || (comment.parentCommentId !== undefined && deleted.has(comment.parentCommentId));
}

function builtInCommentsVisible(postId: string): boolean {
  return postId !== DEMO_OWN_POST_ID || ownBuiltInPosts().length > 0;
}

/** Every comment and reply the account sees, with its edits and supports, oldest first. */
export function demoCommentsNow(): DemoComment[] {
  const current = run.read();
  const deleted = new Set(current.deletedComments);
  return [...demoBuiltInComments.filter((comment) => builtInCommentsVisible(comment.postId)), ...current.comments]
    // What a blocked person wrote goes with them.
    .filter((comment) => !isDeletedComment(comment, deleted) && !isDemoBlocked(comment.authorId))
    .map((comment) => {
      const edit = current.commentEdits[comment.id];
      const supported = current.commentSupports[comment.id];
      const withEdit = edit ? { ...comment, ...edit } : comment;
      if (supported === undefined || supported === comment.supportedByViewer) return withEdit;
      return { ...withEdit, supportedByViewer: supported, supports: Math.max(0, comment.supports + (supported ? 1 : -1)) };
    })
    .sort((left, right) => Date.parse(left.createdAt) - Date.parse(right.createdAt));
}

function withViewerFlag(post: FeedPost, flags: Readonly<Record<string, boolean>>, key: 'savedByViewer' | 'repostedByViewer') {
  const flag = flags[post.id];
  return flag === undefined ? post : { ...post, [key]: flag };
}

/** One post as the account sees it now: edits, its own support, saves, reposts and the real comment count. */
function withRun(post: FeedPost, current: PostsRun, commentCounts: ReadonlyMap<string, number>): FeedPost {
  const edit = current.edits[post.id];
  let seen = edit ? { ...post, ...edit } : post;
  const supported = current.supports[post.id];
  if (supported !== undefined && supported !== post.supportedByViewer) {
    seen = { ...seen, supportedByViewer: supported, supports: Math.max(0, post.supports + (supported ? 1 : -1)) };
  }
  seen = withViewerFlag(withViewerFlag(seen, current.saves, 'savedByViewer'), current.reposts, 'repostedByViewer');
  return { ...seen, comments: commentCounts.get(post.id) ?? 0 };
}

/**
 * Every post the account can see now, newest first: what it published in the run, the built-in feed and its
 * own built-in post, less what it deleted, hid or blocked.
 */
export function demoPostsNow(viewer?: SessionUser | null): FeedPost[] {
  const current = run.read();
  const counts = new Map<string, number>();
  for (const comment of demoCommentsNow()) counts.set(comment.postId, (counts.get(comment.postId) ?? 0) + 1);
  const removed = new Set([...current.deletedPosts, ...current.hiddenPosts]);
  return [...current.published, ...feedPosts, ...ownBuiltInPosts(viewer)]
    .filter((post) => !removed.has(post.id) && !isDemoBlocked(post.authorId))
    .map((post) => withRun(post, current, counts));
}

export function findDemoPost(postId: string): FeedPost | undefined {
  return demoPostsNow().find((post) => post.id === postId);
}

export function findDemoComment(commentId: string): DemoComment | undefined {
  return demoCommentsNow().find((comment) => comment.id === commentId);
}
