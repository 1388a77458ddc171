/*
 * Ties reading and saving notification preferences to one cache entry per person, so a completed
 * save reaches every mounted reader without another request.
 */
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { useSessionStore } from '@/core/session/sessionStore';
import { notificationPreferencesQueryKey } from '@/features/notifications/queryKeys';
import {
  loadNotificationPreferences,
  saveNotificationPreferences,
} from '@/features/notifications/services/notificationsService';
import type { NotificationPreferences } from '@/features/notifications/types';

export const PREFERENCES_SIGNED_OUT_MESSAGE = 'Entre na ZUNTA para salvar as preferências.';

/** The person's nine preferences (not polled) and their save, which writes the saved values into the cache. */
export function useNotificationPreferences() {
  const userId = useSessionStore((state) => state.user?.id);
  const queryClient = useQueryClient();
  const query = useQuery({
    queryKey: notificationPreferencesQueryKey(userId),
    // The fallback only satisfies the parameter type; `enabled` holds back automatic reads while
    // nobody is signed in.
    queryFn: () => loadNotificationPreferences(userId ?? ''),
    enabled: Boolean(userId),
  });
  const mutation = useMutation({
    mutationFn: (preferences: NotificationPreferences) => {
      // A mutation has no `enabled` switch, so the signed-out case is refused here, before any
      // request, and surfaces as the mutation's error.
      if (!userId) return Promise.reject(new Error(PREFERENCES_SIGNED_OUT_MESSAGE));
      return saveNotificationPreferences(userId, preferences);
    },
    onSuccess: (saved) => {
      queryClient.setQueryData(notificationPreferencesQueryKey(userId), saved);
    },
  });
  return { query, mutation };
}
