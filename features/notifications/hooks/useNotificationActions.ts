import { useMutation, useQueryClient } from '@tanstack/react-query';

import { useSessionStore } from '@/core/session/sessionStore';
import { notificationsQueryKey, unreadNotificationsQueryKey } from '@/features/notifications/queryKeys';
import { markAllNotificationsRead, markNotificationRead } from '@/features/notifications/services/notificationsService';
import type { NotificationCategoryFilter } from '@/features/notifications/types';

/**
 * Read marks. A mark refreshes the unfiltered list and the count only; filtered lists catch up by polling, the
 * realtime channel or a refetch of the screen. Nothing changes in the cache ahead of the backend.
 */
export function useNotificationActions() {
  const userId = useSessionStore((state) => state.user?.id);
  const queryClient = useQueryClient();
  const refreshAfterMark = () =>
    Promise.all([
      queryClient.invalidateQueries({ queryKey: notificationsQueryKey(userId), exact: true }),
      queryClient.invalidateQueries({ queryKey: unreadNotificationsQueryKey(userId), exact: true }),
    ]);

  const markOne = useMutation({
    mutationFn: (notificationId: string) => markNotificationRead(notificationId),
    onSuccess: refreshAfterMark,
  });
  const markAll = useMutation({
    mutationFn: (category: NotificationCategoryFilter) => markAllNotificationsRead(category),
    onSuccess: refreshAfterMark,
  });
  return { markOne, markAll };
}
