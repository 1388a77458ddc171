/*
 * Builds the cache keys for collections and recognitions, with the data mode in second place so
 * that each mode has its own entries.
 */
import { getDataMode } from '@/core/dataMode';

export function collectionsQueryPrefix() {
  return ['collections', getDataMode()] as const;
}

export function collectionsQueryKey(profileId: string) {
  return [...collectionsQueryPrefix(), profileId] as const;
}

export function recognitionsQueryKey(profileId: string) {
  return ['recognitions', getDataMode(), profileId] as const;
}
