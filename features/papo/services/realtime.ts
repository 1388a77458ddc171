import type { RealtimeChannel } from '@supabase/supabase-js';

import { supabase, usesDemoPath, type BackendClient } from '@/core/supabase';

/** Callers only learn that something changed; they refetch instead of reading the change. */
export type PapoChangeListener = (change: unknown) => void;

function subscribeToTable(
  client: BackendClient,
  channelName: string,
  table: 'messages' | 'papo_calls',
  filter: string | undefined,
  onChange: PapoChangeListener,
): RealtimeChannel {
  const binding = { event: '*' as const, schema: 'public', table, ...(filter ? { filter } : {}) };
  return client.channel(channelName).on('postgres_changes', binding, onChange).subscribe();
}

/** Every change of one conversation's messages. The caller removes the channel when done. */
export function subscribeToPapo(
  conversationId: string,
  onChange: PapoChangeListener,
  client: BackendClient | null = supabase,
): RealtimeChannel | null {
  if (usesDemoPath(client)) return null;
  return subscribeToTable(client, `papo:${conversationId}`, 'messages', `conversation_id=eq.${conversationId}`, onChange);
}

export function subscribeToPapoCalls(
  conversationId: string,
  onChange: PapoChangeListener,
  client: BackendClient | null = supabase,
): RealtimeChannel | null {
  if (usesDemoPath(client)) return null;
  return subscribeToTable(
    client,
    `papo-calls:${conversationId}`,
    'papo_calls',
    `conversation_id=eq.${conversationId}`,
    onChange,
  );
}

/** Every call change the backend lets this person see; row security decides which arrive. */
export function subscribeToIncomingPapoCalls(
  onChange: PapoChangeListener,
  client: BackendClient | null = supabase,
): RealtimeChannel | null {
  if (usesDemoPath(client)) return null;
  return subscribeToTable(client, 'papo-calls:incoming', 'papo_calls', undefined, onChange);
}
