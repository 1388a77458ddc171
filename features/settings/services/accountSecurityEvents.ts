import { rememberDemoSecurityEvent } from '@/core/demo/demoSecurityEvents';
import { supabase, usesDemoPath, type BackendClient } from '@/core/supabase';
import { endOtherDemoSessions } from '@/features/settings/services/demoAccountSessions';

export type AccountSecurityEventKind = 'email_change_requested' | 'password_changed' | 'other_sessions_closed';

export const SECURITY_EVENT_FAILED = 'Não foi possível registrar o evento: ';

/** Writes one entry of the account's security history, which the safety centre lists. */
export async function recordAccountSecurityEvent(
  kind: AccountSecurityEventKind,
  client: BackendClient | null = supabase,
): Promise<void> {
  if (usesDemoPath(client)) {
    rememberDemoSecurityEvent(kind);
    // The event follows the sign-out of the other sessions, which demo mode keeps in this feature's record.
    if (kind === 'other_sessions_closed') endOtherDemoSessions();
    return;
  }
  const { error } = await client.rpc('record_account_security_event', { target_event_kind: kind });
  if (error) throw new Error(`${SECURITY_EVENT_FAILED}${error.message}`);
}
