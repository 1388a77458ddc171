import { getDataMode } from '@/core/dataMode';

export function notificationsUnreadCountQueryKey(userId: string | null | undefined) {
  return ['notifications-unread-count', getDataMode(), userId ?? 'anonymous'] as const;
}

/** Prefix of every notification list query. */
export function notificationsQueryFamilyKey() {
  return ['notifications'] as const;
}
