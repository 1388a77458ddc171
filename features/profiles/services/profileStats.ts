/*
 * Loads the counters of one profile, from the demo data or through a database function, and maps
 * them to the app's shape.
 */
import { backendFailure } from '@/core/errors/backendFailure';
import { supabase, usesDemoPath, type BackendClient } from '@/core/supabase';
import { demoProfileStatsOf, demoProfileStats, mapProfileStats } from '@/features/connections';
import type { ProfileStats } from '@/features/profiles/types';

export { demoProfileStats };

/** How often an open profile refreshes its counters outside demo mode. */
export const PROFILE_STATS_REFRESH_INTERVAL_MS = 5000;

export async function loadProfileStats(
  targetProfileId: string,
  client: BackendClient | null = supabase,
): Promise<ProfileStats> {
  if (usesDemoPath(client)) return demoProfileStatsOf(targetProfileId);

  // maybeSingle gives null data without an error when no row comes back, so that case needs its
  // own check and message after the error check.
  const { data, error } = await client
    .rpc('get_profile_stats', { target_profile_id: targetProfileId })
    .maybeSingle();
  if (error) throw backendFailure('Não foi possível carregar os contadores do perfil: ', error);
  if (!data) throw new Error('Os contadores deste perfil não estão disponíveis.');
  return mapProfileStats(data);
}
