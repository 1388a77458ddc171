/*
 * Checks the create and edit screens by rendering them on a test route, filling fields by their
 * labels and asserting on the service call, the resulting path or the message shown. The mocked
 * service functions wrap their real implementations, so a save runs the real code unless a test
 * overrides it. Overrides that last beyond one call are undone after each test, which keeps the
 * tests independent of their order.
 */
import { router as appRouter } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { localDateTimeText } from '@/features/circles/schemas/eventSchema';
import CreateEventScreen from '@/features/circles/screens/CreateEventScreen';
import EditEventScreen from '@/features/circles/screens/EditEventScreen';
import { loadCirclePage } from '@/features/circles/services/circlesService';
import { createEvent, demoEvents, loadEventDetails, updateEvent } from '@/features/circles/services/eventsService';
import { renderCircleRoute, viewer } from '@/test/screens/circleRoutes';
import type { Circle, Event } from '@/features/circles/types';

// Jest hoists this call above the imports, so the factory has to fetch the real module itself.
// Wrapping each function in jest.fn records its calls while still running it; the spread leaves
// other exports, such as demoEvents, untouched.
jest.mock('@/features/circles/services/eventsService', () => {
  const actual = jest.requireActual('@/features/circles/services/eventsService');
  return {
    ...actual,
    createEvent: jest.fn(actual.createEvent),
    updateEvent: jest.fn(actual.updateEvent),
    loadEventDetails: jest.fn(actual.loadEventDetails),
  };
});
// Only the page loader is wrapped, because one test replaces the list of circles offered in the
// form.
jest.mock('@/features/circles/services/circlesService', () => {
  const actual = jest.requireActual('@/features/circles/services/circlesService');
  return { ...actual, loadCirclePage: jest.fn(actual.loadCirclePage) };
});

/**
 * The factories' own references are out of reach here, so the real modules are fetched again for
 * the reset below.
 */
const actualEvents = jest.requireActual('@/features/circles/services/eventsService');
const actualCircles = jest.requireActual('@/features/circles/services/circlesService');

afterEach(() => {
  // Clearing wipes the recorded calls but keeps implementations, so a mockResolvedValue would leak
  // into the next test without the two lines that follow. createEvent needs no such line: its only
  // override is a single rejection, used up by the test that sets it.
  jest.clearAllMocks();
  jest.mocked(loadEventDetails).mockImplementation(actualEvents.loadEventDetails);
  jest.mocked(loadCirclePage).mockImplementation(actualCircles.loadCirclePage);
});

const HOUR = 3600000;
/**
 * The getBy queries throw when nothing matches, so these helpers also assert that the control
 * exists.
 */
const field = (label: string) => screen.getByLabelText(label);
const radio = (name: string) => screen.getByRole('radio', { name });
/**
 * The async act lets the work started by the press, such as validation and the save, progress
 * before the test goes on.
 */
const press = (name: string) => act(async () => fireEvent.press(screen.getByRole('button', { name })));

/**
 * Leaves the viewerRole key out entirely when no role is given, instead of setting it to
 * undefined.
 */
const circle = (id: string, name: string, viewerRole: Circle['viewerRole']): Circle => ({
  id,
  ownerId: 'o1',
  name,
  description: '',
  privacy: 'public',
  createdAt: '2026-07-01T00:00:00.000Z',
  memberCount: 3,
  ...(viewerRole ? { viewerRole } : {}),
});

