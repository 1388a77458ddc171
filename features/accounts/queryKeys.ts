import { getDataMode } from '@/core/dataMode';

/** The account's two-factor status; one entry per mode, so demo factors never mix with real ones. */
export function mfaStatusQueryKey() {
  return ['mfa-status', getDataMode()] as const;
}
