/*
 * Reads and changes the calls of conversations. Reads select from papo_calls and map the row,
 * while changes go through backend functions. Each operation first asks usesDemoPath: in the demo,
 * reads find no call, starting one answers a fixed id, and answering or ending does nothing. A
 * backend error is thrown through papoFailure with a message for the person, so a null from a read
 * is not a hidden failure.
 */
import { supabase, usesDemoPath, type BackendClient } from '@/core/supabase';
import {
  CALL_COLUMNS,
  INCOMING_CALL_COLUMNS,
  mapIncomingPapoCall,
  mapPapoCall,
} from '@/features/papo/mappers/papoRows';
import { papoFailure, requireReturnedId } from '@/features/papo/services/errors';
import type { IncomingPapoCall, PapoCall, PapoCallKind } from '@/features/papo/types';

/**
 * A call in another status counts as no active call for loadActivePapoCall.
 */
const ACTIVE_STATUSES = ['ringing', 'accepted'];

/** The conversation's ringing or accepted call; the backend keeps at most one, and two are reported as an error. */
export async function loadActivePapoCall(
  conversationId: string,
  client: BackendClient | null = supabase,
): Promise<PapoCall | null> {
  if (usesDemoPath(client)) return null;
  const { data, error } = await client
    .from('papo_calls')
    .select(CALL_COLUMNS)
    .eq('conversation_id', conversationId)
    .in('status', ACTIVE_STATUSES)
    .maybeSingle();
  if (error) throw papoFailure('Não foi possível consultar a chamada: ', error);
  // With maybeSingle, finding no row is not an error: data is null, and so is the result.
  return data ? mapPapoCall(data) : null;
}

export async function startPapoCall(
  conversationId: string,
  kind: PapoCallKind,
  client: BackendClient | null = supabase,
): Promise<string> {
  if (usesDemoPath(client)) return 'demo-papo-call';
  // One prefix serves both the failed request and the check of the returned id, so the person
  // reads the same opening either way.
  const prefix = 'Não foi possível iniciar a chamada: ';
  const { data, error } = await client.rpc('start_papo_call', { target_conversation_id: conversationId, call_kind: kind });
  if (error) throw papoFailure(prefix, error);
  return requireReturnedId(data, prefix);
}

/** The newest call ringing for this person that somebody else started, with the caller's name and badges. */
export async function loadIncomingPapoCall(
  userId: string,
  client: BackendClient | null = supabase,
): Promise<IncomingPapoCall | null> {
  if (usesDemoPath(client) || userId === '') return null;
  // Sorting before the limit picks the latest: of calls created at 10:00 and 10:05, the second is
  // returned. The limit also keeps maybeSingle from failing when several ring at once. No filter
  // names the recipient, so the candidates are whatever rows the backend lets this client read.
  const { data, error } = await client
    .from('papo_calls')
    .select(INCOMING_CALL_COLUMNS)
    .eq('status', 'ringing')
    .neq('initiated_by', userId)
    .order('created_at', { ascending: false })
    .limit(1)
    .maybeSingle();
  if (error) throw papoFailure('Não foi possível consultar a chamada recebida: ', error);
  return data ? mapIncomingPapoCall(data) : null;
}

/** One call, only while it still rings, with the caller's name and badges as the backend holds them. */
export async function loadRingingPapoCall(
  callId: string,
  client: BackendClient | null = supabase,
): Promise<IncomingPapoCall | null> {
  if (usesDemoPath(client) || callId === '') return null;
  // Filtering by status as well as id makes a call that was answered or ended in the meantime come
  // back as null, just like an unknown id.
  const { data, error } = await client
    .from('papo_calls')
    .select(INCOMING_CALL_COLUMNS)
    .eq('id', callId)
    .eq('status', 'ringing')
    .maybeSingle();
  if (error) throw papoFailure('Não foi possível consultar a chamada recebida: ', error);
  return data ? mapIncomingPapoCall(data) : null;
}

/**
 * Accepting and declining share this one request, told apart by the flag. Nothing of the call's
 * new state is returned, so a caller that needs it has to read the call again.
 */
export async function respondPapoCall(
  callId: string,
  accept: boolean,
  client: BackendClient | null = supabase,
): Promise<void> {
  if (usesDemoPath(client)) return;
  const { error } = await client.rpc('respond_papo_call', { target_call_id: callId, accept_call: accept });
  if (error) throw papoFailure('Não foi possível responder à chamada: ', error);
}

/**
 * Resolves without a value once the backend has accepted the request; a refusal is thrown, so
 * callers must handle the rejection.
 */
export async function endPapoCall(callId: string, client: BackendClient | null = supabase): Promise<void> {
  if (usesDemoPath(client)) return;
  const { error } = await client.rpc('end_papo_call', { target_call_id: callId });
  if (error) throw papoFailure('Não foi possível encerrar a chamada: ', error);
}
