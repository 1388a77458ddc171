import { useQuery } from '@tanstack/react-query';

import { env } from '@/core/env';
import { useSessionStore } from '@/core/session/sessionStore';
import { notificationsUnreadCountQueryKey } from '@/features/notifications/queryKeys';
import { countUnreadNotifications } from '@/features/notifications/services/unreadCount';

export const NOTIFICATIONS_REFRESH_INTERVAL_MS = 5000;

export function useUnreadNotificationsCount() {
  const userId = useSessionStore((state) => state.user?.id);
  return useQuery({
    queryKey: notificationsUnreadCountQueryKey(userId),
    queryFn: () => countUnreadNotifications(userId ?? ''),
    enabled: Boolean(userId),
    refetchInterval: env.isDemoMode ? false : NOTIFICATIONS_REFRESH_INTERVAL_MS,
  });
}
