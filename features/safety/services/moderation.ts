/*
 * Loads the pending reports and settles a single one through two backend functions. Rows pass
 * through the mapper, which turns the plain fields into strings and keeps a target id only when it
 * is set. On the demo path both calls return before touching the client, the load with an empty
 * list. An error in the answer is thrown with a Portuguese prefix, so callers handle a rejection
 * and never an error value.
 */
import { backendFailure } from '@/core/errors/backendFailure';
import type { FunctionRow } from '@/core/backend/database';
import { rowsOf, type Received } from '@/core/backend/rows';
import { supabase, usesDemoPath, type BackendClient } from '@/core/supabase';
import type { ReportTargetKind } from '@/features/safety/services/safetyCenter';

export type ModerationReport = {
  id: string;
  reporterId: string;
  targetKind: ReportTargetKind;
  targetProfileId?: string;
  targetPostId?: string;
  targetCommentId?: string;
  reason: string;
  details: string;
  status: string;
  createdAt: string;
};

export type ModerationAction = 'dismiss_report' | 'warn_profile' | 'restrict_profile' | 'suspend_profile';

/** The queue is a single page: resolved reports leave it and the next pending ones move up. */
export const MODERATION_QUEUE_PAGE_SIZE = 50;

const text = (value: unknown): string => (value == null ? '' : String(value));

/**
 * Null, undefined and the empty string all mean no id; anything else becomes text, so 11 gives
 * "11".
 */
function optionalId(value: unknown): string | undefined {
  return value == null || value === '' ? undefined : String(value);
}

/**
 * An unset target is left out as a key. A profile report with null post and comment ids comes out
 * with targetProfileId alone.
 */
export function mapModerationReportRow(row: Received<FunctionRow<'list_moderation_queue'>>): ModerationReport {
  const targetProfileId = optionalId(row.target_profile_id);
  const targetPostId = optionalId(row.target_post_id);
  const targetCommentId = optionalId(row.target_comment_id);
  return {
    id: text(row.report_id),
    reporterId: text(row.reporter_id),
    targetKind: text(row.target_kind) as ReportTargetKind,
    ...(targetProfileId === undefined ? {} : { targetProfileId }),
    ...(targetPostId === undefined ? {} : { targetPostId }),
    ...(targetCommentId === undefined ? {} : { targetCommentId }),
    reason: text(row.reason),
    details: text(row.details),
    status: text(row.status),
    createdAt: text(row.created_at),
  };
}

/** The first page of pending reports; the backend refuses it to anyone without a platform role. */
export async function loadModerationQueue(client: BackendClient | null = supabase): Promise<ModerationReport[]> {
  if (usesDemoPath(client)) return [];
  const { data, error } = await client.rpc('list_moderation_queue', {
    requested_status: 'pending',
    page_size: MODERATION_QUEUE_PAGE_SIZE,
    page_offset: 0,
  });
  if (error) throw backendFailure('Não foi possível carregar a fila: ', error);
  return rowsOf(data).map(mapModerationReportRow);
}

/**
 * Resolves with no value and leaves a list loaded earlier as it was; the queue has to be loaded
 * again to show the change.
 */
export async function resolveModerationReport(
  reportId: string,
  action: ModerationAction,
  client: BackendClient | null = supabase,
): Promise<void> {
  if (usesDemoPath(client)) return;
  const { error } = await client.rpc('resolve_moderation_report', {
    target_report_id: reportId,
    selected_action: action,
    action_notes: '',
  });
  if (error) throw backendFailure('Não foi possível concluir a análise: ', error);
}
