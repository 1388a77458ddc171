import { demoAccountId } from '@/core/demo/demoRun';
import { isRegisteredDemoAccount } from '@/features/accounts';
import { demoPeopleProfiles } from '@/features/connections';
import { DEMO_NOTIFIED_COMMENT_ID, DEMO_OWN_POST_ID, DEMO_PERSON } from '@/features/posts';
import type { NotificationItem, NotificationQuery } from '@/features/notifications/types';

// The same people the demo Links and the demo feed show: Rafael has asked for a Link, Marina commented.
const linkRequester = { id: 'demo-person-2', ...demoPeopleProfiles.second };

/** The built-in demo notifications, newest first. Frozen: every demo read starts from them unchanged. */
export const demoNotifications: readonly NotificationItem[] = Object.freeze([
  Object.freeze<NotificationItem>({
    id: 'demo-notification-link',
    kind: 'link_request',
    category: 'connection',
    actorName: linkRequester.displayName,
    createdAt: '2026-07-28T13:00:00.000Z',
    actorId: linkRequester.id,
    actorUsername: linkRequester.username,
    linkId: 'demo-link',
  }),
  Object.freeze<NotificationItem>({
    id: 'demo-notification-comment',
    kind: 'post_comment',
    category: 'interaction',
    actorName: DEMO_PERSON.name,
    createdAt: '2026-07-28T12:00:00.000Z',
    actorId: DEMO_PERSON.id,
    actorUsername: `@${DEMO_PERSON.username}`,
    // Marina's comment on the person's own example post, which the notification opens.
    postId: DEMO_OWN_POST_ID,
    commentId: DEMO_NOTIFIED_COMMENT_ID,
  }),
  Object.freeze<NotificationItem>({
    id: 'demo-notification-system',
    kind: 'system',
    category: 'system',
    actorName: 'ZUNTA',
    createdAt: '2026-07-28T11:00:00.000Z',
    readAt: '2026-07-28T11:05:00.000Z',
  }),
]);

export function filterDemoNotifications(items: readonly NotificationItem[], query: NotificationQuery): NotificationItem[] {
  return items.filter(
    (item) => (query.category === 'all' || item.category === query.category) && !(query.unreadOnly && item.readAt),
  );
}

/**
 * The built-in notifications the signed-in account gets: an account made in the run has no example post, so
 * nobody has commented on it.
 */
export function demoNotificationsNow(): readonly NotificationItem[] {
  if (!isRegisteredDemoAccount(demoAccountId())) return demoNotifications;
  return demoNotifications.filter((item) => item.kind !== 'post_comment');
}
