/*
 * Turns a notification into the route its tap opens. The ids are tested in a fixed order before
 * the kind is considered, so the order of the checks is the rule for items with several ids.
 */
import type { Href } from 'expo-router';

import type { NotificationItem, NotificationKind } from '@/features/notifications/types';
import type { PostDetailTarget } from '@/features/posts';

const RELATIONSHIP_KINDS: ReadonlySet<NotificationKind> = new Set([
  'link_request',
  'link_accepted',
  'follow_request',
  'new_follower',
]);

function postDetailTarget(postId: string, commentId: string | undefined): PostDetailTarget {
  // The comment replaces the post: 'p1' with 'c9' gives { kind: 'comment', contentId: 'c9' }.
  return commentId ? { kind: 'comment', contentId: commentId } : { kind: 'post', contentId: postId };
}

/** Where a tapped notification leads: the first field it carries decides; null when it leads nowhere. */
export function notificationDestination(item: NotificationItem): Href | null {
  // This route is a plain string, so the id must be encoded by hand.
  if (item.giveawayId) return `/giveaway-detail?giveawayId=${encodeURIComponent(item.giveawayId)}`;
  if (item.conversationId) return { pathname: '/conversation', params: { conversationId: item.conversationId } };
  if (item.postId) return { pathname: '/post-detail', params: postDetailTarget(item.postId, item.commentId) };
  if (item.circleId) return { pathname: '/circle-detail', params: { circleId: item.circleId } };
  if (item.eventId) return { pathname: '/event-detail', params: { eventId: item.eventId } };
  if (RELATIONSHIP_KINDS.has(item.kind)) return '/discover';
  return null;
}