describe('create event', () => {
  const openCreate = () => renderCircleRoute('create-event', CreateEventScreen, '/create-event');

  it('starts a day ahead, shows every field message at once and sends nothing', async () => {
    openCreate();
    expect(field('Início').props.value).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
    // The field text uses a space between date and time; replacing it with "T" gives an ISO form
    // that Date reads as local time. The default end lies two hours after the default start.
    expect(new Date(field('Término').props.value.replace(' ', 'T')).getTime() - new Date(field('Início').props.value.replace(' ', 'T')).getTime()).toBe(2 * HOUR);
    expect(radio('Evento').props.accessibilityState).toMatchObject({ checked: true });
    // A new event starts without a circle, so there is no visibility to choose yet.
    expect(screen.queryByText('Visibilidade')).toBeNull();
    await press('Criar Evento');
    expect(await screen.findByText('Use pelo menos 3 caracteres.')).toBeTruthy();
    expect(screen.getByText('Informe o local.')).toBeTruthy();
    expect(jest.mocked(createEvent)).not.toHaveBeenCalled();
  });

  it('creates a meetup of one’s own and opens it', async () => {
    const { router } = openCreate();
    fireEvent.press(radio('Encontro ZUNTA'));
    fireEvent.changeText(field('Título'), '  Roda   de conversa ');
    fireEvent.changeText(field('Local'), 'Praça Central');
    fireEvent.changeText(field('Limite de participantes (opcional)'), '30');
    await press('Criar Evento');
    await waitFor(() => expect(router.getPathname()).toBe('/event-detail'));
    // The test never supplies an id, so the one in the route must come from the event that was
    // created.
    expect(router.getSearchParams().eventId).toMatch(/^demo-run-event-/);
    // The title arrives trimmed and with its inner run of three spaces reduced to one. The limit
    // is still the text '30' at this point, and an empty circleId means that the event belongs to
    // no circle.
    expect(jest.mocked(createEvent)).toHaveBeenCalledWith(
      expect.objectContaining({ kind: 'zunta_meetup', title: 'Roda de conversa', circleId: '', visibility: 'public', attendeeLimit: '30' }),
      viewer,
    );
  });

  it('offers only the circles the person manages, and "Meu Evento" makes the event public again', async () => {
    jest.mocked(loadCirclePage).mockResolvedValue({
      circles: [circle('c1', 'Design', 'owner'), circle('c2', 'Leitura', 'member'), circle('c3', 'Yoga', 'admin')],
    });
    openCreate();
    // The circles load asynchronously. All three come in the same page, so once "Design" is there,
    // the absence of "Leitura" shows that the member role was filtered out.
    await waitFor(() => expect(radio('Design')).toBeTruthy());
    expect(screen.queryByRole('radio', { name: 'Leitura' })).toBeNull();
    expect(radio('Yoga')).toBeTruthy();

    fireEvent.press(radio('Design'));
    fireEvent.press(radio('Somente integrantes'));
    // Leaving the circle has to undo the members-only choice made just before. Checking the values
    // sent, and not only the vanished radio, catches a hidden field that kept its old value.
    fireEvent.press(radio('Meu Evento'));
    expect(screen.queryByRole('radio', { name: 'Somente integrantes' })).toBeNull();
    fireEvent.changeText(field('Título'), 'Roda');
    fireEvent.changeText(field('Local'), 'Praça');
    await press('Criar Evento');
    await waitFor(() => expect(jest.mocked(createEvent)).toHaveBeenCalledTimes(1));
    expect(jest.mocked(createEvent).mock.calls[0][0]).toMatchObject({ circleId: '', visibility: 'public' });
  });

  it('re-judges the start and the end together once a submit has failed', async () => {
    openCreate();
    const start = field('Início').props.value as string;
    // An end equal to the start is already refused: it must be strictly later.
    fireEvent.changeText(field('Término'), start);
    await press('Criar Evento');
    expect(await screen.findByText('O término deve ser posterior ao início.')).toBeTruthy();
    // Moving the start back fixes the order: the end's message goes without touching the end.
    const earlier = localDateTimeText(new Date(start.replace(' ', 'T')).getTime() - HOUR);
    // No second submit follows. With start and end both at 12:00, moving the start to 11:00 must
    // clear the message shown under the end.
    await act(async () => fireEvent.changeText(field('Início'), earlier));
    await waitFor(() => expect(screen.queryByText('O término deve ser posterior ao início.')).toBeNull());
  });

  // The first date is well formed but does not exist; the second does not exist either and lacks a
  // time. Number() would read '0x10' as 16 and '1e3' as 1000, both within 2 to 100,000, so these
  // rows prove that the notation itself is refused.
  it.each([
    ['Início', '2030-02-30 10:00', 'Informe data e hora válidas.'],
    ['Término', '2030-04-31', 'Informe data e hora válidas.'],
    ['Limite de participantes (opcional)', '0x10', 'Use um limite entre 2 e 100.000.'],
    ['Limite de participantes (opcional)', '1e3', 'Use um limite entre 2 e 100.000.'],
  ])('refuses %s "%s" under the field and creates nothing', async (label, text, message) => {
    const { router } = openCreate();
    fireEvent.changeText(field('Título'), 'Roda de conversa');
    fireEvent.changeText(field('Local'), 'Praça Central');
    fireEvent.changeText(field(label), text);
    await press('Criar Evento');
    expect(await screen.findByText(message)).toBeTruthy();
    expect(jest.mocked(createEvent)).not.toHaveBeenCalled();
    expect(router.getPathname()).toBe('/create-event');
  });

  it('computes its default times on each opening, not once per run', async () => {
    // Freezing the clock makes the defaults exact: opened on 10 May at 12:00 UTC, the form must
    // propose 11 May at the same time.
    jest.useFakeTimers({ now: new Date('2031-05-10T12:00:00.000Z') });
    // The clock goes back to the real one even when an expectation fails.
    try {
      const first = openCreate();
      expect(field('Início').props.value).toBe(localDateTimeText(new Date('2031-05-11T12:00:00.000Z')));
      // Unmounting makes the next opening a fresh mount. Defaults computed once when the module
      // loads would then still show 11 May instead of 14 May.
      first.router.unmount();

      jest.setSystemTime(new Date('2031-05-13T09:30:00.000Z'));
      openCreate();
      expect(field('Início').props.value).toBe(localDateTimeText(new Date('2031-05-14T09:30:00.000Z')));
      expect(field('Término').props.value).toBe(localDateTimeText(new Date('2031-05-14T11:30:00.000Z')));
    } finally {
      jest.useRealTimers();
    }
  });

  it('shows a refused creation above the button and keeps the values', async () => {
    // Only this one call is rejected; later calls reach the real implementation again.
    jest.mocked(createEvent).mockRejectedValueOnce(new Error('Não foi possível criar o Evento: fora do ar'));
    openCreate();
    fireEvent.changeText(field('Título'), 'Roda');
    fireEvent.changeText(field('Local'), 'Praça');
    await press('Criar Evento');
    expect(await screen.findByText('Não foi possível criar o Evento: fora do ar')).toBeTruthy();
    expect(field('Título').props.value).toBe('Roda');
  });
});

