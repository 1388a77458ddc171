/*
 * Checks how the circle and event edit forms behave when server data changes or fails underneath
 * them, with the real client talking to a scripted backend. Each suite keeps its current row in a
 * variable that the backend handlers read at request time, so a test changes the row, reloads the
 * query and looks at the fields. The rule under test is the same for both forms: typed text
 * survives every reload, and untouched fields follow the server.
 */
import '@/test/backend/scriptedBackendModules';
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { circleDetailsQueryKey } from '@/core/query/keys/circleKeys';
import { eventDetailsQueryKey } from '@/features/circles/queryKeys';
import type { EventRow } from '@/features/circles/mappers/eventRows';
import EditCircleScreen from '@/features/circles/screens/EditCircleScreen';
import EditEventScreen from '@/features/circles/screens/EditEventScreen';
import { renderCircleRoute, viewer } from '@/test/screens/circleRoutes';
import { json, pgError, type TestBackend } from '@/test/backend';
import { installSharedTestBackend, resetSharedClient } from '@/test/backend/mockSharedClient';

// The answers travel through the real client; on a loaded machine they can take a while.
const slow = { timeout: 5000 };

let backend: TestBackend;
beforeEach(() => {
  backend = installSharedTestBackend({ user: { id: viewer.id } });
  // A default answer with no circles, so single tests need not script this call.
  backend.onRpc('get_circle_page_v2', () => []);
});
afterEach(() => resetSharedClient());

const field = (label: string) => screen.getByLabelText(label);

async function reload(queryClient: QueryClient, queryKey: readonly unknown[]) {
  // act lets the updates caused by the refetch reach the screen before the test goes on.
  // refetchQueries resolves even when the request fails, unless throwOnError is set, so the same
  // helper serves the failed reloads.
  await act(async () => {
    await queryClient.refetchQueries({ queryKey });
  });
}

