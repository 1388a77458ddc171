import { useMutation, useQueryClient } from '@tanstack/react-query';

import { useSessionStore } from '@/core/session/sessionStore';
import { lowerUnreadCount, writeReadMarks } from '@/features/notifications/hooks/readMarks';
import { personNotificationsQueryPrefix, unreadNotificationsQueryKey } from '@/features/notifications/queryKeys';
import { markAllNotificationsRead, markNotificationRead } from '@/features/notifications/services/notificationsService';
import type { NotificationCategoryFilter } from '@/features/notifications/types';

/**
 * Read marks. An accepted mark shows at once in every cached list of the person, whatever its filter, and in
 * the unread count, and the mark completes there; every list and the count are then read again in the
 * background, so a mark costs one request however many pages are loaded. Nothing changes in the cache ahead
 * of the backend.
 */
export function useNotificationActions() {
  const userId = useSessionStore((state) => state.user?.id);
  const queryClient = useQueryClient();
  const refreshAfterMark = () => {
    void queryClient.invalidateQueries({ queryKey: personNotificationsQueryPrefix(userId) });
    void queryClient.invalidateQueries({ queryKey: unreadNotificationsQueryKey(userId), exact: true });
  };
  const cancelMarked = () =>
    Promise.all([
      queryClient.cancelQueries({ queryKey: personNotificationsQueryPrefix(userId) }),
      queryClient.cancelQueries({ queryKey: unreadNotificationsQueryKey(userId), exact: true }),
    ]);

  const markOne = useMutation({
    mutationFn: (notificationId: string) => markNotificationRead(notificationId),
    onSuccess: async (readAt, notificationId) => {
      await cancelMarked();
      const marked = writeReadMarks(queryClient, userId, (item) => item.id === notificationId, readAt || new Date().toISOString());
      lowerUnreadCount(queryClient, userId, marked);
      refreshAfterMark();
    },
  });
  const markAll = useMutation({
    mutationFn: (category: NotificationCategoryFilter) => markAllNotificationsRead(category),
    onSuccess: async (markedCount, category) => {
      await cancelMarked();
      writeReadMarks(queryClient, userId, (item) => category === 'all' || item.category === category, new Date().toISOString());
      // The server says how many it marked, loaded or not.
      lowerUnreadCount(queryClient, userId, category === 'all' ? 'all' : markedCount);
      refreshAfterMark();
    },
  });
  return { markOne, markAll };
}
