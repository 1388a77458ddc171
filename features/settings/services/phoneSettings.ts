/*
 * Reads the account's phone and changes it in two steps: requestPhoneChange first, then
 * verifyPhoneChange with the same number and the received code. Each function branches at its
 * start between the in-memory demo record and the auth service. On the service side, returned
 * errors and rejected promises end in the same fixed message.
 */
import { supabase, usesDemoPath } from '@/core/supabase';
import {
  confirmDemoPhone,
  DEMO_PHONE_CODE,
  getDemoPhoneStatus,
  setDemoPendingPhone,
} from '@/features/settings/services/demoPhone';
import type { PhoneStatus } from '@/features/settings/types';

export type { PhoneStatus } from '@/features/settings/types';

export const PHONE_MESSAGES = {
  loadFailed: 'Não foi possível carregar o telefone da conta.',
  requestFailed: 'Não foi possível enviar o código para este telefone.',
  verifyFailed: 'Código inválido ou expirado. Solicite um novo código.',
  demoCodeInvalid: `Código inválido. No modo demonstração, use ${DEMO_PHONE_CODE}.`,
  demoOtherPhone: 'Solicite um novo código para este telefone.',
} as const;

/** The auth service stores numbers without the "+"; people read them with it. */
export function normalizePhoneForDisplay(phone?: string | null): string | null {
  if (!phone) return null;
  return phone.startsWith('+') ? phone : `+${phone}`;
}

export async function loadPhoneStatus(): Promise<PhoneStatus> {
  // A copy, so a caller that alters the status does not alter the shared demo record.
  if (usesDemoPath(supabase)) return { ...getDemoPhoneStatus() };
  // A rejection is reshaped into the form of a returned error, so the one check below covers both.
  const { data, error } = await supabase.auth.getUser().catch(() => ({ data: { user: null }, error: true }));
  if (error || !data.user) throw new Error(PHONE_MESSAGES.loadFailed);
  // The timestamp alone decides confirmation: without it, confirmed is false even when a phone is
  // present.
  const confirmedAt = data.user.phone_confirmed_at ?? null;
  return { phone: normalizePhoneForDisplay(data.user.phone), confirmed: Boolean(confirmedAt), confirmedAt };
}

/** Asks the auth service to send an SMS code to the new number; the number changes only once it is verified. */
export async function requestPhoneChange(phone: string): Promise<void> {
  if (usesDemoPath(supabase)) {
    setDemoPendingPhone(phone);
    return;
  }
  const { error } = await supabase.auth.updateUser({ phone }).catch(() => ({ error: true }));
  if (error) throw new Error(PHONE_MESSAGES.requestFailed);
}

export async function verifyPhoneChange(phone: string, code: string): Promise<void> {
  if (usesDemoPath(supabase)) {
    if (code !== DEMO_PHONE_CODE) throw new Error(PHONE_MESSAGES.demoCodeInvalid);
    // Before any request the stored phone is null, so every number is refused here even with the
    // right code.
    if (phone !== getDemoPhoneStatus().phone) throw new Error(PHONE_MESSAGES.demoOtherPhone);
    confirmDemoPhone(phone, new Date().toISOString());
    return;
  }
  const { error } = await supabase.auth
    .verifyOtp({ phone, token: code, type: 'phone_change' })
    .catch(() => ({ error: true }));
  if (error) throw new Error(PHONE_MESSAGES.verifyFailed);
}
