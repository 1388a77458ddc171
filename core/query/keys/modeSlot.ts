import { getDataMode } from '@/core/dataMode';

/** A family's entries of the current mode only: the family's prefix followed by the mode word. */
export function inCurrentMode<const Prefix extends readonly string[]>(familyPrefix: Prefix) {
  return [...familyPrefix, getDataMode()] as const;
}
