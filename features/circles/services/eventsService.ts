/*
 * Loads, creates, updates and deletes single events and records attendance, either in Supabase or
 * in the demo data of the current run. Each operation first asks usesDemoPath(client); the demo
 * branch finishes locally, and the other calls a procedure or updates the table, turning a
 * reported error into a failure with a Portuguese prefix. Creation and update share the same
 * helpers for visibility, limit and instants, so both branches store the same meaning of a form.
 * Rows from the backend become Event objects through mapEvent.
 */
import { backendFailure as failure } from '@/core/errors/backendFailure';
import type { SessionUser } from '@/core/session/sessionStore';
import { firstRowOf, rowsOf } from '@/core/backend/rows';
import { supabase, usesDemoPath, type BackendClient } from '@/core/supabase';
import { demoRunId } from '@/core/demo/demoRun';
import {
  deleteDemoEvent,
  editDemoEvent,
  findDemoCircle,
  findDemoEvent,
  rememberDemoEvent,
  setDemoAttendance,
} from '@/features/circles/demo/demoCirclesRun';
import { mapEvent } from '@/features/circles/mappers/eventRows';
import { eventInstantText, readAttendeeLimit } from '@/features/circles/schemas/eventSchema';
import type { Event, EventFormValues, EventVisibility } from '@/features/circles/types';

export { demoEvents } from '@/features/circles/demo/demoEvents';
export { eventFormSchema, parseEventDate } from '@/features/circles/schemas/eventSchema';
export { EVENTS_PAGE_SIZE, loadEventPage } from '@/features/circles/services/searchEvents';

/** An event without a circle is always public, whatever the form holds. */
function writtenVisibility(values: EventFormValues): EventVisibility {
  // With circleId '' and visibility 'circle' this gives 'public'; with 'c1' and 'circle' it gives
  // 'circle'.
  return values.circleId !== '' ? values.visibility : 'public';
}

/**
 * Turns the form's text into a number, '40' into 40, and an empty field into null. Null matters
 * for updates: an undefined property would drop out of the JSON body and leave the stored limit as
 * it was.
 */
function writtenLimit(values: EventFormValues): number | null {
  return readAttendeeLimit(values.attendeeLimit) ?? null;
}

export async function loadEventDetails(eventId: string, client: BackendClient | null = supabase): Promise<Event> {
  // Past this branch client is used as non-null, so the check has to stay ahead of the first
  // backend call.
  if (usesDemoPath(client)) {
    const event = findDemoEvent(eventId);
    if (!event) throw new Error('Evento não encontrado.');
    return event;
  }
  const { data, error } = await client.rpc('get_event_details', { target_event_id: eventId });
  // The client hands errors back in the result instead of throwing them, so error is checked
  // before data is read.
  if (error) throw failure('Não foi possível abrir o Evento: ', error);
  // The procedure answers a list; an empty one is no backend error and needs its own message.
  const row = rowsOf(data)[0];
  if (!row) throw new Error('Evento não encontrado ou indisponível.');
  return mapEvent(row);
}

/** Creates an event organised by the signed-in person, on their own or for one of their circles. */
export async function createEvent(
  values: EventFormValues,
  user: SessionUser,
  client: BackendClient | null = supabase,
): Promise<Event> {
  // Read before the branch because both paths need it.
  const attendeeLimit = writtenLimit(values);
  if (usesDemoPath(client)) {
    // Kept for the rest of the run, so the event opens and lists; the organiser attends it.
    const circleName = values.circleId !== '' ? findDemoCircle(values.circleId)?.name : undefined;
    // Optional keys are spread in conditionally, so an event without a circle or limit lacks those
    // keys altogether instead of holding null.
    const event: Event = {
      id: demoRunId('demo-run-event'),
      organizerId: user.id,
      organizerName: user.name,
      organizerUsername: user.username,
      ...(values.circleId !== '' ? { circleId: values.circleId } : {}),
      ...(circleName !== undefined ? { circleName } : {}),
      kind: values.kind,
      title: values.title,
      description: values.description,
      startsAt: eventInstantText(values.startsAt),
      endsAt: eventInstantText(values.endsAt),
      locationName: values.locationName,
      visibility: writtenVisibility(values),
      ...(attendeeLimit !== null ? { attendeeLimit } : {}),
      attendeeCount: 0,
      viewerAttending: false,
    };
    // Without this step loadEventDetails could not find the id just returned.
    rememberDemoEvent(event);
    return event;
  }
  const { data, error } = await client.rpc('create_event', {
    event_kind: values.kind,
    event_title: values.title,
    event_description: values.description,
    event_starts_at: eventInstantText(values.startsAt),
    event_ends_at: eventInstantText(values.endsAt),
    event_location_name: values.locationName,
    event_circle_id: values.circleId !== '' ? values.circleId : null,
    event_visibility: writtenVisibility(values),
    event_attendee_limit: attendeeLimit,
  });
  if (error) throw failure('Não foi possível criar o Evento: ', error);
  // The row is spread first into the object below, so the values written after it replace whatever
  // the row holds under those names.
  const row = firstRowOf(data);
  if (!row) throw new Error('Não foi possível criar o Evento: nenhum Evento foi retornado.');
  // The created row is a bare `events` row: the organiser's names come from the session, and no circle name.
  return mapEvent({
    ...row,
    organizer_name: user.name,
    organizer_username: user.username,
    circle_name: null,
    attendee_count: 0,
    viewer_attending: false,
  });
}

