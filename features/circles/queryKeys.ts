import { getDataMode } from '@/core/dataMode';
import type { EventListMode } from '@/features/circles/types';

/** Every event list: both modes, every search text, every circle (the global search's list too). */
export function eventsQueryPrefix() {
  return ['events', getDataMode()] as const;
}

/** One event list; blanks around the search text do not make another list, and no circle is null. */
export function eventsQueryKey(listMode: EventListMode, search: string, circleId?: string) {
  return [...eventsQueryPrefix(), listMode, search.trim(), circleId ?? null] as const;
}

export function eventDetailsQueryKey(eventId: string) {
  return ['event-details', getDataMode(), eventId] as const;
}

/** The deletion of one event, watched by its detail query so a deleted event is never read again. */
export function eventDeletionMutationKey(eventId: string) {
  return ['event-deletion', getDataMode(), eventId] as const;
}

/** A change to one circle's library, watched so the library shows a change still on its way. */
export function circleLibraryChangeMutationKey(circleId: string) {
  return ['circle-library-change', getDataMode(), circleId] as const;
}
