import { backendFailure } from '@/core/errors/backendFailure';
import { supabase, usesDemoPath, type BackendClient } from '@/core/supabase';
import { demoNotificationsNow } from '@/features/notifications/demo/demoNotifications';
import { loadDemoReadAt } from '@/features/notifications/services/demoReadMarks';

/**
 * Unread notifications shown in the app, over every category. Polled for the tab badge, so it asks for a
 * head-only count and moves no rows. Only the signed-in person's own notifications, named besides the row rules.
 */
export async function loadUnreadNotificationsCount(
  recipientId: string,
  client: BackendClient | null = supabase,
): Promise<number> {
  if (usesDemoPath(client)) {
    const marks = await loadDemoReadAt();
    return demoNotificationsNow().filter((item) => !item.readAt && marks[item.id] === undefined).length;
  }
  const { count, error } = await client
    .from('notifications')
    .select('id', { count: 'exact', head: true })
    .eq('recipient_id', recipientId)
    .eq('visible_in_app', true)
    .is('read_at', null);
  if (error) throw backendFailure('Não foi possível contar as notificações: ', error);
  return count ?? 0;
}
