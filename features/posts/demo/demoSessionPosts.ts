import type { FeedPost } from '@/features/posts/types';

// Posts published during a demo run live only in memory; remembering them lets the post detail open the post
// the person just published rather than a built-in one.
const publishedThisRun = new Map<string, FeedPost>();

export function rememberDemoPost(post: FeedPost): void {
  publishedThisRun.set(post.id, post);
}

export function forgetDemoPost(postId: string): void {
  publishedThisRun.delete(postId);
}

export function findDemoSessionPost(postId: string): FeedPost | undefined {
  return publishedThisRun.get(postId);
}

export function clearDemoSessionPostsForTests(): void {
  publishedThisRun.clear();
}
