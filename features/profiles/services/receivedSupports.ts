import { backendFailure } from '@/core/errors/backendFailure';
import { supabase, usesDemoPath, type BackendClient } from '@/core/supabase';
import { demoReceivedSupportsNow } from '@/features/profiles/demo/receivedSupportsDemo';
import { hasNewReceivedSupports } from '@/features/profiles/mappers/receivedSupports';

/**
 * How many supports the signed-in person received after the seen mark (all of them without one). The backend
 * works out the person from the session, so no id travels.
 */
export async function loadNewReceivedSupportsCount(
  seenAfter?: string | null,
  client: BackendClient | null = supabase,
): Promise<number> {
  if (usesDemoPath(client)) {
    return demoReceivedSupportsNow().filter((support) => hasNewReceivedSupports(support.supportedAt, seenAfter)).length;
  }
  const { data, error } = await client.rpc('count_new_received_supports', { seen_after: seenAfter ?? null });
  if (error) throw backendFailure('Não foi possível contar os novos Apoios: ', error);
  // bigint results may arrive as numeric text.
  return data == null ? 0 : Number(data);
}
