/*
 * Drives calls from the conversation screen and the incoming-call overlay through the app's
 * router. The call services stay the demo ones but are wrapped in mocks, so a test plants a call
 * by overriding a load, presses a button, and then checks which service received which id and
 * which path is in front. Loads are overridden before the route is opened, and changed again where
 * a refresh should find the call gone. The wrappers are shared by the whole module, so afterEach
 * puts their real behaviour back. One group checks plain navigation states without rendering.
 */
import { router as appRouter } from 'expo-router';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { Text } from 'react-native';

import ConversationScreen from '@/features/papo/screens/ConversationScreen';
import {
  screensOverConversation,
  type NavigationRoute,
  type NavigationState,
} from '@/features/papo/screens/conversationHref';
import { renderPapoRoutes, viewer } from '@/test/screens/papoRoutes';
import {
  endPapoCall,
  loadActivePapoCall,
  loadIncomingPapoCall,
  respondPapoCall,
  startPapoCall,
} from '@/features/papo/services/calls';
import { env } from '@/core/env';
import * as nativeCalls from '@/features/papo/calls/nativeCalls';
import * as ringing from '@/features/papo/calls/ringing';
import type { IncomingPapoCall, PapoCall } from '@/features/papo/types';

// The real demo services, observed; a test puts a call in place where the demo world has none.
jest.mock('@/features/papo/services/calls', () => {
  const actual = jest.requireActual('@/features/papo/services/calls');
  const observed: Record<string, unknown> = {};
  // Wrapping the real function as the mock's implementation keeps the demo behaviour until a test
  // overrides it, while its calls are recorded. Exports that are not functions pass through
  // unchanged.
  for (const [name, value] of Object.entries(actual)) observed[name] = typeof value === 'function' ? jest.fn(value as () => unknown) : value;
  return observed;
});

afterEach(() => {
  jest.restoreAllMocks();
  const actual = jest.requireActual('@/features/papo/services/calls');
  for (const fn of [endPapoCall, loadActivePapoCall, loadIncomingPapoCall, respondPapoCall, startPapoCall]) {
    // mockReset also drops one-time replies left unused, which could leak into the next test, but
    // it removes the real implementation too. That is why the lines after the loop attach it
    // again; a service added to the loop alone would answer undefined.
    jest.mocked(fn).mockReset();
  }
  jest.mocked(loadActivePapoCall).mockImplementation(actual.loadActivePapoCall);
  jest.mocked(loadIncomingPapoCall).mockImplementation(actual.loadIncomingPapoCall);
  jest.mocked(startPapoCall).mockImplementation(actual.startPapoCall);
  jest.mocked(respondPapoCall).mockImplementation(actual.respondPapoCall);
  jest.mocked(endPapoCall).mockImplementation(actual.endPapoCall);
});

/**
 * A ringing video call from p2, so the signed-in viewer is the callee and sees Atender and
 * Recusar. Tests that need the caller's side pass viewer.id as the initiator.
 */
const call = (extra: Partial<PapoCall> = {}): PapoCall => ({
  id: 'k1',
  conversationId: 'c1',
  initiatedBy: 'p2',
  kind: 'video',
  status: 'ringing',
  createdAt: 't',
  ...extra,
});

