import { useInfiniteQuery } from '@tanstack/react-query';

import { useSessionStore } from '@/core/session/sessionStore';
import { NOTIFICATIONS_POLL_INTERVAL } from '@/features/notifications/hooks/notificationPolling';
import { notificationsQueryKey } from '@/features/notifications/queryKeys';
import { loadNotificationsPage } from '@/features/notifications/services/notificationsService';
import type { NotificationCursor, NotificationQuery } from '@/features/notifications/types';

/**
 * The signed-in person's notifications for one filter, in keyset pages, polled while `live` (the screen in
 * front); coming back reloads a stale list.
 */
export function useNotifications(query: NotificationQuery, { live = true }: { live?: boolean } = {}) {
  const userId = useSessionStore((state) => state.user?.id);
  return useInfiniteQuery({
    queryKey: notificationsQueryKey(userId, query),
    queryFn: ({ pageParam }) => loadNotificationsPage(userId ?? '', query, pageParam),
    initialPageParam: undefined as NotificationCursor | undefined,
    getNextPageParam: (lastPage) => lastPage.nextCursor,
    enabled: Boolean(userId),
    refetchInterval: NOTIFICATIONS_POLL_INTERVAL,
    subscribed: live,
  });
}
