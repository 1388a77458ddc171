/*
 * Turns one event row into the event record, with the same function serving the pages, the details
 * and a newly created event. Missing optional texts leave their keys out, and counts go through
 * the converter shared with circles.
 */
import type { FunctionRow } from '@/core/backend/database';
import type { Received } from '@/core/backend/rows';
import { toCount } from '@/features/circles/mappers/circleRows';
import type { Event, EventKind, EventVisibility } from '@/features/circles/types';

/** A row of `get_event_page`, `get_event_details` or `create_event` (completed by the creator's name). */
export type EventRow = Received<
  FunctionRow<'get_event_page'>,
  | 'id'
  | 'organizer_id'
  | 'organizer_name'
  | 'organizer_username'
  | 'kind'
  | 'title'
  | 'starts_at'
  | 'ends_at'
  | 'location_name'
  | 'visibility'
>;

/**
 * An empty text is treated like null, so an event never carries a blank circle id or cancellation
 * time.
 */
function presentText(value: string | null | undefined): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

export function mapEvent(row: EventRow): Event {
  const circleId = presentText(row.circle_id);
  const circleName = presentText(row.circle_name);
  const cancelledAt = presentText(row.cancelled_at);
  // A limit of 0 means no limit, as null does.
  const attendeeLimit = row.attendee_limit ? Number(row.attendee_limit) : undefined;
  // The limit is tested again after conversion: the text "0" is truthy in the row but becomes 0
  // here and is left out, as is a NaN. Attendance is true only for a literal true, so null reads
  // as not attending.
  return {
    id: row.id,
    organizerId: row.organizer_id,
    organizerName: row.organizer_name,
    organizerUsername: row.organizer_username,
    ...(circleId ? { circleId } : {}),
    ...(circleName ? { circleName } : {}),
    // Taken as received: screens show anything but a meetup as "Evento".
    kind: row.kind as EventKind,
    title: row.title,
    description: row.description ?? '',
    startsAt: row.starts_at,
    endsAt: row.ends_at,
    locationName: row.location_name,
    visibility: (row.visibility === 'circle' ? 'circle' : 'public') satisfies EventVisibility,
    ...(attendeeLimit ? { attendeeLimit } : {}),
    attendeeCount: toCount(row.attendee_count),
    viewerAttending: row.viewer_attending === true,
    ...(cancelledAt ? { cancelledAt } : {}),
  };
}