describe('edit event', () => {
  // The dates are relative to now because saving demands a future start. Circle 'c9' is
  // deliberately one that the form does not offer.
  const circleEvent: Event = {
    ...demoEvents[0],
    id: 'e1',
    circleId: 'c9',
    circleName: 'Fora da lista',
    visibility: 'circle',
    startsAt: new Date(Date.now() + 48 * HOUR).toISOString(),
    endsAt: new Date(Date.now() + 50 * HOUR).toISOString(),
  };
  // Without a loaded event the real loader runs, which the tests for an unknown and a missing id
  // rely on.
  const openEdit = (loaded?: Event, url = '/edit-event?eventId=e1') => {
    if (loaded) jest.mocked(loadEventDetails).mockResolvedValue(loaded);
    return renderCircleRoute('edit-event', EditEventScreen, url);
  };

  it('locks the kind and the organisation, and saves a removed limit', async () => {
    const { router } = openEdit(circleEvent);
    expect(await screen.findByDisplayValue('Encontro ZUNTA: conexões genuínas')).toBeTruthy();
    expect(field('Início').props.value).toBe(localDateTimeText(circleEvent.startsAt));
    // The event's numeric limit is turned into text for the field.
    expect(field('Limite de participantes (opcional)').props.value).toBe('40');
    expect(radio('Encontro ZUNTA').props.accessibilityState).toMatchObject({ checked: true, disabled: true });
    // The event's circle is not among the offered ones: nothing is marked, all is locked.
    expect(radio('Meu Evento').props.accessibilityState).toMatchObject({ checked: false, disabled: true });
    expect(radio('Somente integrantes').props.accessibilityState).toMatchObject({ checked: true, disabled: false });

    fireEvent.changeText(field('Limite de participantes (opcional)'), '');
    await press('Salvar alterações');
    await waitFor(() => expect(router.getPathname()).toBe('/event-detail'));
    expect(router.getSearchParams()).toEqual({ eventId: 'e1' });
    // Although no organisation radio is marked, the circle id must survive the save; otherwise
    // editing would detach the event from its circle. The emptied limit is sent as an empty
    // string.
    expect(jest.mocked(updateEvent)).toHaveBeenCalledWith('e1', expect.objectContaining({ attendeeLimit: '', circleId: 'c9', visibility: 'circle' }));
  });

  it('goes back to the event it was opened from, so one more back leaves the event', async () => {
    jest.mocked(loadEventDetails).mockResolvedValue(circleEvent);
    // The history holds the list, the event and then the form. Saving has to return to the
    // existing event entry: pushing another would make the next back reopen the form, and
    // replacing the form would leave the event there twice.
    const { router } = renderCircleRoute('edit-event', EditEventScreen, '/edit-event?eventId=e1', {
      previous: ['/events', '/event-detail?eventId=e1'],
    });
    await screen.findByDisplayValue('Encontro ZUNTA: conexões genuínas');
    await press('Salvar alterações');
    await waitFor(() => expect(router.getPathname()).toBe('/event-detail'));
    act(() => appRouter.back());
    expect(router.getPathname()).toBe('/events');
  });

  it('asks for a future start before saving an event that has begun', async () => {
    // The end is still 50 hours ahead, so the order of the two times is valid and only the rule
    // about a future start can fail.
    openEdit({ ...circleEvent, startsAt: new Date(Date.now() - HOUR).toISOString() });
    await screen.findByDisplayValue('Encontro ZUNTA: conexões genuínas');
    await press('Salvar alterações');
    expect(await screen.findByText('O início deve estar no futuro.')).toBeTruthy();
    expect(jest.mocked(updateEvent)).not.toHaveBeenCalled();
  });

  it('shows an event that cannot be loaded with a retry and no form', async () => {
    openEdit(undefined, '/edit-event?eventId=nenhum');
    expect(await screen.findByRole('alert')).toHaveTextContent('Evento não encontrado.');
    expect(screen.getByRole('button', { name: 'Tentar novamente' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Salvar alterações' })).toBeNull();
  });

  it('stays loading without an event id', async () => {
    openEdit(undefined, '/edit-event');
    // An empty async act gives pending promises a chance to settle, so the loading text is checked
    // beyond the first render.
    await act(async () => undefined);
    expect(screen.getByText('Carregando Evento…')).toBeTruthy();
    expect(jest.mocked(loadEventDetails)).not.toHaveBeenCalled();
  });
});
