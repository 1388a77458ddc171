import { useQuery } from '@tanstack/react-query';

import { useSessionStore } from '@/core/session/sessionStore';
import { NOTIFICATIONS_POLL_INTERVAL } from '@/features/notifications/hooks/notificationPolling';
import { unreadNotificationsQueryKey } from '@/features/notifications/queryKeys';
import { countUnreadNotifications } from '@/features/notifications/services/unreadCount';

export { NOTIFICATIONS_REFRESH_INTERVAL_MS } from '@/features/notifications/hooks/notificationPolling';

/** The signed-in person's unread count, for the "Notificações" tab badge. */
export function useUnreadNotificationsCount() {
  const userId = useSessionStore((state) => state.user?.id);
  return useQuery({
    queryKey: unreadNotificationsQueryKey(userId),
    queryFn: () => countUnreadNotifications(),
    enabled: Boolean(userId),
    refetchInterval: NOTIFICATIONS_POLL_INTERVAL,
  });
}
