/*
 * Checks how loadEventPage builds its request, maps rows and pages through results, first over a
 * scripted backend and then over the demo events. The backend is installed as the shared client,
 * so calls that leave out the client work too. The demo tests also use setEventAttendance, since
 * attendance decides what the "mine" list holds.
 */
import '@/test/backend/scriptedBackendModules';
import { setEventAttendance } from '@/features/circles/services/eventsService';
import { pgError, type TestBackend } from '@/test/backend';
import { enterDemoModeForSharedClient, installSharedTestBackend, resetSharedClient } from '@/test/backend/mockSharedClient';
import type { EventRow } from '@/features/circles/mappers/eventRows';
import { loadEventPage } from '@/features/circles/services/searchEvents';

let backend: TestBackend;
beforeEach(() => {
  backend = installSharedTestBackend({ user: { id: 'viewer' } });
});
afterEach(() => resetSharedClient());

/**
 * The start day comes from the number after the first letter of the id: 'e1' gives 2030-01-02, and
 * 'e9' gives 9 % 9 + 1 = 1, so 2030-01-01. The remainder keeps the day a single digit from 1 to 9,
 * which the '0' before it relies on. Ids must be one character followed by a number.
 */
function eventRow(id: string, extra: Partial<EventRow> = {}): EventRow {
  return {
    id,
    organizer_id: 'org',
    organizer_name: 'Ana',
    organizer_username: 'ana',
    circle_id: null,
    circle_name: null,
    kind: 'event',
    title: `Evento ${id}`,
    description: '',
    starts_at: `2030-01-0${(Number(id.slice(1)) % 9) + 1}T18:00:00.000Z`,
    ends_at: '2030-01-10T20:00:00.000Z',
    location_name: 'Praça',
    visibility: 'public',
    attendee_limit: null,
    attendee_count: 0,
    viewer_attending: false,
    cancelled_at: null,
    ...extra,
  };
}

describe('loadEventPage over the backend', () => {
  it('sends the trimmed search and the circle, and maps limits, counts and optional fields', async () => {
    backend.onRpc('get_event_page', () => [
      eventRow('e1', { attendee_limit: 0, attendee_count: '12', circle_id: 'c1', circle_name: 'Design', kind: 'zunta_meetup' }),
      eventRow('e2', { attendee_limit: 40, viewer_attending: true, cancelled_at: '2030-01-01T00:00:00.000Z' }),
    ]);

    const page = await loadEventPage('upcoming', '  praça ', null, 'c1', backend.client);

    // page_size is one more than the 10 events a page shows; the extra row reveals whether another
    // page follows. A first page sends both cursor fields as null.
    expect(backend.requestsFor('rpc', 'get_event_page')[0].body).toEqual({
      list_mode: 'upcoming',
      search_query: 'praça',
      page_size: 11,
      cursor_starts_at: null,
      cursor_id: null,
      target_circle_id: 'c1',
    });
    const [first, second] = page.events;
    expect(first).toMatchObject({ kind: 'zunta_meetup', attendeeCount: 12, circleId: 'c1', circleName: 'Design' });
    // Stricter than comparing with undefined: the key itself must be absent when the limit is 0.
    expect(first).not.toHaveProperty('attendeeLimit');
    expect(second).toMatchObject({ attendeeLimit: 40, viewerAttending: true, cancelledAt: '2030-01-01T00:00:00.000Z' });
    expect(second).not.toHaveProperty('circleName');
    expect(page.nextCursor).toBeUndefined();
  });

  // Ten rows, e0 to e9, fill a page with nothing after it. With eleven, e10 is cut off and the
  // cursor points at e9, the last event kept, so the next page can continue after it.
  it.each([
    [10, undefined],
    [11, { startsAt: '2030-01-01T18:00:00.000Z', id: 'e9' }],
  ])('with %i rows keeps 10 and builds the cursor from the 10th: %j', async (count, nextCursor) => {
    backend.onRpc('get_event_page', () => Array.from({ length: count }, (_, index) => eventRow(`e${index}`)));
    // The incoming cursor is split into its two request fields, and an undefined circle is sent as
    // null.
    const page = await loadEventPage('mine', '', { startsAt: '2029-12-31T10:00:00.000Z', id: 'e-1' }, undefined, backend.client);
    expect(page.events).toHaveLength(10);
    expect(page.nextCursor).toEqual(nextCursor);
    expect(backend.requestsFor('rpc', 'get_event_page')[0].body).toMatchObject({
      search_query: '',
      cursor_starts_at: '2029-12-31T10:00:00.000Z',
      cursor_id: 'e-1',
      target_circle_id: null,
    });
  });

  it('carries the backend message on failure', async () => {
    // A status of 500 leads to the ending about the server not responding, not to the scripted
    // message.
    backend.onRpc('get_event_page', () => pgError(500, { message: 'fora do ar' }));
    await expect(loadEventPage('upcoming', '', null, undefined, backend.client)).rejects.toThrow(
      'Não foi possível carregar os Eventos: o servidor não respondeu. Tente de novo em instantes.',
    );
  });
});

describe('loadEventPage in demo mode', () => {
  // Runs after the outer beforeEach, so demo mode is entered with the shared backend already
  // installed.
  beforeEach(() => enterDemoModeForSharedClient());

  // The search ignores case and outer spaces and matches the place as well as the title. The demo
  // meetup isn't in the circle of the last case, so that list is empty.
  it.each([
    ['an empty search', '', undefined, ['demo-event-1']],
    ['the place in capitals', ' CENTRO cultural ', undefined, ['demo-event-1']],
    ['a word of neither title nor place', 'praia', undefined, []],
    ['any circle', '', 'demo-circle-design', []],
  ])('with %s lists %j', async (_label, search, circleId, ids) => {
    const page = await loadEventPage('upcoming', search, null, circleId);
    expect(page.events.map((event) => event.id)).toEqual(ids);
    expect(page.nextCursor).toBeUndefined();
  });

  it('lists under "mine" only the events the person attends or organises', async () => {
    // Has to come before the attendance is set, as it shows that the demo meetup isn't listed
    // until the person attends.
    await expect(loadEventPage('mine', '', null)).resolves.toEqual({ events: [] });
    // A null client takes the demo path too, and the change is visible to loadEventPage, with the
    // viewer included in the count of 13.
    await setEventAttendance('demo-event-1', true, null);
    const page = await loadEventPage('mine', '', null);
    expect(page.events).toEqual([expect.objectContaining({ id: 'demo-event-1', viewerAttending: true, attendeeCount: 13 })]);
  });

  it('starts the meetup a day after the demo data loaded and ends it two hours later', async () => {
    const [meetup] = (await loadEventPage('upcoming')).events;
    const start = Date.parse(meetup.startsAt);
    expect(Date.parse(meetup.endsAt) - start).toBe(7_200_000);
    // The start was fixed when the demo data loaded, so the remaining time shrinks as the test
    // runs: two seconds after loading it is 86,398,000 ms. The lower bound allows a minute for
    // that, and the upper bound is exactly one day.
    expect(start - Date.now()).toBeGreaterThan(86_400_000 - 60_000);
    expect(start - Date.now()).toBeLessThanOrEqual(86_400_000);
  });
});
