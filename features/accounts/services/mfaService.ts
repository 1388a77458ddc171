import type { Factor } from '@supabase/supabase-js';

import { supabase, usesDemoPath } from '@/core/supabase';
import { demoDelay } from '@/features/accounts/demo/demoAccount';
import {
  DEMO_MFA_CODE,
  DEMO_MFA_FACTOR_ID,
  DEMO_MFA_SECRET,
  DEMO_MFA_URI,
  enableDemoMfaFactor,
  getDemoMfaFactors,
  setDemoMfaFactors,
} from '@/features/accounts/demo/demoMfa';
import type { AssuranceLevel, MfaEnrollment, MfaFactor, MfaStatus } from '@/features/accounts/types';

export type { AssuranceLevel, MfaEnrollment, MfaFactor, MfaStatus } from '@/features/accounts/types';

export const MFA_FRIENDLY_NAME = 'Autenticador ZUNTA';
export const MFA_ISSUER = 'ZUNTA';

export const MFA_MESSAGES = {
  listFailed: 'Não foi possível carregar a autenticação em dois fatores.',
  levelFailed: 'Não foi possível validar o nível de segurança da sessão.',
  enrollFailed: 'Não foi possível iniciar a ativação do 2FA.',
  enrollCodeInvalid: 'Código inválido ou expirado. Confira o autenticador e tente novamente.',
  cancelFailed: 'Não foi possível cancelar a ativação do 2FA.',
  removeCodeInvalid: 'Código inválido ou expirado. O 2FA não foi removido.',
  removeFailed: 'Não foi possível remover o 2FA.',
  challengeListFailed: 'Não foi possível carregar seu autenticador.',
  noActiveFactor: 'Nenhum autenticador ativo foi encontrado.',
  challengeCodeInvalid: 'Código inválido ou expirado. Tente novamente.',
  demoCodeInvalid: 'Código inválido. No modo demonstração, use 907318.',
} as const;

function toMfaFactor(factor: Factor): MfaFactor {
  return {
    id: factor.id,
    friendlyName: factor.friendly_name || MFA_FRIENDLY_NAME,
    createdAt: factor.created_at,
  };
}

function toAssuranceLevel(level: string | null): AssuranceLevel | null {
  return level === 'aal1' || level === 'aal2' ? level : null;
}

export function requiresMfaChallenge(currentLevel: AssuranceLevel | null, nextLevel: AssuranceLevel | null): boolean {
  return nextLevel === 'aal2' && currentLevel !== 'aal2';
}

function assertDemoCode(code: string): void {
  if (code !== DEMO_MFA_CODE) throw new Error(MFA_MESSAGES.demoCodeInvalid);
}

/** The account's active TOTP factors and the session's assurance levels (the two reads go out together). */
export async function loadMfaStatus(): Promise<MfaStatus> {
  if (usesDemoPath(supabase)) {
    await demoDelay(120);
    const factors = [...getDemoMfaFactors()];
    const level: AssuranceLevel = factors.length > 0 ? 'aal2' : 'aal1';
    return { factors, currentLevel: level, nextLevel: level, requiresChallenge: false };
  }

  const [listing, level] = await Promise.allSettled([
    supabase.auth.mfa.listFactors(),
    supabase.auth.mfa.getAuthenticatorAssuranceLevel(),
  ]);
  // The listing is checked first, so when both fail its message wins.
  if (listing.status === 'rejected' || listing.value.error || !listing.value.data) throw new Error(MFA_MESSAGES.listFailed);
  if (level.status === 'rejected' || level.value.error || !level.value.data) throw new Error(MFA_MESSAGES.levelFailed);

  const currentLevel = toAssuranceLevel(level.value.data.currentLevel);
  const nextLevel = toAssuranceLevel(level.value.data.nextLevel);
  return {
    factors: listing.value.data.totp.map(toMfaFactor),
    currentLevel,
    nextLevel,
    requiresChallenge: requiresMfaChallenge(currentLevel, nextLevel),
  };
}

/** Starts a TOTP enrolment; the new factor stays unconfirmed (and unlisted) until a code is verified. */
export async function beginMfaEnrollment(): Promise<MfaEnrollment> {
  if (usesDemoPath(supabase)) {
    await demoDelay(180);
    return { factorId: DEMO_MFA_FACTOR_ID, secret: DEMO_MFA_SECRET, uri: DEMO_MFA_URI };
  }
  // A set-up left unfinished (the app closed mid-way) keeps an unverified factor with the same name, which the
  // backend may refuse to duplicate; its key cannot be shown again, so it goes before the new one is made.
  const listing = await supabase.auth.mfa.listFactors();
  if (listing.error || !listing.data) throw new Error(MFA_MESSAGES.enrollFailed);
  for (const factor of listing.data.all) {
    if (factor.factor_type !== 'totp' || factor.status !== 'unverified') continue;
    const removed = await supabase.auth.mfa.unenroll({ factorId: factor.id });
    if (removed.error) throw new Error(MFA_MESSAGES.enrollFailed);
  }
  const { data, error } = await supabase.auth.mfa.enroll({
    factorType: 'totp',
    friendlyName: MFA_FRIENDLY_NAME,
    issuer: MFA_ISSUER,
  });
  if (error || !data) throw new Error(MFA_MESSAGES.enrollFailed);
  return { factorId: data.id, secret: data.totp.secret, uri: data.totp.uri };
}

export async function verifyMfaEnrollment(factorId: string, code: string): Promise<void> {
  if (usesDemoPath(supabase)) {
    await demoDelay(180);
    assertDemoCode(code);
    enableDemoMfaFactor();
    return;
  }
  const { error } = await supabase.auth.mfa.challengeAndVerify({ factorId, code });
  if (error) throw new Error(MFA_MESSAGES.enrollCodeInvalid);
}

export async function cancelMfaEnrollment(factorId: string): Promise<void> {
  if (usesDemoPath(supabase)) {
    await demoDelay(100);
    return;
  }
  const { error } = await supabase.auth.mfa.unenroll({ factorId });
  if (error) throw new Error(MFA_MESSAGES.cancelFailed);
}

/** Removal needs a current code first, so a stolen session alone cannot switch the second factor off. */
export async function removeMfaFactor(factorId: string, code: string): Promise<void> {
  if (usesDemoPath(supabase)) {
    await demoDelay(180);
    assertDemoCode(code);
    setDemoMfaFactors([]);
    return;
  }
  const verified = await supabase.auth.mfa.challengeAndVerify({ factorId, code });
  if (verified.error) throw new Error(MFA_MESSAGES.removeCodeInvalid);
  const { error } = await supabase.auth.mfa.unenroll({ factorId });
  if (error) throw new Error(MFA_MESSAGES.removeFailed);
}

/** Answers the second factor a sign-in still owes, with the first listed authenticator. */
export async function verifyMfaChallenge(code: string): Promise<void> {
  if (usesDemoPath(supabase)) {
    await demoDelay(180);
    assertDemoCode(code);
    return;
  }
  const listing = await supabase.auth.mfa.listFactors();
  if (listing.error || !listing.data) throw new Error(MFA_MESSAGES.challengeListFailed);
  const factor = listing.data.totp[0];
  if (!factor) throw new Error(MFA_MESSAGES.noActiveFactor);
  const { error } = await supabase.auth.mfa.challengeAndVerify({ factorId: factor.id, code });
  if (error) throw new Error(MFA_MESSAGES.challengeCodeInvalid);
}
