import { backendFailure } from '@/core/errors/backendFailure';
import { supabase, usesDemoPath, type BackendClient } from '@/core/supabase';

/** The person's platform role word ("administrator" or a moderation-only role), or null for none. */
export type PlatformRole = string;

export const PLATFORM_ROLE_FAILED = 'Não foi possível verificar a permissão: ';

export async function loadPlatformRole(client: BackendClient | null = supabase): Promise<PlatformRole | null> {
  if (usesDemoPath(client)) return null;
  const { data, error } = await client.rpc('get_own_platform_role');
  if (error) throw backendFailure(`${PLATFORM_ROLE_FAILED}`, error);
  const answer: unknown = data;
  return typeof answer === 'string' && answer !== '' ? answer : null;
}
