import { shareContent } from '@/core/platform/share';
import type { FeedPost } from '@/features/posts/types';

/** The one message a shared post carries: no link, just who wrote it and what. */
export function postShareMessage(post: Pick<FeedPost, 'author' | 'body'>): string {
  return `${post.author} na ZUNTA: ${post.body}`;
}

/** Opens the share sheet; whether the person sent or dismissed it changes nothing here. */
export function sharePost(post: Pick<FeedPost, 'author' | 'body'>): void {
  shareContent({ message: postShareMessage(post) }).catch(() => undefined);
}