/** Confirms or withdraws attendance; gives the attendance now in force. */
export async function setEventAttendance(
  eventId: string,
  attending: boolean,
  client: BackendClient | null = supabase,
): Promise<boolean> {
  if (usesDemoPath(client)) {
    const event = findDemoEvent(eventId);
    if (!event) throw new Error('Evento não encontrado.');
    // No limit means not full. With a limit of 12, a count of 11 leaves a place and 12 does not.
    const full = event.attendeeLimit !== undefined && event.attendeeCount >= event.attendeeLimit;
    // Only a new confirmation needs a free place: withdrawing, or confirming again while already
    // attending, passes even when the event is full.
    if (attending && !event.viewerAttending && full) throw new Error('Não foi possível atualizar sua presença: o Evento está lotado.');
    setDemoAttendance(eventId, attending);
    return attending;
  }
  const { data, error } = await client.rpc('set_event_attendance', { target_event_id: eventId, attending });
  if (error) throw failure('Não foi possível atualizar sua presença: ', error);
  // Some backends answer a boolean as its text.
  const answer: unknown = data;
  // Anything else, including null and the text 'false', counts as not attending. A plain
  // truthiness test would read 'false' as true.
  return answer === true || answer === 'true' || answer === 't';
}

export async function deleteEvent(eventId: string, client: BackendClient | null = supabase): Promise<void> {
  // No lookup happens here; an unknown id is left to deleteDemoEvent.
  if (usesDemoPath(client)) return deleteDemoEvent(eventId);
  const { error } = await client.rpc('delete_event', { target_event_id: eventId });
  if (error) throw failure('Não foi possível excluir o Evento: ', error);
}

/** Saves the editable fields; the kind and the organising circle never change after creation. */
export async function updateEvent(
  eventId: string,
  values: EventFormValues,
  client: BackendClient | null = supabase,
): Promise<void> {
  // In both branches values.circleId still decides the visibility, although the circle itself
  // isn't saved. A caller editing a circle's event must fill it in, or 'public' is written.
  if (usesDemoPath(client)) {
    const attendeeLimit = writtenLimit(values);
    // attendeeLimit is passed even when undefined, because an Event expresses a missing limit that
    // way while the table column uses null.
    editDemoEvent(eventId, {
      title: values.title,
      description: values.description,
      startsAt: eventInstantText(values.startsAt),
      endsAt: eventInstantText(values.endsAt),
      locationName: values.locationName,
      visibility: writtenVisibility(values),
      attendeeLimit: attendeeLimit ?? undefined,
    });
    return;
  }
  // The id filter confines the update to one event, and columns left out keep their values. No row
  // is selected back, so a caller that wants the saved event has to load it again.
  const { error } = await client
    .from('events')
    .update({
      title: values.title,
      description: values.description,
      starts_at: eventInstantText(values.startsAt),
      ends_at: eventInstantText(values.endsAt),
      location_name: values.locationName,
      visibility: writtenVisibility(values),
      // An emptied field removes the limit.
      attendee_limit: writtenLimit(values),
    })
    .eq('id', eventId);
  if (error) throw failure('Não foi possível atualizar o Evento: ', error);
}
