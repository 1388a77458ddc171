import { demoRunRecord } from '@/core/demo/demoRun';
import type { PhoneStatus } from '@/features/settings/types';

export const DEMO_PHONE_CODE = '907318';

const NO_PHONE: PhoneStatus = { phone: null, confirmed: false, confirmedAt: null };

// In memory only, per account: the demo phone is forgotten when the app closes.
const phones = demoRunRecord<PhoneStatus>(() => NO_PHONE);

export function getDemoPhoneStatus(): PhoneStatus {
  return phones.read();
}

/** A code was "sent" to this number: it becomes the account's phone, still unconfirmed. */
export function setDemoPendingPhone(phone: string): void {
  phones.update(() => ({ phone, confirmed: false, confirmedAt: null }));
}

export function confirmDemoPhone(phone: string, confirmedAt: string): void {
  phones.update(() => ({ phone, confirmed: true, confirmedAt }));
}

/** Test hook: back to a fresh start with no phone. */
export function resetDemoPhone(): void {
  phones.update(() => NO_PHONE);
}
