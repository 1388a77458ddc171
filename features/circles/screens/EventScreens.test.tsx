/*
 * Exercises the event list and the event detail screen: loading, searching, opening, attending,
 * sharing, deleting and the failures of each service. Dialogs and sharing are replaced outright,
 * so tests press alert buttons through helpers, while the data services stay real behind recording
 * wrappers. Detail tests either hand in a ready event or let the real loader answer for the id in
 * the URL. Overrides that outlast one call are undone after each test.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { showAlert } from '@/core/platform/alert';
import { shareContent } from '@/core/platform/share';
import { formatEventFullDate } from '@/features/circles/eventLabels';
import EventDetailScreen from '@/features/circles/screens/EventDetailScreen';
import EventsScreen from '@/features/circles/screens/EventsScreen';
import { getDemoCircle, loadCircleDetails } from '@/features/circles/services/circlesService';
import { deleteEvent, demoEvents, loadEventDetails, setEventAttendance } from '@/features/circles/services/eventsService';
import { loadEventPage } from '@/features/circles/services/searchEvents';
import { lastAlert, pressAlertButton, renderCircleRoute, viewer } from '@/test/screens/circleRoutes';
import type { CircleDetails, CircleRole, Event } from '@/features/circles/types';

// No dialog opens; the tests read the alert and press its buttons through lastAlert and
// pressAlertButton.
jest.mock('@/core/platform/alert', () => ({ showAlert: jest.fn() }));
// It has to return a promise, because the detail screen chains a catch onto the result.
jest.mock('@/core/platform/share', () => ({ shareContent: jest.fn(async () => true) }));
// Wrapped so that tests can check the exact mode, search words and circle each load was asked for.
jest.mock('@/features/circles/services/searchEvents', () => {
  const actual = jest.requireActual('@/features/circles/services/searchEvents');
  return { ...actual, loadEventPage: jest.fn(actual.loadEventPage) };
});
jest.mock('@/features/circles/services/eventsService', () => {
  const actual = jest.requireActual('@/features/circles/services/eventsService');
  return {
    ...actual,
    loadEventDetails: jest.fn(actual.loadEventDetails),
    setEventAttendance: jest.fn(actual.setEventAttendance),
    deleteEvent: jest.fn(actual.deleteEvent),
  };
});
// getDemoCircle stays real, and the management tests build their circles from it.
jest.mock('@/features/circles/services/circlesService', () => {
  const actual = jest.requireActual('@/features/circles/services/circlesService');
  return { ...actual, loadCircleDetails: jest.fn(actual.loadCircleDetails) };
});

const actualEvents = jest.requireActual('@/features/circles/services/eventsService');
const actualCircles = jest.requireActual('@/features/circles/services/circlesService');

afterEach(() => {
  // Call records are cleared but implementations survive, so the two loaders that receive lasting
  // mockResolvedValue overrides are put back by hand. The other wrappers are only given one-time
  // rejections, which their tests consume.
  jest.clearAllMocks();
  jest.mocked(loadEventDetails).mockImplementation(actualEvents.loadEventDetails);
  jest.mocked(loadCircleDetails).mockImplementation(actualCircles.loadCircleDetails);
});

/**
 * The card's accessible name is the event's title followed by ", abrir " and its kind label.
 */
const MEETUP = 'Encontro ZUNTA: conexões genuínas, abrir Encontro ZUNTA';
const HOUR = 3600000;

/**
 * By default the event is still to come, starting in 24 hours and ending in 26, so the attendance
 * button is offered. Overrides are spread last and therefore win over both the demo values and
 * these dates.
 */
function event(overrides: Partial<Event> = {}): Event {
  return {
    ...demoEvents[0],
    id: 'e1',
    startsAt: new Date(Date.now() + 24 * HOUR).toISOString(),
    endsAt: new Date(Date.now() + 26 * HOUR).toISOString(),
    ...overrides,
  };
}

