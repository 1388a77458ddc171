import { isDemoBlocked } from '@/core/demo/demoBlocks';
import { demoAccountId, demoRunTime, HOUR_MS, MINUTE_MS } from '@/core/demo/demoRun';
import { isRegisteredDemoAccount } from '@/features/accounts';
import { demoLinkAnswerOf, demoPeopleProfiles } from '@/features/connections';
import { DEMO_NOTIFIED_COMMENT_ID, DEMO_OWN_POST_ID, DEMO_PERSON } from '@/features/posts';
import type { NotificationItem, NotificationQuery } from '@/features/notifications/types';

// The same people the demo Links and the demo feed show: Rafael has asked for a Link, Marina commented.
const linkRequester = { id: 'demo-person-2', ...demoPeopleProfiles.second };
const DEMO_LINK_NOTIFICATION_ID = 'demo-notification-link';

/** The built-in demo notifications, newest first, dated minutes and hours before the run began. */
export function builtInDemoNotifications(): NotificationItem[] {
  return [
    {
      id: DEMO_LINK_NOTIFICATION_ID,
      kind: 'link_request',
      category: 'connection',
      actorName: linkRequester.displayName,
      createdAt: demoRunTime(-12 * MINUTE_MS),
      actorId: linkRequester.id,
      actorUsername: linkRequester.username,
      linkId: 'demo-link',
    },
    {
      id: 'demo-notification-comment',
      kind: 'post_comment',
      category: 'interaction',
      actorName: DEMO_PERSON.name,
      createdAt: demoRunTime(-2 * HOUR_MS),
      actorId: DEMO_PERSON.id,
      actorUsername: `@${DEMO_PERSON.username}`,
      // Marina's comment on the person's own example post, which the notification opens.
      postId: DEMO_OWN_POST_ID,
      commentId: DEMO_NOTIFIED_COMMENT_ID,
    },
    {
      id: 'demo-notification-system',
      kind: 'system',
      category: 'system',
      actorName: 'ZUNTA',
      createdAt: demoRunTime(-5 * HOUR_MS),
      readAt: demoRunTime(-5 * HOUR_MS + 5 * MINUTE_MS),
    },
  ];
}

/** A request the account answered says so, and counts as read from the answer on. */
function withLinkAnswer(item: NotificationItem): NotificationItem {
  if (item.kind !== 'link_request' || !item.actorId) return item;
  const answer = demoLinkAnswerOf(item.actorId);
  if (!answer) return item;
  const message = answer.accepted
    ? `Você aceitou a solicitação de Link de ${item.actorName}.`
    : `Você recusou a solicitação de Link de ${item.actorName}.`;
  return { ...item, message, readAt: item.readAt ?? answer.answeredAt };
}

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
  const registered = isRegisteredDemoAccount(demoAccountId());
  return builtInDemoNotifications()
    .filter((item) => !(registered && item.kind === 'post_comment') && !isDemoBlocked(item.actorId))
    .map(withLinkAnswer);
}
