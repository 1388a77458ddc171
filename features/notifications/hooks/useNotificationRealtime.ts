import { useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';

import { supabase, usesDemoPath } from '@/core/supabase';
import { useSessionStore } from '@/core/session/sessionStore';
import { notificationsQueryFamilyKey, notificationsUnreadCountQueryKey } from '@/features/notifications/queryKeys';

/** Keeps every notifications query fresh from the backend's row changes while the tabs are shown. */
export function useNotificationRealtime(): void {
  const userId = useSessionStore((state) => state.user?.id);
  const queryClient = useQueryClient();

  useEffect(() => {
    const client = supabase;
    if (!userId || usesDemoPath(client)) return undefined;
    const channel = client
      .channel(`notifications:${userId}`)
      .on(
        'postgres_changes',
        { event: '*', schema: 'public', table: 'notifications', filter: `recipient_id=eq.${userId}` },
        () => {
          void queryClient.invalidateQueries({ queryKey: notificationsQueryFamilyKey() });
          void queryClient.invalidateQueries({ queryKey: notificationsUnreadCountQueryKey(userId) });
        },
      )
      .subscribe();
    return () => {
      void client.removeChannel(channel);
    };
  }, [userId, queryClient]);
}
