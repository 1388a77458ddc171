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
    ...notificationsQueryFamilyKey(),
    getDataMode(),
    userId ?? 'anonymous',
    query?.category ?? 'all',
    query?.unreadOnly ? 'unread' : 'all-states',
  ] as const;
}

export function unreadNotificationsQueryKey(userId: string | null | undefined) {
  return ['notifications-unread-count', getDataMode(), userId ?? 'anonymous'] as const;
}

/** Preferences are the same in both modes and belong to one person; a missing id stays missing. */
export function notificationPreferencesQueryKey(userId: string | null | undefined) {
  return ['notification-preferences', userId ?? undefined] as const;
}
