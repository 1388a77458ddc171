/*
 * Loads the identity of one profile, from the demo data or through a backend procedure, and maps
 * the row for the profiles feature. A failed call and an empty answer both end in an exception,
 * with different messages, so a caller that gets a value has a real profile.
 */
import { backendFailure } from '@/core/errors/backendFailure';
import { supabase, usesDemoPath, type BackendClient } from '@/core/supabase';
import { demoProfileIdentityOf } from '@/features/connections/demo/demoProfileIdentities';
import { demoProfileIdentity } from '@/features/connections/demo/profileDemo';
import { mapProfileIdentity } from '@/features/connections/mappers/profileIdentity';
import type { ProfileIdentity } from '@/features/profiles';

export { demoProfileIdentity };

export async function loadProfileIdentity(
  targetProfileId: string,
  client: BackendClient | null = supabase,
): Promise<ProfileIdentity> {
  if (usesDemoPath(client)) return demoProfileIdentityOf(targetProfileId);

  // maybeSingle turns an empty result into null data without an error, which is what lets the two
  // cases below be told apart; more than one row would arrive as an error.
  const { data, error } = await client
    .rpc('get_profile_identity', { target_profile_id: targetProfileId })
    .maybeSingle();
  if (error) throw backendFailure('Não foi possível carregar a identidade do perfil: ', error);
  // The backend answers nothing for a profile the viewer may not see (private, blocked, deleted).
  if (!data) throw new Error('Este perfil não está disponível.');
  return mapProfileIdentity(data);
}
