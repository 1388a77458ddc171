import { backendFailure } from '@/core/errors/backendFailure';
import { demoAccountId } from '@/core/demo/demoRun';
import { rowsOf } from '@/core/backend/rows';
import { supabase, usesDemoPath, type BackendClient } from '@/core/supabase';
import { demoEvents } from '@/features/circles/demo/demoEvents';
import { demoEventsNow } from '@/features/circles/demo/demoCirclesRun';
import { mapEvent } from '@/features/circles/mappers/eventRows';
import type { EventCursor, EventListMode, EventPage } from '@/features/circles/types';

export { demoEvents };

export const EVENTS_PAGE_SIZE = 10;

/** Demo events ignore the cursor: the meetup and the run's own events never fill a second page. */
function demoEventPage(listMode: EventListMode, search: string, circleId: string | undefined): EventPage {
  const query = search.trim().toLocaleLowerCase('pt-BR');
  const viewerId = demoAccountId();
  const events = demoEventsNow().filter(
    (event) =>
      (listMode !== 'mine' || event.organizerId === viewerId || event.viewerAttending) &&
      (circleId === undefined || event.circleId === circleId) &&
      (query === '' ||
        event.title.toLocaleLowerCase('pt-BR').includes(query) ||
        event.locationName.toLocaleLowerCase('pt-BR').includes(query)),
  );
  return { events: events.slice(0, EVENTS_PAGE_SIZE) };
}

/** One page of an event list, ordered by start and id; which events a mode holds is the backend's. */
export async function loadEventPage(
  listMode: EventListMode,
  search = '',
  cursor: EventCursor | null = null,
  circleId?: string,
  client: BackendClient | null = supabase,
): Promise<EventPage> {
  if (usesDemoPath(client)) return demoEventPage(listMode, search, circleId);

  const { data, error } = await client.rpc('get_event_page', {
    list_mode: listMode,
    search_query: search.trim(),
    // One row beyond the page tells whether another page exists.
    page_size: EVENTS_PAGE_SIZE + 1,
    cursor_starts_at: cursor?.startsAt ?? null,
    cursor_id: cursor?.id ?? null,
    target_circle_id: circleId ?? null,
  });
  if (error) throw backendFailure('Não foi possível carregar os Eventos: ', error);
  const rows = rowsOf(data);
  const events = rows.slice(0, EVENTS_PAGE_SIZE).map(mapEvent);
  const last = events[events.length - 1];
  return rows.length > EVENTS_PAGE_SIZE && last
    ? { events, nextCursor: { startsAt: last.startsAt, id: last.id } }
    : { events };
}
