import { useMutation, useQueryClient } from '@tanstack/react-query';

import { useSessionStore } from '@/core/session/sessionStore';
import { eventDetailsQueryKey, eventsQueryPrefix } from '@/features/circles/hooks/eventQueryKeys';
import { createEvent, deleteEvent, setEventAttendance, updateEvent } from '@/features/circles/services/eventsService';
import type { EventFormValues } from '@/features/circles/types';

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
    onSuccess,
  });
  const update = useMutation({ mutationFn: (values: EventFormValues) => updateEvent(eventId, values), onSuccess });
  const remove = useMutation({ mutationFn: () => deleteEvent(eventId), onSuccess });
  return { attendance, update, remove };
}