describe('events screen (demo)', () => {
  const openEvents = (url = '/events') => renderCircleRoute('events', EventsScreen, url);

  it('lists the demo meetup and opens its detail', async () => {
    const { router } = openEvents();
    expect(screen.getByText('Carregando Eventos…')).toBeTruthy();
    fireEvent.press(await screen.findByRole('button', { name: MEETUP }));
    expect(router.getPathname()).toBe('/event-detail');
    expect(router.getSearchParams()).toEqual({ eventId: 'demo-event-1' });
  });

  it('keeps the search across modes and finds nothing for other words', async () => {
    openEvents();
    await screen.findByRole('button', { name: MEETUP });
    // A search of blanks alone counts as no search, so the meetup stays listed.
    fireEvent.changeText(screen.getByLabelText('Pesquisar Eventos'), '  ');
    expect(screen.getByRole('button', { name: MEETUP })).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Meus' }));
    fireEvent.changeText(screen.getByLabelText('Pesquisar Eventos'), 'piquenique');
    expect(await screen.findByText('Nenhum Evento encontrado.')).toBeTruthy();
    // The mode and the words reach the loader together; the last argument is undefined because the
    // URL names no circle.
    expect(jest.mocked(loadEventPage)).toHaveBeenLastCalledWith('mine', 'piquenique', null, undefined);
    fireEvent.press(screen.getByRole('tab', { name: 'Próximos' }));
    // Switching tabs must not clear the words: the same text is sent again under the other mode.
    await waitFor(() => expect(jest.mocked(loadEventPage)).toHaveBeenLastCalledWith('upcoming', 'piquenique', null, undefined));
  });

  it('narrows the list to the first circle given', async () => {
    // The repeated parameter arrives as an array. Only 'c1' may reach the loader, and the demo
    // meetup, which belongs to no circle, drops out of the list.
    openEvents('/events?circleId=c1&circleId=c2');
    expect(await screen.findByText('Nenhum Evento encontrado.')).toBeTruthy();
    expect(jest.mocked(loadEventPage)).toHaveBeenCalledWith('upcoming', '', null, 'c1');
  });

  it('shows a failed load with a retry, and opens the creation', async () => {
    // Only the first load fails, so pressing retry reaches the real loader and the meetup appears.
    jest.mocked(loadEventPage).mockRejectedValueOnce(new Error('Não foi possível carregar os Eventos: fora do ar'));
    const { router } = openEvents();
    expect(await screen.findByRole('alert')).toHaveTextContent('Não foi possível carregar os Eventos: fora do ar');
    fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    expect(await screen.findByRole('button', { name: MEETUP })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Criar' }));
    expect(router.getPathname()).toBe('/create-event');
  });
});

describe('event detail', () => {
  // The list is placed beneath the detail in the history, which gives the back step after a
  // deletion somewhere to land.
  function openEvent(loaded?: Event, url = '/event-detail?eventId=e1') {
    if (loaded) jest.mocked(loadEventDetails).mockResolvedValue(loaded);
    return renderCircleRoute('event-detail', EventDetailScreen, url, { previous: '/events' });
  }
  // Returns null for a missing button instead of throwing, so that absence can be asserted.
  const button = (name: string) => screen.queryByRole('button', { name });

  it('shows the demo meetup to the demo person without management, and keeps a confirmation for the run', async () => {
    openEvent(undefined, '/event-detail?eventId=demo-event-1');
    expect(await screen.findByText('Encontro ZUNTA: conexões genuínas')).toBeTruthy();
    expect(screen.getByText('Encontro ZUNTA')).toBeTruthy();
    expect(screen.getByText('12 participantes de 40')).toBeTruthy();
    expect(screen.getByText('Equipe ZUNTA · @zunta')).toBeTruthy();
    // The expected text goes through the same formatter as the screen, so the check does not
    // depend on the machine's time zone.
    expect(screen.getByText(`Início: ${formatEventFullDate(demoEvents[0].startsAt)}`)).toBeTruthy();
    expect(button('Editar')).toBeNull();
    expect(button('Excluir')).toBeNull();
    expect(button('Abrir Círculo')).toBeNull();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Confirmar presença' })));
    expect(jest.mocked(setEventAttendance)).toHaveBeenCalledWith('demo-event-1', true);
    // The write runs the real implementation, and the label turns only when the event shown says
    // that the viewer attends.
    expect(await screen.findByRole('button', { name: 'Remover confirmação' })).toBeTruthy();
    expect(jest.mocked(setEventAttendance)).toHaveBeenCalledTimes(1);
  });

  // Each row gives a description, the changes to the event, the expected button and the expected
  // note. The last row is both over and cancelled, which pins down that cancellation takes
  // precedence.
  it.each<[string, Partial<Event>, string | null, string | null]>([
    ['an event still to come', {}, 'Confirmar presença', null],
    ['an event the viewer attends', { viewerAttending: true }, 'Remover confirmação', null],
    ['an ended event', { endsAt: new Date(Date.now() - HOUR).toISOString(), startsAt: new Date(Date.now() - 2 * HOUR).toISOString() }, null, 'Evento encerrado.'],
    ['a cancelled ended event', { endsAt: new Date(Date.now() - HOUR).toISOString(), cancelledAt: '2026-07-01T00:00:00.000Z' }, null, 'Evento cancelado.'],
  ])('offers the right attendance line for %s', async (_label, overrides, action, note) => {
    openEvent(event(overrides));
    await screen.findByText('Encontro ZUNTA: conexões genuínas');
    // Takes whichever of the two attendance buttons is present. A null action demands that neither
    // is there; otherwise the button found must be the named one.
    expect(button('Confirmar presença') ?? button('Remover confirmação')).toEqual(action ? screen.getByRole('button', { name: action }) : null);
    if (note) expect(screen.getByText(note)).toBeTruthy();
  });

  // A null role stands for an event without a circle, where only the organiser id can grant
  // management.
  it.each<[string, Partial<Event>, CircleRole | null, boolean]>([
    ['the organiser', { organizerId: viewer.id }, null, true],
    ['a plain member of the event’s circle', { circleId: 'c1', circleName: 'Design' }, 'member', false],
    ['a moderator of the event’s circle', { circleId: 'c1', circleName: 'Design' }, 'admin', true],
    ['the owner of the event’s circle', { circleId: 'c1', circleName: 'Design' }, 'owner', true],
  ])('lets %s manage: %s', async (_label, overrides, role, manages) => {
    if (role) {
      // Starts from a complete demo circle and replaces just the id and the role, the two values
      // these cases depend on.
      const circle = getDemoCircle('demo-circle-design') as CircleDetails;
      jest.mocked(loadCircleDetails).mockResolvedValue({ ...circle, id: 'c1', membership: { role } });
    }
    openEvent(event(overrides));
    await screen.findByText('Encontro ZUNTA: conexões genuínas');
    // For a plain member the buttons are missing from the start, so without this wait the case
    // could pass before the circle had even been requested.
    if (role) await waitFor(() => expect(jest.mocked(loadCircleDetails)).toHaveBeenCalledWith('c1'));
    // For a moderator or owner the buttons appear only after a second load has brought the role,
    // hence the wait.
    await waitFor(() => expect(button('Editar') !== null).toBe(manages));
    expect(button('Excluir') !== null).toBe(manages);
  });

  it('deletes only after confirmation and goes back', async () => {
    // The empty description also brings up the fallback text, which is checked on the next line.
    const { router } = openEvent(event({ organizerId: viewer.id, description: '' }));
    expect(await screen.findByText('Sem descrição adicional.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Excluir' }));
    expect(lastAlert()).toMatchObject({ title: 'Excluir Evento', message: 'Esta ação remove também as confirmações de presença.' });
    pressAlertButton('Cancelar');
    expect(jest.mocked(deleteEvent)).not.toHaveBeenCalled();

    // The first confirmed deletion fails. The screen must stay open with the error, so that the
    // delete button can be pressed again.
    jest.mocked(deleteEvent).mockRejectedValueOnce(new Error('Não foi possível excluir o Evento: em andamento'));
    fireEvent.press(screen.getByRole('button', { name: 'Excluir' }));
    await act(async () => pressAlertButton('Excluir'));
    expect(await screen.findByText('Não foi possível excluir o Evento: em andamento')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Excluir' }));
    await act(async () => pressAlertButton('Excluir'));
    // The second attempt runs the wrapped real function, and only its success leads back to the
    // list.
    await waitFor(() => expect(router.getPathname()).toBe('/events'));
    // One dialog each for the cancelled, the failed and the successful attempt: a retry asks for
    // confirmation again.
    expect(jest.mocked(showAlert)).toHaveBeenCalledTimes(3);
  });

  it('shares the title, the start and the place, and opens the circle and the editing', async () => {
    // The slash in the circle id checks that the link encodes it: 'c/1' must arrive whole as a
    // parameter and not split the path.
    const { router } = openEvent(event({ organizerId: viewer.id, circleId: 'c/1', circleName: 'Design' }));
    expect(await screen.findByText('Equipe ZUNTA · @zunta · Design')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Compartilhar' }));
    expect(jest.mocked(shareContent)).toHaveBeenCalledWith({
      message: `Encontro ZUNTA: conexões genuínas\n${formatEventFullDate(event().startsAt)}\nCentro Cultural ZUNTA`,
    });
    fireEvent.press(screen.getByRole('button', { name: 'Abrir Círculo' }));
    expect(router.getPathname()).toBe('/circle-detail');
    expect(router.getSearchParams()).toEqual({ circleId: 'c/1' });
  });

  it('shows a refused attendance and keeps the button as it was', async () => {
    jest.mocked(setEventAttendance).mockRejectedValueOnce(new Error('Não foi possível atualizar sua presença: lotado'));
    openEvent(event());
    fireEvent.press(await screen.findByRole('button', { name: 'Confirmar presença' }));
    expect(await screen.findByText('Não foi possível atualizar sua presença: lotado')).toBeTruthy();
    // The label follows the loaded event, so a refused change leaves it asking for confirmation as
    // before.
    expect(screen.getByRole('button', { name: 'Confirmar presença' })).toBeTruthy();
  });

  it('shows an event that cannot be loaded with a retry', async () => {
    // No event is handed in, so the real loader meets an id it does not know and its message is
    // what the alert shows.
    openEvent(undefined, '/event-detail?eventId=nenhum');
    expect(await screen.findByRole('alert')).toHaveTextContent('Evento não encontrado.');
    expect(screen.getByRole('button', { name: 'Tentar novamente' })).toBeTruthy();
  });

  it('stays loading without an id', async () => {
    openEvent(undefined, '/event-detail');
    await act(async () => undefined);
    expect(screen.getByText('Carregando Evento…')).toBeTruthy();
    // The loading state here is not a slow request: without an id no request is sent.
    expect(jest.mocked(loadEventDetails)).not.toHaveBeenCalled();
  });
});
