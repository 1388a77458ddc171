import { useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';

import { coalescedInvalidation } from '@/core/query/coalesce';
import { useSessionStore } from '@/core/session/sessionStore';
import { supabase, usesDemoPath } from '@/core/supabase';
import { notificationsQueryFamilyKey, unreadNotificationsQueryKey } from '@/features/notifications/queryKeys';

/**
 * Refreshes every notification list and the person's count whenever the backend changes one of their
 * notification rows (a mark included), a burst of changes costing one read of each at a time. Mounted once by
 * the signed-in layout; polling covers a failed subscription.
 */
export function useNotificationRealtime(): void {
  const userId = useSessionStore((state) => state.user?.id);
  const queryClient = useQueryClient();

  useEffect(() => {
    const client = supabase;
    if (!userId || usesDemoPath(client)) return undefined;
    const refreshLists = coalescedInvalidation(queryClient, { queryKey: notificationsQueryFamilyKey() });
    const refreshCount = coalescedInvalidation(queryClient, { queryKey: unreadNotificationsQueryKey(userId) });
    const channel = client
      .channel(`notifications:${userId}`)
      .on(
        'postgres_changes',
        { event: '*', schema: 'public', table: 'notifications', filter: `recipient_id=eq.${userId}` },
        () => {
          refreshLists();
          refreshCount();
        },
      )
      .subscribe();
    return () => {
      void client.removeChannel(channel);
    };
  }, [userId, queryClient]);
}

/** The live refresh as a mountable piece, for the signed-in layout. */
export function NotificationRealtime(): null {
  useNotificationRealtime();
  return null;
}
