/*
 * Polls the unread count of the signed-in user through React Query, cached under a key that
 * carries the user id.
 */
import { useQuery } from '@tanstack/react-query';

import { useSessionStore } from '@/core/session/sessionStore';
import { NOTIFICATIONS_POLL_INTERVAL } from '@/features/notifications/hooks/notificationPolling';
import { unreadNotificationsQueryKey } from '@/features/notifications/queryKeys';
import { loadUnreadNotificationsCount } from '@/features/notifications/services/unreadCount';

/** The signed-in person's unread count, for the "Notificações" tab badge. */
export function useUnreadNotificationsCount() {
  const userId = useSessionStore((state) => state.user?.id);
  return useQuery({
    queryKey: unreadNotificationsQueryKey(userId),
    // Without an id `enabled` is false, so neither mounting nor the interval calls this with the
    // '' fallback.
    queryFn: () => loadUnreadNotificationsCount(userId ?? ''),
    enabled: Boolean(userId),
    refetchInterval: NOTIFICATIONS_POLL_INTERVAL,
  });
}
