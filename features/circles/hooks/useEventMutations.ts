import { useMutation, useQueryClient, type InfiniteData, type QueryClient } from '@tanstack/react-query';

import { useSessionStore } from '@/core/session/sessionStore';
import { eventDeletionMutationKey, eventDetailsQueryKey, eventsQueryPrefix } from '@/features/circles/queryKeys';
import { createEvent, deleteEvent, setEventAttendance, updateEvent } from '@/features/circles/services/eventsService';
import type { Event, EventCursor, EventFormValues, EventPage } from '@/features/circles/types';

export const CREATE_EVENT_SIGNED_OUT_MESSAGE = 'Entre na ZUNTA para criar um Evento.';

export function useCreateEvent() {
  const queryClient = useQueryClient();
  const user = useSessionStore((state) => state.user);
  return useMutation({
    mutationFn: (values: EventFormValues) => {
      if (!user) throw new Error(CREATE_EVENT_SIGNED_OUT_MESSAGE);
      return createEvent(values, user);
    },
    // Settles once the lists on screen have been reloaded; the new event's own details load on its screen.
    onSuccess: () => queryClient.invalidateQueries({ queryKey: eventsQueryPrefix() }),
  });
}

type EventPages = InfiniteData<EventPage, EventCursor | null>;

function withAttendance(event: Event, attending: boolean): Event {
  // The count moves only when the flag really changes, so a repeated answer never drifts it.
  if (event.viewerAttending === attending) return event;
  return { ...event, viewerAttending: attending, attendeeCount: Math.max(0, event.attendeeCount + (attending ? 1 : -1)) };
}

function isEvent(value: unknown): value is Event {
  return typeof value === 'object' && value !== null && typeof (value as Event).viewerAttending === 'boolean';
}

function isEventPages(value: unknown): value is EventPages {
  return typeof value === 'object' && value !== null && Array.isArray((value as EventPages).pages);
}

function cancelEventCopies(queryClient: QueryClient, eventId: string) {
  return Promise.all([
    queryClient.cancelQueries({ queryKey: eventsQueryPrefix() }),
    queryClient.cancelQueries({ queryKey: eventDetailsQueryKey(eventId) }),
  ]);
}

/**
 * Writes the accepted attendance into every cached copy of the event (each list holding it and its details),
 * so every card shows it while the lists are read again. Entries never loaded are not written.
 */
function writeAttendance(queryClient: QueryClient, eventId: string, attending: boolean): void {
  for (const query of queryClient.getQueryCache().findAll({ queryKey: eventsQueryPrefix() })) {
    const data = query.state.data;
    if (!isEventPages(data)) continue;
    let changed = false;
    const pages = data.pages.map((page) => {
      if (!page.events.some((held) => held.id === eventId && held.viewerAttending !== attending)) return page;
      changed = true;
      return { ...page, events: page.events.map((held) => (held.id === eventId ? withAttendance(held, attending) : held)) };
    });
    if (changed) queryClient.setQueryData<EventPages>(query.queryKey, { ...data, pages });
  }
  const details = queryClient.getQueryData(eventDetailsQueryKey(eventId));
  if (isEvent(details) && details.viewerAttending !== attending) {
    queryClient.setQueryData<Event>(eventDetailsQueryKey(eventId), withAttendance(details, attending));
  }
}

/** Attendance, editing and deletion of one event; each settles once the event and the lists have reloaded. */
export function useEventActions(eventId: string) {
  const queryClient = useQueryClient();
  const onSuccess = () =>
    Promise.allSettled([
      queryClient.invalidateQueries({ queryKey: eventsQueryPrefix() }),
      queryClient.invalidateQueries({ queryKey: eventDetailsQueryKey(eventId) }),
    ]);
  const attendance = useMutation({
    mutationFn: (attending: boolean) => setEventAttendance(eventId, attending),
    onSuccess: async (attending) => {
      await cancelEventCopies(queryClient, eventId);
      writeAttendance(queryClient, eventId, attending);
      await onSuccess();
    },
  });
  const update = useMutation({ mutationFn: (values: EventFormValues) => updateEvent(eventId, values), onSuccess });
  // A deleted event leaves the cache instead of being read again (a read that could only fail, with its retry).
  const remove = useMutation({
    mutationKey: eventDeletionMutationKey(eventId),
    mutationFn: () => deleteEvent(eventId),
    onSuccess: async () => {
      await queryClient.cancelQueries({ queryKey: eventDetailsQueryKey(eventId) });
      queryClient.removeQueries({ queryKey: eventDetailsQueryKey(eventId) });
      await queryClient.invalidateQueries({ queryKey: eventsQueryPrefix() }).catch(() => undefined);
    },
  });
  return { attendance, update, remove };
}
