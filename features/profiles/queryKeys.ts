/*
 * Builds the query cache keys for supports, collections and recognitions. The data mode follows
 * the name in each key, so an entry cached in one mode is not read in another. The two support
 * keys pass their filters through one helper and extend one prefix.
 */
import { getDataMode } from '@/core/dataMode';
import type { ReceivedSupportCountFilters, ReceivedSupportFilters } from '@/features/profiles/mappers/receivedSupportRecords';

/** The list and the counts of one person share this prefix, so one invalidation refreshes both. */
export function profileSupportDetailsQueryPrefix(userId?: string | null) {
  return ['profile-support-details', getDataMode(), userId ?? 'anonymous'] as const;
}

function sharedFilterParts(filters: ReceivedSupportCountFilters) {
  // Trimming lets ' ana ' and 'ana' share an entry.
  return {
    search: filters.search.trim(),
    from: filters.supportedFrom ?? 'no-start',
    to: filters.supportedTo ?? 'no-end',
    readState: filters.onlyNew ? 'only-new' : 'all-read-states',
    // The mark stands in the key even with only-new off: what counts as new on the screen follows it.
    seen: filters.seenAfter ?? 'never-seen',
  };
}

export function profileSupportsQueryKey(userId?: string | null, filters?: ReceivedSupportFilters) {
  // The bare prefix matches the list and count entries under it.
  if (!filters) return [...profileSupportDetailsQueryPrefix(userId)] as const;
  const parts = sharedFilterParts(filters);
  return [
    ...profileSupportDetailsQueryPrefix(userId),
    parts.search,
    filters.kind,
    parts.from,
    parts.to,
    filters.sortOrder,
    parts.readState,
    parts.seen,
  ] as const;
}

export function profileSupportCountsQueryKey(userId: string | null | undefined, filters: ReceivedSupportCountFilters) {
  const parts = sharedFilterParts(filters);
  // Kind and sort order stay out, so changing either keeps the same counts entry. The marker
  // separates counts from lists.
  return [
    ...profileSupportDetailsQueryPrefix(userId),
    'global-counts',
    parts.search,
    parts.from,
    parts.to,
    parts.readState,
    parts.seen,
  ] as const;
}

export function collectionsQueryPrefix() {
  return ['collections', getDataMode()] as const;
}

export function collectionsQueryKey(profileId: string) {
  return [...collectionsQueryPrefix(), profileId] as const;
}

export function recognitionsQueryKey(profileId: string) {
  return ['recognitions', getDataMode(), profileId] as const;
}
