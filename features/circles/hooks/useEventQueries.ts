import { useInfiniteQuery, useMutationState, useQuery } from '@tanstack/react-query';

import { eventDeletionMutationKey, eventDetailsQueryKey, eventsQueryKey } from '@/features/circles/queryKeys';
import { loadEventDetails } from '@/features/circles/services/eventsService';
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

/** One event; idle while the id is empty. */
/** One event; once this event has been deleted from here it is not read again (its screen is closing). */
export function useEvent(eventId: string) {
  const deleted = useMutationState({
    filters: { mutationKey: eventDeletionMutationKey(eventId), status: 'success' },
  }).length > 0;
  return useQuery({
    queryKey: eventDetailsQueryKey(eventId),
    queryFn: () => loadEventDetails(eventId),
    enabled: eventId !== '' && !deleted,
  });
}
