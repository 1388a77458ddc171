import type { PhoneStatus } from '@/features/settings/services/phoneSettings';

export const DEMO_PHONE_CODE = '907318';

const NO_PHONE: PhoneStatus = { phone: null, confirmed: false, confirmedAt: null };

// In memory only: the demo phone is forgotten when the app closes.
let demoPhone: PhoneStatus = NO_PHONE;

export function getDemoPhoneStatus(): PhoneStatus {
  return demoPhone;
}

/** A code was "sent" to this number: it becomes the account's phone, still unconfirmed. */
export function setDemoPendingPhone(phone: string): void {
  demoPhone = { phone, confirmed: false, confirmedAt: null };
}

export function confirmDemoPhone(phone: string, confirmedAt: string): void {
  demoPhone = { phone, confirmed: true, confirmedAt };
}

/** Test hook: back to a fresh start with no phone. */
export function resetDemoPhone(): void {
  demoPhone = NO_PHONE;
}
