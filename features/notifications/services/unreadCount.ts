import { supabase, usesDemoPath, type BackendClient } from '@/core/supabase';

/** Notifications shown in the app and not yet read; the demo has none until the notifications feature lands. */
export async function countUnreadNotifications(
  userId: string,
  client: BackendClient | null = supabase,
): Promise<number> {
  if (usesDemoPath(client)) return 0;
  const { count, error } = await client
    .from('notifications')
    .select('id', { count: 'exact', head: true })
    .eq('recipient_id', userId)
    .eq('visible_in_app', true)
    .is('read_at', null);
  if (error) throw new Error(`Não foi possível contar as notificações: ${error.message}`);
  return count ?? 0;
}
