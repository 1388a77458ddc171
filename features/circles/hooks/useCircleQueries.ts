import { useInfiniteQuery, useMutationState, useQuery } from '@tanstack/react-query';

import {
  circleDeletionMutationKey,
  circleDetailsQueryKey,
  circleMembersQueryKey,
  circlesQueryKey,
} from '@/core/query/keys/circleKeys';
import { loadCircleDetails, loadCircleMembers, loadCirclePage } from '@/features/circles/services/circlesService';
import type { CircleCursor, CircleListMode, CircleMemberCursor } from '@/features/circles/types';

// None of these sets its own freshness or retry: the app cache's defaults hold.

/** A paged circle list; each trimmed search text is a list of its own, loaded from its first page. */
export function useCircles(listMode: CircleListMode, search: string) {
  return useInfiniteQuery({
    queryKey: circlesQueryKey(listMode, search),
    queryFn: ({ pageParam }) => loadCirclePage(listMode, search, pageParam),
    initialPageParam: null as CircleCursor | null,
    getNextPageParam: (lastPage) => lastPage.nextCursor,
  });
}

/** One circle's details; idle while the id is empty. */
/** One circle; once this circle has been deleted from here it is not read again (its screen is closing). */
export function useCircle(circleId: string) {
  const deleted = useMutationState({
    filters: { mutationKey: circleDeletionMutationKey(circleId), status: 'success' },
  }).length > 0;
  return useQuery({
    queryKey: circleDetailsQueryKey(circleId),
    queryFn: () => loadCircleDetails(circleId),
    enabled: circleId !== '' && !deleted,
  });
}

export function useCircleMembers(circleId: string) {
  return useInfiniteQuery({
    queryKey: circleMembersQueryKey(circleId),
    queryFn: ({ pageParam }) => loadCircleMembers(circleId, pageParam),
    initialPageParam: null as CircleMemberCursor | null,
    getNextPageParam: (lastPage) => lastPage.nextCursor,
    enabled: circleId !== '',
  });
}
