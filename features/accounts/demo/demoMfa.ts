import type { MfaFactor } from '@/features/accounts/types';

export const DEMO_MFA_CODE = '907318';
export const DEMO_MFA_FACTOR: MfaFactor = {
  id: 'demo-totp-factor',
  friendlyName: 'Autenticador ZUNTA',
  createdAt: '2026-01-01T00:00:00.000Z',
};
export const DEMO_MFA_SECRET = 'QOVIR-PLUTEXABMIGW';
export const DEMO_MFA_URI = 'otpauth://totp/ZUNTA:demonstracao?secret=QOVIRPLUTEXABMIGW&issuer=ZUNTA';

// In memory only: a demo enrolment lasts until the app closes.
let demoFactors: readonly MfaFactor[] = [];

export function getDemoMfaFactors(): readonly MfaFactor[] {
  return demoFactors;
}

/** The list is replaced whole, never changed in place. */
export function setDemoMfaFactors(factors: readonly MfaFactor[]): void {
  demoFactors = factors;
}
