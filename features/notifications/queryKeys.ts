import { getDataMode } from '@/core/dataMode';
import type { NotificationQuery } from '@/features/notifications/types';

// Keys carry the user id, so one person's cached notifications are never shown to another.

/** Prefix of every notification list, of every filter, mode and person. */
export function notificationsQueryFamilyKey() {
  return ['notifications'] as const;
}

/** One list per person and filter; without a query, the unfiltered list. */
export function notificationsQueryKey(userId: string | null | undefined, query?: NotificationQuery) {
  return [
    ...personNotificationsQueryPrefix(userId),
    query?.category ?? 'all',
    query?.unreadOnly ? 'unread' : 'all-states',
  ] as const;
}

/** Every notification list of one person in this mode, whatever its filter. */
export function personNotificationsQueryPrefix(userId: string | null | undefined) {
  return [...notificationsQueryFamilyKey(), getDataMode(), userId ?? 'anonymous'] as const;
}

/** Whether a key built by `notificationsQueryKey` is of an unread-only list. */
export function isUnreadOnlyNotificationsKey(key: readonly unknown[]): boolean {
  return key[4] === 'unread';
}

export function unreadNotificationsQueryKey(userId: string | null | undefined) {
  return ['notifications-unread-count', getDataMode(), userId ?? 'anonymous'] as const;
}

/** Preferences are the same in both modes and belong to one person; a missing id stays missing. */
export function notificationPreferencesQueryKey(userId: string | null | undefined) {
  return ['notification-preferences', userId ?? undefined] as const;
}