describe('call controls', () => {
  const open = () => renderPapoRoutes({ conversation: ConversationScreen }, '/conversation?conversationId=c1');

  it('says in the demo that calls need a connected account, and calls nothing', async () => {
    open();
    fireEvent.press(await screen.findByRole('button', { name: 'Chamada de vídeo' }));
    expect(
      screen.getByText('As chamadas precisam de uma conta conectada: no modo demonstração nenhuma chamada é feita.'),
    ).toBeTruthy();
    expect(startPapoCall).not.toHaveBeenCalled();
    expect(screen.queryByText('Chamando…')).toBeNull();
  });

  it.each([
    ['the caller', viewer.id, 'video', 'Chamada de vídeo', 'Chamando…', ['Encerrar']],
    ['the callee', 'p2', 'audio', 'Chamada de voz', 'Chamada recebida', ['Atender', 'Recusar']],
  ] as const)('shows a ringing call to %s', async (_case, initiatedBy, kind, heading, line, buttons) => {
    jest.mocked(loadActivePapoCall).mockResolvedValue(call({ initiatedBy, kind }));
    open();
    expect(await screen.findByRole('header', { name: heading })).toBeTruthy();
    expect(screen.getByText(line)).toBeTruthy();
    for (const name of buttons) expect(screen.getByRole('button', { name })).toBeTruthy();
    // Checks that the other side's button is missing: the caller, whose first button is Encerrar,
    // must not see Atender, and the callee must not see Encerrar.
    expect(screen.queryByRole('button', { name: buttons[0] === 'Encerrar' ? 'Atender' : 'Encerrar' })).toBeNull();
  });

  it('answers, declines and ends through the backend with the call\'s id', async () => {
    // The load goes on returning the ringing call after the answer, so the card stays and the same
    // rendering can test Recusar as well.
    jest.mocked(loadActivePapoCall).mockResolvedValue(call());
    open();
    fireEvent.press(await screen.findByRole('button', { name: 'Atender' }));
    await waitFor(() => expect(respondPapoCall).toHaveBeenCalledWith('k1', true));
    // Buttons are disabled while an action runs, so pressing Recusar before they are enabled again
    // would do nothing.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Recusar' }).props.accessibilityState.disabled).toBe(false));
    fireEvent.press(screen.getByRole('button', { name: 'Recusar' }));
    await waitFor(() => expect(respondPapoCall).toHaveBeenLastCalledWith('k1', false));
  });

  it('shows a failed action on the ringing card and lets the person try again', async () => {
    jest.mocked(loadActivePapoCall).mockResolvedValue(call({ initiatedBy: viewer.id }));
    jest.mocked(endPapoCall).mockRejectedValueOnce(new Error('Não foi possível encerrar a chamada: fora'));
    open();
    fireEvent.press(await screen.findByRole('button', { name: 'Encerrar' }));
    expect(await screen.findByText('Não foi possível encerrar a chamada: fora')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Encerrar' }).props.accessibilityState.disabled).toBe(false);
  });

  it('prefers the query\'s failure over an action\'s on the no-call face', async () => {
    jest.mocked(loadActivePapoCall).mockRejectedValue(new Error('Não foi possível consultar a chamada: fora'));
    jest.mocked(startPapoCall).mockRejectedValueOnce(new Error('Não foi possível iniciar a chamada: ocupado'));
    // Only a connected account starts calls; the services stay the observed demo ones.
    jest.replaceProperty(env, 'isDemoMode', false);
    open();
    expect(await screen.findByText('Não foi possível consultar a chamada: fora')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Chamada de voz' }));
    await waitFor(() => expect(startPapoCall).toHaveBeenCalled());
    // Lets the rejected start settle and redraw first; otherwise the check below could pass merely
    // because the second error had not arrived yet.
    await act(async () => undefined);
    expect(screen.getAllByRole('alert').map((node) => node.props.children)).toEqual(['Não foi possível consultar a chamada: fora']);
  });

  // The first row mixes kinds, so one voice start must also hold back a video one; the second row
  // sets two opposite answers to the same call against each other.
  it.each([
    ['two "Chamada de voz" and a "Chamada de vídeo"', null, ['Chamada de voz', 'Chamada de voz', 'Chamada de vídeo'], () => startPapoCall],
    ['"Atender" then "Recusar"', call(), ['Atender', 'Recusar'], () => respondPapoCall],
  ] as const)('sends one action for %s pressed before the card re-renders', async (_case, active, presses, service) => {
    jest.replaceProperty(env, 'isDemoMode', false);
    jest.mocked(loadActivePapoCall).mockResolvedValue(active);
    // Held open: the first action is still running when the other presses land.
    (service() as jest.Mock).mockImplementation(() => new Promise(() => undefined));
    open();
    await screen.findByRole('button', { name: presses[0] });
    const buttons = presses.map((name) => screen.getByRole('button', { name }));
    // One act around the presses holds back re-rendering until the last of them, so a disabled
    // state could not stop the second press. The guard has to work at the moment of the first
    // press.
    act(() => {
      for (const button of buttons) fireEvent.press(button);
    });
    await waitFor(() => expect(service()).toHaveBeenCalledTimes(1));
    // The wait above ends as soon as one call is seen. Pending work is then flushed and the count
    // repeated, so a late second call would be caught.
    await act(async () => undefined);
    expect(service()).toHaveBeenCalledTimes(1);
  });

  it('ends the caller\'s own ringing call after the ringing time-out, as "Encerrar" would', async () => {
    // Shortens the wait to 50 ms. Nothing is pressed in this test, so the call to endPapoCall can
    // come only from the timer.
    jest.spyOn(ringing, 'remainingRingingMs').mockReturnValue(50);
    jest.mocked(loadActivePapoCall).mockResolvedValue(call({ initiatedBy: viewer.id }));
    open();
    expect(await screen.findByText('Chamando…')).toBeTruthy();
    await waitFor(() => expect(endPapoCall).toHaveBeenCalledWith('k1'));
    expect(endPapoCall).toHaveBeenCalledTimes(1);
  });

  it('replaces the card with the demo room once the call is accepted, and ends it from there', async () => {
    jest.mocked(loadActivePapoCall).mockResolvedValue(call({ status: 'accepted' }));
    open();
    expect(await screen.findByText('Demonstração de chamada de vídeo em grupo.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Chamada de voz' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Encerrar demonstração' }));
    await waitFor(() => expect(endPapoCall).toHaveBeenCalledWith('k1'));
  });
});

describe('opening a conversation that may be open already', () => {
  const route = (name: string, params?: object, state?: NavigationState): NavigationRoute => ({ name, params, state });
  // Nests the given screens in the (main) route as a stack whose last entry is in front, which is
  // what index points at.
  const main = (...routes: NavigationRoute[]): NavigationState => ({ routes: [route('(main)', undefined, { index: routes.length - 1, routes })] });
  // The number counts the screens lying above the conversation, and null means it is not there. In
  // the last row c1 is at position 0 of 3, giving 3 - 1 - 0 = 2. A conversation on screen gives 0,
  // which must be told apart from null, since only null calls for a push.
  it.each([
    ['not open', main(route('(tabs)'), route('conversation', { conversationId: 'c2' })), null],
    ['on screen', main(route('(tabs)'), route('conversation', { conversationId: 'c1' })), 0],
    ['under a profile', main(route('(tabs)'), route('conversation', { conversationId: 'c1' }), route('person-profile')), 1],
    ['under another conversation and a profile', main(route('conversation', { conversationId: 'c1' }), route('conversation', { conversationId: 'c2' }), route('person-profile')), 2],
  ])('goes back to it when %s, pushing only a missing one', (_case, state, over) => {
    expect(screensOverConversation(state, 'c1')).toBe(over);
  });
});

describe('incoming-call overlay', () => {
  // The space in the conversation id makes the route need encoding, so a test can tell whether the
  // id survives the trip through the address.
  const incoming = (extra: Partial<IncomingPapoCall> = {}): IncomingPapoCall => ({
    ...call({ conversationId: 'c 7' }),
    callerName: 'Bia Rocha',
    callerBadges: [],
    ...extra,
  });
  // The overlay comes with the signed-in layout, over whatever screen is in front.
  const open = () =>
    renderPapoRoutes({ papo: () => <Text>rota:papo</Text>, conversation: () => <Text>rota:conversation</Text> }, '/papo');

  it('shows nothing while no call rings (always, in the demo world)', async () => {
    open();
    await waitFor(() => expect(loadIncomingPapoCall).toHaveBeenCalledWith(viewer.id));
    expect(screen.queryByText('está ligando para você na ZUNTA')).toBeNull();
  });

  it('covers the screen with the caller and their badges in order', async () => {
    jest.mocked(loadIncomingPapoCall).mockResolvedValue(incoming({ kind: 'audio', callerBadges: ['verified', 'legend'] }));
    open();
    expect(await screen.findByText('Chamada de voz recebida')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Bia Rocha' })).toBeTruthy();
    const badges = screen.getByLabelText('Selos de quem está ligando');
    // Matches come back in tree order, so comparing the texts as a list checks the order of the
    // badges as well as their presence.
    expect(within(badges).getAllByText(/^(Verificado|Lenda ZUNTA)$/).map((node) => node.props.children)).toEqual(['Verificado', 'Lenda ZUNTA']);
  });

  it('shows a caller without badges and name as "Pessoa na ZUNTA", with no badge row', async () => {
    jest.mocked(loadIncomingPapoCall).mockResolvedValue(incoming({ callerName: 'Pessoa na ZUNTA' }));
    open();
    expect(await screen.findByText('Chamada de vídeo recebida')).toBeTruthy();
    expect(screen.getByText('PN')).toBeTruthy();
    expect(screen.queryByLabelText('Selos de quem está ligando')).toBeNull();
  });

  let dismissed: jest.SpyInstance;
  // Applies to the whole group, including the tests written above it, since Jest collects a
  // group's hooks before running it. The spy replaces the native dismissal and lets tests read its
  // arguments.
  beforeEach(() => {
    dismissed = jest.spyOn(nativeCalls, 'dismissNativeIncomingCall').mockResolvedValue(undefined);
  });
  afterEach(() => {
    jest.restoreAllMocks();
    ringing.resetRingingForTests();
  });

  it('ignores the back action while an answer is on its way, and opens the answered call', async () => {
    jest.mocked(loadIncomingPapoCall).mockResolvedValue(incoming());
    let accepted: () => void = () => undefined;
    // The promise stays open until the test calls accepted, which keeps the answer in flight while
    // the other actions are tried.
    jest.mocked(respondPapoCall).mockImplementationOnce(() => new Promise<void>((resolve) => (accepted = resolve)));
    const router = open();
    fireEvent.press(await screen.findByRole('button', { name: 'Atender' }));
    // The back action and a second press, both before the first answer re-rendered anything.
    fireEvent(screen.getByTestId('incoming-call-modal'), 'requestClose');
    fireEvent.press(screen.getByRole('button', { name: 'Recusar' }));
    // Set before the answer resolves, so the refresh that follows finds no ringing call and the
    // overlay does not return.
    jest.mocked(loadIncomingPapoCall).mockResolvedValue(null);
    await waitFor(() => expect(respondPapoCall).toHaveBeenCalled());
    await act(async () => accepted());
    await waitFor(() => expect(router.getPathname()).toBe('/conversation'));
    expect(jest.mocked(respondPapoCall).mock.calls).toEqual([['k1', true]]);
  });

  it('stops ringing after the ringing time-out: the overlay closes and the system screen is dismissed', async () => {
    jest.spyOn(ringing, 'remainingRingingMs').mockReturnValue(50);
    // The load keeps returning the ringing call, so the overlay can close only through the
    // time-out, not because the call disappeared from the data.
    jest.mocked(loadIncomingPapoCall).mockResolvedValue(incoming());
    open();
    expect(await screen.findByText('está ligando para você na ZUNTA')).toBeTruthy();
    await waitFor(() => expect(screen.queryByText('está ligando para você na ZUNTA')).toBeNull());
    expect(dismissed).toHaveBeenCalledWith('k1', 'missed');
    // Running out of time is not a refusal: the system screen is told missed, and no answer is
    // sent to the backend.
    expect(respondPapoCall).not.toHaveBeenCalled();
  });

  it('answers and opens the conversation once the calls are fresh', async () => {
    jest.mocked(loadIncomingPapoCall).mockResolvedValue(incoming());
    const router = open();
    fireEvent.press(await screen.findByRole('button', { name: 'Atender' }));
    jest.mocked(loadIncomingPapoCall).mockResolvedValue(null);
    await waitFor(() => expect(router.getPathname()).toBe('/conversation'));
    expect(respondPapoCall).toHaveBeenCalledWith('k1', true);
    expect(router.getSearchParams()).toEqual({ conversationId: 'c 7' });
    await waitFor(() => expect(screen.queryByText('está ligando para você na ZUNTA')).toBeNull());
  });

  it('returns to the conversation already open instead of opening a second copy of it', async () => {
    jest.mocked(loadIncomingPapoCall).mockResolvedValue(incoming());
    const router = renderPapoRoutes(
      { papo: () => <Text>rota:papo</Text>, conversation: () => <Text>rota:conversation</Text>, 'person-profile': () => <Text>rota:person-profile</Text> },
      '/papo',
    );
    act(() => appRouter.push('/conversation?conversationId=c%207'));
    act(() => appRouter.push('/person-profile?profileId=p2'));
    fireEvent.press(await screen.findByRole('button', { name: 'Atender' }));
    jest.mocked(loadIncomingPapoCall).mockResolvedValue(null);
    // The stack was papo, conversation, person-profile, so returning drops one screen. If a copy
    // had been pushed, the back step below would land on the profile instead of on /papo.
    await waitFor(() => expect(router.getPathname()).toBe('/conversation'));
    // One back leaves the conversation: no copy was pushed over it.
    act(() => appRouter.back());
    await waitFor(() => expect(router.getPathname()).toBe('/papo'));
  });

  // The actions are wrapped in functions because the table is built before anything is rendered;
  // they look up the screen when called.
  it.each([
    ['"Recusar"', () => fireEvent.press(screen.getByRole('button', { name: 'Recusar' }))],
    ['the back action', () => fireEvent(screen.getByTestId('incoming-call-modal'), 'requestClose')],
  ])('declines with %s and opens nothing', async (_case, decline) => {
    jest.mocked(loadIncomingPapoCall).mockResolvedValue(incoming());
    const router = open();
    await screen.findByRole('button', { name: 'Recusar' });
    jest.mocked(loadIncomingPapoCall).mockResolvedValue(null);
    decline();
    await waitFor(() => expect(respondPapoCall).toHaveBeenCalledWith('k1', false));
    await waitFor(() => expect(screen.queryByText('está ligando para você na ZUNTA')).toBeNull());
    expect(router.getPathname()).toBe('/papo');
    // The call no longer rings, so the system screen stops ringing for it too.
    expect(dismissed).toHaveBeenCalledWith('k1');
  });

  it('stays after a failed answer, shows why and takes presses again', async () => {
    jest.mocked(loadIncomingPapoCall).mockResolvedValue(incoming());
    jest.mocked(respondPapoCall).mockRejectedValueOnce(new Error('Não foi possível responder à chamada: já atendida'));
    const router = open();
    fireEvent.press(await screen.findByRole('button', { name: 'Atender' }));
    expect(await screen.findByText('Não foi possível responder à chamada: já atendida')).toBeTruthy();
    // The load still returns the call and the rejection was queued for one answer only, so the
    // overlay stays with its buttons enabled and another press could succeed.
    expect(screen.getByRole('button', { name: 'Atender' }).props.accessibilityState.disabled).toBe(false);
    expect(router.getPathname()).toBe('/papo');
  });
});
