import { supabase, usesDemoPath, type BackendClient } from '@/core/supabase';
import type { SessionUser } from '@/core/session/sessionStore';
import {
  demoPapoSummariesNow,
  openDemoCirclePapo,
  openDemoDirectPapo,
  openDemoGroupPapo,
} from '@/features/papo/demo/demoPapo';
import {
  buildPapoSummaries,
  CONVERSATION_COLUMNS,
  MEMBER_COLUMNS,
  NEWEST_MESSAGE_COLUMNS,
  type LatestMessageRow,
  type NewestMessageRow,
} from '@/features/papo/mappers/papoRows';
import { papoFailure, requireReturnedId } from '@/features/papo/services/errors';
import type { OffsetPage, PapoSummary } from '@/features/papo/types';

/** Page size of the conversation list and of message pages; one more row is asked to learn of a next page. */
export const PAPO_PAGE_SIZE = 20;

function newestMessageRows(rows: readonly NewestMessageRow[]): LatestMessageRow[] {
  return rows.flatMap((row) => {
    const message = row.messages?.[0];
    return message ? [{ ...message, conversation_id: row.id }] : [];
  });
}

function demoPapoPage(offset: number): OffsetPage<PapoSummary> {
  const all = demoPapoSummariesNow();
  const items = all.slice(offset, offset + PAPO_PAGE_SIZE);
  return offset + PAPO_PAGE_SIZE < all.length ? { items, nextOffset: offset + PAPO_PAGE_SIZE } : { items };
}

/**
 * One page of the person's conversations, newest activity first. Row security limits the reads to the
 * conversations the person belongs to, so none of them filters by membership.
 */
export async function loadPapos(
  user: SessionUser,
  offset = 0,
  client: BackendClient | null = supabase,
): Promise<OffsetPage<PapoSummary>> {
  if (usesDemoPath(client)) return demoPapoPage(offset);

  const conversations = await client
    .from('conversations')
    .select(CONVERSATION_COLUMNS)
    .order('last_message_at', { ascending: false })
    .range(offset, offset + PAPO_PAGE_SIZE);
  if (conversations.error) throw papoFailure('Não foi possível carregar o Papo: ', conversations.error);
  const rows = conversations.data ?? [];
  const kept = rows.slice(0, PAPO_PAGE_SIZE);
  if (kept.length === 0) return { items: [] };

  const ids = kept.map((row) => row.id);
  const [members, newest] = await Promise.all([
    client.from('conversation_members').select(MEMBER_COLUMNS).in('conversation_id', ids),
    // One row per conversation: its newest message, embedded and limited on the backend.
    client
      .from('conversations')
      .select(NEWEST_MESSAGE_COLUMNS)
      .in('id', ids)
      .order('created_at', { referencedTable: 'messages', ascending: false })
      .limit(1, { referencedTable: 'messages' }),
  ]);
  if (members.error) throw papoFailure('Não foi possível carregar participantes: ', members.error);
  if (newest.error) throw papoFailure('Não foi possível carregar mensagens recentes: ', newest.error);

  const items = buildPapoSummaries(
    kept,
    members.data ?? [],
    newestMessageRows(newest.data ?? []),
    user.id,
  );
  return rows.length > PAPO_PAGE_SIZE ? { items, nextOffset: offset + PAPO_PAGE_SIZE } : { items };
}

/** Opens (or finds) the direct conversation with one person. */
export async function startDirectPapo(profileId: string, client: BackendClient | null = supabase): Promise<string> {
  if (usesDemoPath(client)) return openDemoDirectPapo(profileId);
  const prefix = 'Não foi possível iniciar o Papo: ';
  const { data, error } = await client.rpc('start_direct_papo', { target_profile_id: profileId });
  if (error) throw papoFailure(prefix, error);
  return requireReturnedId(data, prefix);
}

/** Creates a group with the chosen people; the backend adds the creator. */
export async function createGroupPapo(
  title: string,
  participantIds: readonly string[],
  client: BackendClient | null = supabase,
): Promise<string> {
  if (usesDemoPath(client)) return openDemoGroupPapo(title);
  const prefix = 'Não foi possível criar o grupo: ';
  const { data, error } = await client.rpc('create_group_papo', {
    group_title: title,
    participant_ids: [...participantIds],
  });
  if (error) throw papoFailure(prefix, error);
  return requireReturnedId(data, prefix);
}

/** `circleName` titles the demo conversation; the backend names circle conversations itself. */
export async function openCirclePapo(
  circleId: string,
  client: BackendClient | null = supabase,
  circleName?: string,
): Promise<string> {
  if (usesDemoPath(client)) return openDemoCirclePapo(circleId, circleName ?? 'Papo do Círculo');
  const prefix = 'Não foi possível abrir o Papo do Círculo: ';
  const { data, error } = await client.rpc('open_circle_papo', { target_circle_id: circleId });
  if (error) throw papoFailure(prefix, error);
  return requireReturnedId(data, prefix);
}

/** Moves the person's read mark in the conversation to now. */
export async function markPapoRead(conversationId: string, client: BackendClient | null = supabase): Promise<void> {
  if (usesDemoPath(client)) return;
  const { error } = await client.rpc('mark_papo_read', { target_conversation_id: conversationId });
  if (error) throw papoFailure('Não foi possível atualizar a leitura: ', error);
}
