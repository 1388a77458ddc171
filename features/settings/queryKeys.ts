import { getDataMode } from '@/core/dataMode';

// One entry per mode, so demo data never mixes with the backend's.
export function accountSessionsQueryKey() {
  return ['account-sessions', getDataMode()] as const;
}

export function phoneStatusQueryKey() {
  return ['phone-status', getDataMode()] as const;
}

/** Shared by the security and administration screens. */
export function platformRoleQueryKey() {
  return ['platform-role', getDataMode()] as const;
}