describe('edit circle over the backend', () => {
  const circleRow = {
    id: 'c1',
    owner_id: viewer.id,
    name: 'Leitura Lenta',
    description: 'Livros sem pressa.',
    rules: 'Sem spoilers.',
    category: 'arte',
    privacy: 'private',
    created_at: '2026-07-10T12:00:00.000Z',
    updated_at: '2026-07-10T12:00:00.000Z',
  };
  // Reassigned by tests to play a change made elsewhere; circleRow itself stays untouched as the
  // starting point.
  let circle = circleRow;
  let members = 128;

  function serveCircle() {
    // Both variables outlive a single test, so they are put back here. Otherwise the 129 members
    // or the renamed circle of one test would show up in the next.
    circle = circleRow;
    members = 128;
    // The handler is a function that reads the variable on each request. Passing a fixed row would
    // freeze the first version and make later reloads pointless.
    backend.onTable('GET', 'circles', () => [circle]);
    backend.onRpc('get_circle_membership', () => [{ role: 'owner', status: 'active' }]);
    backend.onRpc('get_circle_members_page', () => []);
    backend.onTable('HEAD', 'circle_members', () => json([], { count: members }));
    backend.onTable('PATCH', 'circles', () => undefined);
  }
  // Loads read the same table, so only the PATCH requests count as saves.
  const saves = () => backend.requestsFor('rest', 'circles').filter((request) => request.method === 'PATCH');

  async function open() {
    serveCircle();
    // The previous route puts the circle detail beneath the editor, which gives router.back() a
    // place to land after a save.
    const { queryClient } = renderCircleRoute('edit-circle', EditCircleScreen, '/edit-circle?circleId=c1', {
      previous: '/circle-detail?circleId=c1',
    });
    // Waiting for a stored value, not just for the screen, guarantees that the form is filled
    // before a test starts typing.
    await screen.findByDisplayValue('Sem spoilers.', {}, slow);
    return queryClient;
  }

  it('keeps typed rules over a reload where only the member count changed', async () => {
    const queryClient = await open();
    fireEvent.changeText(field('Regras'), 'Regras novas digitadas');
    // Only the count moves, from 128 to 129. The reload yields a new circle object whose editable
    // values are the same, so nothing in the form may be refilled.
    members = 129;
    await reload(queryClient, circleDetailsQueryKey('c1'));
    expect(field('Regras').props.value).toBe('Regras novas digitadas');
    fireEvent.press(screen.getByRole('button', { name: 'Salvar alterações' }));
    // This text stands for the route beneath, so seeing it proves that the save succeeded and the
    // editor closed.
    expect(await screen.findByText('rota:circle-detail?circleId=c1', {}, slow)).toBeTruthy();
    // Comparing the whole list also proves there was exactly one save. Privacy has no field in
    // this form, yet it must be sent with the value the circle already has.
    expect(saves().map((request) => request.body)).toEqual([
      expect.objectContaining({ name: 'Leitura Lenta', rules: 'Regras novas digitadas', privacy: 'private' }),
    ]);
  });

  it("takes another manager's save into the fields the person has not touched", async () => {
    const queryClient = await open();
    fireEvent.changeText(field('Nome'), 'Leitura Atenta');
    // The server changes both name and rules, but only the name was typed over here, so one reload
    // covers both halves of the rule.
    circle = { ...circleRow, name: 'Leitura Coletiva', rules: 'Sem spoilers, por favor.', updated_at: '2026-07-11T12:00:00.000Z' };
    await reload(queryClient, circleDetailsQueryKey('c1'));
    await waitFor(() => expect(field('Regras').props.value).toBe('Sem spoilers, por favor.'), slow);
    // Checked after the rules have been refilled; any earlier, the typed name could pass simply
    // because the new data had not arrived.
    expect(field('Nome').props.value).toBe('Leitura Atenta');
  });

  it('keeps the form and the typing when a reload fails, with the message and a retry', async () => {
    const queryClient = await open();
    fireEvent.changeText(field('Regras'), 'Rascunho');
    // Takes over from the handler set in serveCircle, so the first load worked and only the reload
    // fails.
    backend.onTable('GET', 'circles', () => pgError(400, { message: 'fora do ar' }));
    await reload(queryClient, circleDetailsQueryKey('c1'));
    // The person sees the app's own wording, not the raw 'fora do ar' from the backend.
    expect(await screen.findByText('Não foi possível abrir o Círculo: algo deu errado. Tente de novo em instantes.', {}, slow)).toBeTruthy();
    expect(field('Regras').props.value).toBe('Rascunho');

    backend.onTable('GET', 'circles', () => [circle]);
    fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    await waitFor(() => expect(screen.queryByText('Não foi possível abrir o Círculo: algo deu errado. Tente de novo em instantes.')).toBeNull(), slow);
    // The successful retry must not overwrite the draft either.
    expect(field('Regras').props.value).toBe('Rascunho');
  });

  it('shows a failed first load with a retry and no form', async () => {
    serveCircle();
    // Set before the render, so there is never any circle data and the whole-screen failure
    // appears instead of the form with a notice.
    backend.onTable('GET', 'circles', () => pgError(400, { message: 'fora do ar' }));
    renderCircleRoute('edit-circle', EditCircleScreen, '/edit-circle?circleId=c1');
    expect(await screen.findByText('Não foi possível abrir o Círculo: algo deu errado. Tente de novo em instantes.', {}, slow)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Salvar alterações' })).toBeNull();
    expect(saves()).toEqual([]);
  });
});

describe('edit event over the backend', () => {
  // Times are relative to now, so the event is always ahead: it starts in 48 hours and ends in 50,
  // lasting two hours.
  const start = new Date(Date.now() + 48 * 3600000).toISOString();
  const end = new Date(Date.now() + 50 * 3600000).toISOString();
  // The row has no circle and no attendee limit, two values the form turns into empty strings.
  const eventRow: EventRow = {
    id: 'e1',
    organizer_id: viewer.id,
    organizer_name: viewer.name,
    organizer_username: viewer.username,
    kind: 'event',
    title: 'Roda de leitura',
    description: 'Traga um livro.',
    starts_at: start,
    ends_at: end,
    location_name: 'Biblioteca',
    visibility: 'public',
    attendee_count: 3,
  };
  let event = eventRow;

  async function open() {
    event = eventRow;
    // Reads the variable at each call, so a test can swap the row before a reload.
    backend.onRpc('get_event_details', () => [event]);
    const { queryClient } = renderCircleRoute('edit-event', EditEventScreen, '/edit-event?eventId=e1');
    // The description appearing in its field means the form is ready for typing.
    await screen.findByDisplayValue('Traga um livro.', {}, slow);
    return queryClient;
  }

  it('keeps the form and the typing through a failed reload and the successful one after it', async () => {
    const queryClient = await open();
    fireEvent.changeText(field('Descrição'), 'Traga dois livros.');
    backend.onRpc('get_event_details', () => pgError(400, { message: 'instável' }));
    await reload(queryClient, eventDetailsQueryKey('e1'));
    expect(await screen.findByText('Não foi possível abrir o Evento: algo deu errado. Tente de novo em instantes.', {}, slow)).toBeTruthy();
    expect(field('Descrição').props.value).toBe('Traga dois livros.');

    // The attendee count goes from 3 to 4, so the retry brings data that really differs, though in
    // nothing the form edits.
    event = { ...eventRow, attendee_count: 4 };
    backend.onRpc('get_event_details', () => [event]);
    fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    // The notice going away marks the end of the successful reload; only then does the check on
    // the typed description mean anything.
    await waitFor(() => expect(screen.queryByText('Não foi possível abrir o Evento: algo deu errado. Tente de novo em instantes.')).toBeNull(), slow);
    expect(field('Descrição').props.value).toBe('Traga dois livros.');
  });

  it('takes a new location saved elsewhere into the untouched field only', async () => {
    const queryClient = await open();
    fireEvent.changeText(field('Título'), 'Roda de leitura ao ar livre');
    // The title is changed on both sides and the location only on the server, so the typed title
    // must stay while the location is taken over.
    event = { ...eventRow, title: 'Roda de leitura (nova)', location_name: 'Praça Central' };
    await reload(queryClient, eventDetailsQueryKey('e1'));
    await waitFor(() => expect(field('Local').props.value).toBe('Praça Central'), slow);
    expect(field('Título').props.value).toBe('Roda de leitura ao ar livre');
  });
});
