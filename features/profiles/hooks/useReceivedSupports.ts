/*
 * Loads the supports a person has received, as a paged list and as separate counts, and keeps both
 * fresh in two ways. While focused and outside demo mode, each query polls on the shared interval;
 * when a screen gains focus, one invalidation under a common key prefix reaches both. The queries
 * take the user id from the session store and stay disabled until there is one.
 */
import { useInfiniteQuery, useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useFocusEffect } from 'expo-router';
import { useCallback } from 'react';

import { getDataMode } from '@/core/dataMode';
import { useSessionStore } from '@/core/session/sessionStore';
import {
  profileSupportCountsQueryKey,
  profileSupportDetailsQueryPrefix,
  profileSupportsQueryKey,
} from '@/features/profiles/queryKeys';
import { PROFILE_SUPPORTS_REFRESH_INTERVAL_MS } from '@/features/profiles/hooks/useNewProfileSupportsCount';
import type { ReceivedSupportCountFilters, ReceivedSupportFilters } from '@/features/profiles/mappers/receivedSupportRecords';
import { loadReceivedSupportCounts, loadReceivedSupportsPage } from '@/features/profiles/services/receivedSupportsPage';

export { PROFILE_SUPPORTS_REFRESH_INTERVAL_MS };

/** The list polls only while its screen has focus, and never in demo mode, where nothing changes. */
export function getProfileSupportsRefreshInterval(demo: boolean, focused = true): number | false {
  return !demo && focused ? PROFILE_SUPPORTS_REFRESH_INTERVAL_MS : false;
}

/**
 * An omitted focus counts as focused: (false) gives 5000, while (false, false) and (true) give
 * false.
 */
export function getProfileSupportCountsRefreshInterval(demo: boolean, focused?: boolean): number | false {
  return getProfileSupportsRefreshInterval(demo, focused ?? true);
}

export function useProfileSupports(filters: ReceivedSupportFilters, focused = true) {
  const userId = useSessionStore((state) => state.user?.id);
  return useInfiniteQuery({
    queryKey: profileSupportsQueryKey(userId, filters),
    queryFn: ({ pageParam }) => loadReceivedSupportsPage(pageParam, filters),
    initialPageParam: 0,
    // A page without a nextOffset ends the list. Each poll reads again all the pages loaded so
    // far, so a long list costs more per refresh.
    getNextPageParam: (lastPage) => lastPage.nextOffset,
    enabled: Boolean(userId),
    refetchInterval: getProfileSupportsRefreshInterval(getDataMode() === 'demo', focused),
    refetchIntervalInBackground: false,
  });
}

export function useProfileSupportCounts(filters: ReceivedSupportCountFilters, focused = true) {
  const userId = useSessionStore((state) => state.user?.id);
  return useQuery({
    queryKey: profileSupportCountsQueryKey(userId, filters),
    queryFn: () => loadReceivedSupportCounts(filters),
    enabled: Boolean(userId),
    refetchInterval: getProfileSupportCountsRefreshInterval(getDataMode() === 'demo', focused),
    refetchIntervalInBackground: false,
  });
}

/** Marks the person's list and counts stale and reloads those in use; resolves once they have reloaded. */
export function refreshProfileSupports(queryClient: QueryClient, userId: string): Promise<void> {
  return queryClient.invalidateQueries({ queryKey: profileSupportDetailsQueryPrefix(userId) });
}

/** Each time the calling screen gains focus, the person's supports are fetched afresh. */
export function useRefreshProfileSupportsOnFocus(): void {
  const queryClient = useQueryClient();
  const userId = useSessionStore((state) => state.user?.id);
  // useFocusEffect runs again whenever its callback changes, so without useCallback every render
  // of a focused screen would refetch. A change of user while focused does change the callback and
  // refreshes for the new person.
  useFocusEffect(
    useCallback(() => {
      if (userId) void refreshProfileSupports(queryClient, userId);
    }, [queryClient, userId]),
  );
}
