import type { InfiniteData, QueryClient } from '@tanstack/react-query';

import {
  isUnreadOnlyNotificationsKey,
  personNotificationsQueryPrefix,
  unreadNotificationsQueryKey,
} from '@/features/notifications/queryKeys';
import type { NotificationCursor, NotificationItem, NotificationPage } from '@/features/notifications/types';

type NotificationPages = InfiniteData<NotificationPage, NotificationCursor | undefined>;

/**
 * Writes an accepted read mark into every cached list of the person, whatever its filter: the marked rows
 * take the read time, and unread-only lists lose them. Lists never loaded are not written. Returns how many
 * distinct cached rows were unread before.
 */
export function writeReadMarks(
  cache: QueryClient,
  userId: string | undefined,
  marks: (item: NotificationItem) => boolean,
  readAt: string,
): number {
  const wasUnread = new Set<string>();
  for (const query of cache.getQueryCache().findAll({ queryKey: personNotificationsQueryPrefix(userId) })) {
    const data = query.state.data as NotificationPages | undefined;
    if (!data) continue;
    const unreadOnly = isUnreadOnlyNotificationsKey(query.queryKey);
    let changed = false;
    const pages = data.pages.map((page) => {
      const marked = page.notifications.filter((item) => item.readAt === undefined && marks(item));
      if (marked.length === 0) return page;
      changed = true;
      for (const item of marked) wasUnread.add(item.id);
      const notifications = unreadOnly
        ? page.notifications.filter((item) => !marked.includes(item))
        : page.notifications.map((item) => (marked.includes(item) ? { ...item, readAt } : item));
      return { ...page, notifications };
    });
    if (changed) cache.setQueryData<NotificationPages>(query.queryKey, { ...data, pages });
  }
  return wasUnread.size;
}

/** Lowers the cached unread count by `marked`, or clears it; nothing is written when no count is cached. */
export function lowerUnreadCount(cache: QueryClient, userId: string | undefined, marked: number | 'all'): void {
  cache.setQueryData<number>(unreadNotificationsQueryKey(userId), (count) =>
    count === undefined ? undefined : marked === 'all' ? 0 : Math.max(0, count - marked),
  );
}
