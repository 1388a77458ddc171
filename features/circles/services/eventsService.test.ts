/*
 * Exercises createEvent, loadEventDetails, setEventAttendance, updateEvent and deleteEvent against
 * a scripted backend and again in demo mode. A test registers an answer with onRpc or onTable,
 * calls the service with backend.client, then checks the recorded request, the mapped result or
 * the thrown message. After enterDemoModeForSharedClient the same calls, still given
 * backend.client, work on the demo events instead. The side-effect import stands first so that it
 * is evaluated before the service modules.
 */
import '@/test/backend/scriptedBackendModules';
import type { EventRow } from '@/features/circles/mappers/eventRows';
import { localDateTimeText } from '@/features/circles/schemas/eventSchema';
import {
  createEvent,
  deleteEvent,
  loadEventDetails,
  setEventAttendance,
  updateEvent,
} from '@/features/circles/services/eventsService';
import type { EventFormValues } from '@/features/circles/types';
import { createTestBackend, json, pgError, type TestBackend } from '@/test/backend';
import { enterDemoModeForSharedClient, resetSharedClient } from '@/test/backend/mockSharedClient';

/**
 * The id matches the signed-in user of the backend and the organizer_id in eventRow.
 */
const user = { id: 'u1', name: 'Ana Souza', email: 'ana@example.test', username: 'ana', onboardingCompleted: true };
/**
 * Built from local date parts (month 0 is January), while expectations use toISOString(), so the
 * tests hold in whatever time zone they run.
 */
const start = new Date(2030, 0, 2, 18, 30);
const end = new Date(2030, 0, 2, 20, 30);

/**
 * An empty circleId beside visibility 'circle' is the pair that has to be written as 'public'. An
 * empty attendeeLimit stands for no limit.
 */
const values: EventFormValues = {
  kind: 'zunta_meetup',
  title: 'Roda de conversa',
  description: 'Sobre escuta.',
  startsAt: localDateTimeText(start),
  endsAt: localDateTimeText(end),
  locationName: 'Praça Central',
  circleId: '',
  visibility: 'circle',
  attendeeLimit: '',
};

/**
 * A full row as the procedures answer it. attendee_count is text here, so a test expecting 12 also
 * covers the conversion to a number. Overrides are spread last and win.
 */
function eventRow(overrides: Partial<EventRow> = {}): EventRow {
  return {
    id: 'e1',
    organizer_id: 'u1',
    organizer_name: 'Ana Souza',
    organizer_username: 'ana',
    circle_id: null,
    circle_name: null,
    kind: 'zunta_meetup',
    title: 'Roda de conversa',
    description: 'Sobre escuta.',
    starts_at: start.toISOString(),
    ends_at: end.toISOString(),
    location_name: 'Praça Central',
    visibility: 'public',
    attendee_limit: null,
    attendee_count: '12',
    viewer_attending: true,
    cancelled_at: null,
    ...overrides,
  };
}

/**
 * Rebuilt before each test, so requestsFor(...)[0] is the first request of that test and no
 * scripted answer carries over.
 */
let backend: TestBackend;
beforeEach(() => {
  backend = createTestBackend({ user: { id: 'u1' } });
});
// Some tests switch to demo mode and don't switch back themselves; without this reset the next
// ones could take the demo path.
afterEach(() => resetSharedClient());

describe('createEvent', () => {
  it('sends the instants in UTC and an event of one’s own as public with no limit', async () => {
    // The answer lacks the organiser's name and the count, but still says viewer_attending: true.
    // The result below must therefore take these values from the session and from the fixed
    // defaults, not from the row.
    backend.onRpc('create_event', () => json({ ...eventRow(), organizer_name: undefined, attendee_count: undefined }));
    const event = await createEvent(values, user, backend.client);
    expect(backend.requestsFor('rpc', 'create_event')[0].body).toEqual({
      event_kind: 'zunta_meetup',
      event_title: 'Roda de conversa',
      event_description: 'Sobre escuta.',
      event_starts_at: start.toISOString(),
      event_ends_at: end.toISOString(),
      event_location_name: 'Praça Central',
      event_circle_id: null,
      event_visibility: 'public',
      event_attendee_limit: null,
    });
    expect(event).toMatchObject({ organizerName: 'Ana Souza', organizerUsername: 'ana', attendeeCount: 0, viewerAttending: false });
    expect(event.circleName).toBeUndefined();
  });

  it('keeps the circle, its visibility and the limit as a number', async () => {
    // The form holds the limit as the text '40'; the request must carry the number 40.
    backend.onRpc('create_event', () => json(eventRow({ circle_id: 'c1', visibility: 'circle', attendee_limit: 40 })));
    await createEvent({ ...values, circleId: 'c1', attendeeLimit: '40' }, user, backend.client);
    expect(backend.requestsFor('rpc', 'create_event')[0].body).toMatchObject({
      event_circle_id: 'c1',
      event_visibility: 'circle',
      event_attendee_limit: 40,
    });
  });

  it('reports a refusal, and in demo mode makes an event that its detail opens', async () => {
    backend.onRpc('create_event', () => pgError(400, { message: 'datas inválidas' }));
    await expect(createEvent(values, user, backend.client)).rejects.toThrow('Não foi possível criar o Evento: algo deu errado. Tente de novo em instantes.');

    // The refusal scripted above is still registered, so this second creation can succeed only by
    // not reaching the backend.
    enterDemoModeForSharedClient();
    const event = await createEvent({ ...values, attendeeLimit: '12' }, user, backend.client);
    expect(event).toMatchObject({ organizerId: 'u1', visibility: 'public', attendeeLimit: 12, startsAt: start.toISOString() });
    // Loading by the new id proves the event was stored, not just returned.
    await expect(loadEventDetails(event.id, backend.client)).resolves.toEqual(event);
    await expect(loadEventDetails('nenhum', backend.client)).rejects.toThrow('Evento não encontrado.');
  });
});

