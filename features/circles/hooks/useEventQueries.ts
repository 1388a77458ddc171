import { useInfiniteQuery } from '@tanstack/react-query';

import { eventsQueryKey } from '@/features/circles/hooks/eventQueryKeys';
import { loadEventPage } from '@/features/circles/services/searchEvents';
import type { EventCursor, EventListMode } from '@/features/circles/types';

/** A paged event list, always enabled; each trimmed search text and circle is a list of its own. */
export function useEvents(listMode: EventListMode, search: string, circleId?: string) {
  return useInfiniteQuery({
    queryKey: eventsQueryKey(listMode, search, circleId),
    queryFn: ({ pageParam }) => loadEventPage(listMode, search, pageParam, circleId),
    initialPageParam: null as EventCursor | null,
    getNextPageParam: (lastPage) => lastPage.nextCursor,
  });
}
