import { getDataMode } from '@/core/dataMode';

export function badgeAdministrationQueryKey(identifier: string) {
  return ['badge-administration', getDataMode(), identifier.trim()] as const;
}