describe('loadEventDetails', () => {
  it('maps the first row', async () => {
    backend.onRpc('get_event_details', () => [eventRow({ attendee_limit: 0, circle_id: 'c1', circle_name: 'Design' })]);
    const event = await loadEventDetails('e1', backend.client);
    expect(backend.requestsFor('rpc', 'get_event_details')[0].body).toEqual({ target_event_id: 'e1' });
    expect(event).toMatchObject({ attendeeCount: 12, viewerAttending: true, circleId: 'c1', circleName: 'Design' });
    // A stored limit of 0 reads as no limit.
    expect(event.attendeeLimit).toBeUndefined();
  });

  // Two separate failures: the backend reports an error, or it answers without error but with an
  // empty list.
  it.each([
    ['a refusal', () => pgError(403, { message: 'privado' }), 'Não foi possível abrir o Evento: algo deu errado. Tente de novo em instantes.'],
    ['no row', () => [], 'Evento não encontrado ou indisponível.'],
  ])('fails on %s', async (_label, answer, message) => {
    backend.onRpc('get_event_details', answer);
    await expect(loadEventDetails('e1', backend.client)).rejects.toThrow(message);
  });

  it('answers the demo meetup a day ahead in demo mode', async () => {
    enterDemoModeForSharedClient();
    const event = await loadEventDetails('demo-event-1', backend.client);
    // 7200000 ms is two hours.
    expect(new Date(event.endsAt).getTime() - new Date(event.startsAt).getTime()).toBe(7200000);
    expect(new Date(event.startsAt).getTime()).toBeGreaterThan(Date.now());
  });
});

describe('attendance, deletion and update', () => {
  it('reads the attendance the procedure gives back', async () => {
    // The answer is the opposite of the requested value, which shows that the result comes from
    // the backend and not from the argument.
    backend.onRpc('set_event_attendance', () => json(false));
    await expect(setEventAttendance('e1', true, backend.client)).resolves.toBe(false);
    expect(backend.requestsFor('rpc', 'set_event_attendance')[0].body).toEqual({ target_event_id: 'e1', attending: true });
  });

  it('updates the editable columns only, clearing an emptied limit', async () => {
    backend.onTable('PATCH', 'events', () => undefined);
    await updateEvent('e1', { ...values, circleId: 'c1', visibility: 'circle' }, backend.client);
    const [patch] = backend.requestsFor('rest', 'events');
    expect(patch.query.get('id')).toBe('eq.e1');
    // toEqual compares the whole body, so sending the kind or the circle id, both present in the
    // form values, would fail here.
    expect(patch.body).toEqual({
      title: 'Roda de conversa',
      description: 'Sobre escuta.',
      starts_at: start.toISOString(),
      ends_at: end.toISOString(),
      location_name: 'Praça Central',
      visibility: 'circle',
      attendee_limit: null,
    });
  });

  // The calls are wrapped in functions because this table is built before beforeEach has assigned
  // backend.
  it.each([
    ['attendance', () => setEventAttendance('e1', true, backend.client), 'set_event_attendance', 'Não foi possível atualizar sua presença: algo deu errado. Tente de novo em instantes.'],
    ['deletion', () => deleteEvent('e1', backend.client), 'delete_event', 'Não foi possível excluir o Evento: algo deu errado. Tente de novo em instantes.'],
  ])('reports a refused %s', async (_label, run, name, message) => {
    backend.onRpc(name, () => pgError(400, { message: 'x' }));
    await expect(run()).rejects.toThrow(message);
  });

  it('reports a refused update', async () => {
    // An update is a PATCH on the table and not a procedure call, so its refusal is scripted
    // separately from the two above.
    backend.onTable('PATCH', 'events', () => pgError(403, { message: 'x' }));
    await expect(updateEvent('e1', values, backend.client)).rejects.toThrow('Não foi possível atualizar o Evento: algo deu errado. Tente de novo em instantes.');
  });

  // The steps build on one another: attending brings the count to 13, the edit must leave the
  // attendance alone, and deletion comes last because the id can't be loaded afterwards.
  it('keeps attendance, edits and deletion in demo mode, sending nothing', async () => {
    enterDemoModeForSharedClient();
    await expect(setEventAttendance('demo-event-1', true, backend.client)).resolves.toBe(true);
    await expect(loadEventDetails('demo-event-1', backend.client)).resolves.toMatchObject({ viewerAttending: true, attendeeCount: 13 });
    await updateEvent('demo-event-1', { ...values, title: 'Novo título' }, backend.client);
    await expect(loadEventDetails('demo-event-1', backend.client)).resolves.toMatchObject({ title: 'Novo título', viewerAttending: true });
    await deleteEvent('demo-event-1', backend.client);
    await expect(loadEventDetails('demo-event-1', backend.client)).rejects.toThrow('Evento não encontrado.');
    // Covers the whole sequence: not one request was recorded.
    expect(backend.requests).toEqual([]);
  });
});
