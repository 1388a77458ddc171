import type { Tables } from '@/core/backend/database';
import { rowsOf, type Received } from '@/core/backend/rows';
import { demoReportsNow } from '@/core/demo/demoReports';
import { demoSecurityEventsNow } from '@/core/demo/demoSecurityEvents';
import { supabase, usesDemoPath, type BackendClient } from '@/core/supabase';

/** What the backend says of the account; words outside the known three are shown as an empty line. */
export type SafetyStatus = 'active' | 'restricted' | 'suspended';

export type ReportTargetKind = 'post' | 'profile' | 'comment';

const REPORT_TARGET_KIND_TEXTS: ReadonlyMap<string, string> = new Map([
  ['post', 'Publicação'],
  ['profile', 'Perfil'],
  ['comment', 'Comentário'],
  ['reply', 'Resposta'],
  ['moment', 'Momento'],
]);

/** What a report is about, in words; a kind the app does not know yet reads "Outro". */
export function reportTargetKindText(kind: string): string {
  return REPORT_TARGET_KIND_TEXTS.get(kind) ?? 'Outro';
}

export type OwnReport = {
  id: string;
  targetKind: ReportTargetKind;
  reason: string;
  /** The backend's word, shown untranslated. */
  status: string;
  createdAt: string;
};

export type AccountSecurityEvent = { id: string; kind: string; createdAt: string };

export type OwnSafetyCenter = {
  /** The status word exactly as the backend gave it. */
  status: string;
  /** Every report the person sent, newest first. */
  reports: OwnReport[];
  /** The newest security events, newest first. */
  events: AccountSecurityEvent[];
};

export const SAFETY_EVENTS_LIMIT = 50;

const SAFETY_STATUS_TEXT: ReadonlyMap<string, string> = new Map<SafetyStatus, string>([
  ['active', 'Conta em situação regular'],
  ['restricted', 'Conta com recursos temporariamente restritos'],
  ['suspended', 'Conta suspensa'],
]);

/** The sentence for a status word; empty for a word the app does not know. */
export function safetyStatusText(status: string): string {
  return SAFETY_STATUS_TEXT.get(status) ?? '';
}

const text = (value: unknown): string => (value == null ? '' : String(value));

function mapOwnReport(row: Received<Tables<'reports'>>): OwnReport {
  return {
    id: text(row.id),
    targetKind: text(row.target_kind) as ReportTargetKind,
    reason: text(row.reason),
    status: text(row.status),
    createdAt: text(row.created_at),
  };
}

function mapSecurityEvent(row: Received<Tables<'account_security_events'>>): AccountSecurityEvent {
  return { id: text(row.id), kind: text(row.event_kind), createdAt: text(row.created_at) };
}

/**
 * The account's standing, its sent reports and its security history. The three reads run together and the
 * whole load fails on the first error in that order, so the screen never shows a partial picture.
 */
export async function loadOwnSafetyCenter(
  profileId: string,
  client: BackendClient | null = supabase,
): Promise<OwnSafetyCenter> {
  if (usesDemoPath(client)) {
    const reports = demoReportsNow().map(({ id, targetKind, reason, status, createdAt }) => ({ id, targetKind, reason, status, createdAt }));
    return { status: 'active', reports, events: demoSecurityEventsNow().slice(0, SAFETY_EVENTS_LIMIT) };
  }

  // Filtered on the person's id besides the row rules: a moderator may read everyone's reports, and "Suas
  // denúncias" must still list only their own.
  const [status, reports, events] = await Promise.all([
    client.rpc('get_own_safety_status'),
    client
      .from('reports')
      .select('id, target_kind, reason, status, created_at')
      .eq('reporter_id', profileId)
      .order('created_at', { ascending: false }),
    client
      .from('account_security_events')
      .select('id, event_kind, created_at')
      .eq('profile_id', profileId)
      .order('created_at', { ascending: false })
      .limit(SAFETY_EVENTS_LIMIT),
  ]);
  if (status.error) throw new Error(`Não foi possível consultar a segurança: ${status.error.message}`);
  if (reports.error) throw new Error(`Não foi possível carregar as denúncias: ${reports.error.message}`);
  if (events.error) throw new Error(`Não foi possível carregar os eventos: ${events.error.message}`);

  const statusWord: unknown = status.data;
  return {
    status: typeof statusWord === 'string' ? statusWord : '',
    reports: rowsOf(reports.data).map(mapOwnReport),
    events: rowsOf(events.data).map(mapSecurityEvent),
  };
}
