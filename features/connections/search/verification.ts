import { isAuthSessionMissingError } from '@supabase/supabase-js';

import { backendFailure } from '@/core/errors/backendFailure';
import { supabase, usesDemoPath, type BackendClient } from '@/core/supabase';
import type { VerificationEligibility } from '@/features/connections/search/types';

/** Conectados a profile needs before it may ask for the verified badge; the backend enforces it on insert. */
export const MINIMUM_CONNECTED_FOR_VERIFICATION = 100000;

export function getVerificationEligibility(connectedCount: number): VerificationEligibility {
  const connected = Math.max(0, Math.trunc(connectedCount) || 0);
  return {
    connected,
    remaining: Math.max(0, MINIMUM_CONNECTED_FOR_VERIFICATION - connected),
    isEligible: connected >= MINIMUM_CONNECTED_FOR_VERIFICATION,
  };
}

const NOT_ELIGIBLE_MESSAGE =
  'Seu perfil ainda não atende ao requisito de 100 mil Conectados para solicitar verificação.';

/**
 * Files a verification request for the person the backend knows from the session (never the locally stored
 * user, which could be stale). The requirement itself is checked by the backend's row rules.
 */
export async function requestProfileVerification(
  requestedBadge: string,
  reason: string,
  client: BackendClient | null = supabase,
): Promise<void> {
  if (usesDemoPath(client)) return;

  const { data, error } = await client.auth.getUser();
  // Without a session there is simply nobody signed in, which is not a failure to report as such.
  if (error && !isAuthSessionMissingError(error)) {
    throw backendFailure('Não foi possível confirmar sua conta: ', error);
  }
  const userId = data.user?.id;
  if (!userId) throw new Error('Entre na ZUNTA para solicitar verificação.');

  const insert = await client
    .from('verification_requests')
    .insert({ profile_id: userId, requested_badge: requestedBadge, reason: reason.trim() });
  if (!insert.error) return;
  const { code, message } = insert.error;
  if (code === '42501' || message.toLowerCase().includes('row-level security')) throw new Error(NOT_ELIGIBLE_MESSAGE);
  if (code === '23505') throw new Error('Já existe uma solicitação de verificação em análise para este perfil.');
  throw backendFailure('Não foi possível solicitar a verificação: ', insert.error);
}
