import { demoRunRecord } from '@/core/demo/demoRun';
import type { MfaFactor } from '@/features/accounts/types';

export const DEMO_MFA_CODE = '907318';
export const DEMO_MFA_FACTOR_ID = 'demo-totp-factor';
export const DEMO_MFA_FRIENDLY_NAME = 'Autenticador ZUNTA';
export const DEMO_MFA_SECRET = 'QOVIR-PLUTEXABMIGW';
export const DEMO_MFA_URI = 'otpauth://totp/ZUNTA:demonstracao?secret=QOVIRPLUTEXABMIGW&issuer=ZUNTA';

// In memory only, per account: a demo enrolment lasts until the app closes and belongs to who made it.
const factors = demoRunRecord<readonly MfaFactor[]>(() => []);

export function getDemoMfaFactors(): readonly MfaFactor[] {
  return factors.read();
}

/** The list is replaced whole, never changed in place. */
export function setDemoMfaFactors(next: readonly MfaFactor[]): void {
  factors.update(() => next);
}

/** The signed-in account's authenticator, switched on now. */
export function enableDemoMfaFactor(): void {
  setDemoMfaFactors([{ id: DEMO_MFA_FACTOR_ID, friendlyName: DEMO_MFA_FRIENDLY_NAME, createdAt: new Date().toISOString() }]);
}
