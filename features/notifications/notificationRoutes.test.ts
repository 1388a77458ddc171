/*
 * Checks the route for a tapped notification, one table row per rule. Several rows carry two ids
 * to pin down which one wins, so reordering the checks in `notificationDestination` shows up here.
 */
import { notificationDestination } from '@/features/notifications/notificationRoutes';
import type { NotificationItem } from '@/features/notifications/types';

/**
 * Has no target ids and leads nowhere by itself, so the fields a row adds decide the result.
 */
const base: NotificationItem = {
  id: 'n1',
  kind: 'system',
  category: 'system',
  actorName: 'ZUNTA',
  createdAt: '2026-07-28T11:00:00.000Z',
};

describe('where a tapped notification leads', () => {
  // Each row holds a case name, the fields laid over `base` and the expected route. In the first,
  // the space, slash and ä of the id must arrive as %20, %2F and %C3%A4.
  it.each<[string, Partial<NotificationItem>, ReturnType<typeof notificationDestination>]>([
    [
      'a giveaway before a conversation, its id encoded',
      { kind: 'giveaway_winner', giveawayId: 'g 1/ä', conversationId: 'c1' },
      '/giveaway-detail?giveawayId=g%201%2F%C3%A4',
    ],
    ['a conversation before a post', { kind: 'papo_message', conversationId: 'c1', postId: 'p1' }, { pathname: '/conversation', params: { conversationId: 'c1' } }],
    ['a comment of a post', { kind: 'post_comment', postId: 'p1', commentId: 'c9' }, { pathname: '/post-detail', params: { kind: 'comment', contentId: 'c9' } }],
    ['a post', { kind: 'post_support', postId: 'p1', circleId: 'ci1' }, { pathname: '/post-detail', params: { kind: 'post', contentId: 'p1' } }],
    ['a circle before an event', { kind: 'circle_invite', circleId: 'ci1', eventId: 'e1' }, { pathname: '/circle-detail', params: { circleId: 'ci1' } }],
    ['an event', { kind: 'event_attendance', eventId: 'e1' }, { pathname: '/event-detail', params: { eventId: 'e1' } }],
    ['an accepted Link', { kind: 'link_accepted', category: 'connection', linkId: 'l1' }, '/discover'],
    ['a new follower', { kind: 'new_follower', category: 'connection' }, '/discover'],
    ['nowhere for a system update or a call id alone', { kind: 'papo_audio_call', callId: 'call-1' }, null],
  ])('opens %s', (_case, fields, expected) => {
    expect(notificationDestination({ ...base, ...fields })).toEqual(expected);
  });
});
