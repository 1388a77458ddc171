import type { QueryClient, QueryKey } from '@tanstack/react-query';

import { profileStatsQueryKey, socialListQueryPrefix } from '@/core/query/keys/profileKeys';

/**
 * After a Link or follow change the backend is the truth again: the sender's own list, both people's
 * counters and every social list (whatever mode, kind or profile) may now read differently.
 */
export async function invalidateAfterRelationshipChange(
  queryClient: QueryClient,
  listKey: QueryKey,
  viewerId: string | undefined,
  personId: string,
): Promise<void> {
  const keys: QueryKey[] = [
    listKey,
    profileStatsQueryKey(viewerId),
    profileStatsQueryKey(personId),
    socialListQueryPrefix(),
  ];
  // Started in this order; awaited together so the mutation settles once the visible data is fresh.
  await Promise.all(keys.map((queryKey) => queryClient.invalidateQueries({ queryKey })));
}
