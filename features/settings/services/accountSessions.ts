/*
 * Lists the sessions of the signed-in account and ends one of them, through two backend functions
 * or, on the demo path, through a list held in memory. Backend rows pass a filter and then a
 * mapper that settles loosely typed values into the AccountSession shape. A failed backend call
 * surfaces as an Error with a fixed Portuguese text, and the backend's own error is not passed on.
 */
import type { FunctionRow } from '@/core/backend/database';
import { rowsOf, type Received } from '@/core/backend/rows';
import { supabase, usesDemoPath } from '@/core/supabase';
import { demoDelay } from '@/features/accounts';
import { getDemoAccountSessions, removeDemoAccountSession } from '@/features/settings/services/demoAccountSessions';
import { describeSessionDevice } from '@/features/settings/services/sessionDeviceLabel';
import type { AccountSession } from '@/features/settings/types';

export { describeSessionDevice } from '@/features/settings/services/sessionDeviceLabel';

export type { AccountSession, SessionAssuranceLevel } from '@/features/settings/types';

export const ACCOUNT_SESSION_MESSAGES = {
  loadFailed: 'Não foi possível carregar seus dispositivos.',
  revokeFailed: 'Não foi possível encerrar essa sessão.',
} as const;

const DEMO_SESSIONS_DELAY_MS = 140;
type SessionRow = Received<FunctionRow<'list_own_auth_sessions'>>;

/**
 * typeof also says "object" for null and arrays, so both are ruled out by name before the mapper
 * reads fields.
 */
function isRow(value: SessionRow | null): value is SessionRow {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const textOf = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/**
 * Absent values get a fixed reading: a null date becomes '', a non-string address becomes null,
 * and any assurance level other than 'aal2' counts as 'aal1'.
 */
export function mapAccountSessionRow(row: SessionRow): AccountSession {
  const isCurrent = row.is_current === true;
  return {
    id: textOf(row.session_id),
    createdAt: textOf(row.created_at),
    updatedAt: textOf(row.updated_at),
    deviceLabel: describeSessionDevice(typeof row.user_agent === 'string' ? row.user_agent : null, isCurrent),
    ipAddress: typeof row.ip_address === 'string' ? row.ip_address : null,
    assuranceLevel: row.assurance_level === 'aal2' ? 'aal2' : 'aal1',
    isCurrent,
  };
}

/** The account's sessions in the backend's order. */
export async function loadOwnAccountSessions(): Promise<AccountSession[]> {
  if (usesDemoPath(supabase)) {
    await demoDelay(DEMO_SESSIONS_DELAY_MS);
    // The spread turns the readonly demo list into the mutable array the signature promises.
    return [...getDemoAccountSessions()];
  }
  const { data, error } = await supabase.rpc('list_own_auth_sessions');
  if (error) throw new Error(ACCOUNT_SESSION_MESSAGES.loadFailed);
  return rowsOf<SessionRow | null>(data).filter(isRow).map(mapAccountSessionRow);
}

/** Ends one session of the account; which ones may be ended is the backend's decision. */
export async function revokeOwnAccountSession(sessionId: string): Promise<void> {
  if (usesDemoPath(supabase)) {
    await demoDelay(DEMO_SESSIONS_DELAY_MS);
    removeDemoAccountSession(sessionId);
    return;
  }
  const { error } = await supabase.rpc('revoke_own_auth_session', { target_session_id: sessionId });
  if (error) throw new Error(ACCOUNT_SESSION_MESSAGES.revokeFailed);
}
