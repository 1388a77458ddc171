/*
 * Exercises the Papo list on a test router: its conversations, its mutual Links and the ways out
 * to a conversation or to the group form. The two sections load through separate services, both
 * wrapped in mocks that run the real demo code unless a test feeds them. The real conversation
 * screen is mounted as a route, so sending there and coming back can be followed end to end.
 * Paging, refreshes and failures are played by changing what the services answer between steps.
 */
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { router as appRouter } from 'expo-router';
import { Text } from 'react-native';

import { loadLinkPeople } from '@/features/connections';
import ConversationScreen from '@/features/papo/screens/ConversationScreen';
import PapoScreen from '@/features/papo/screens/PapoScreen';
import { linkedPerson, renderPapoRoutes, viewer } from '@/test/screens/papoRoutes';
import { loadPapos, startDirectPapo } from '@/features/papo/services/conversations';
import type { PapoSummary } from '@/features/papo/types';
import { renderWithApp, signInAs } from '@/test/screens/renderWithApp';

// The real demo services, observed so a test can feed a list or hold an answer.
jest.mock('@/features/connections/services/links', () => {
  const actual = jest.requireActual('@/features/connections/services/links');
  return { ...actual, loadLinkPeople: jest.fn(actual.loadLinkPeople) };
});
// Loading the list and starting a direct Papo are both observed; the rest of the module stays real
// through the spread.
jest.mock('@/features/papo/services/conversations', () => {
  const actual = jest.requireActual('@/features/papo/services/conversations');
  return { ...actual, loadPapos: jest.fn(actual.loadPapos), startDirectPapo: jest.fn(actual.startDirectPapo) };
});

// Both loaders may be given lasting answers, so they are reset and handed their real code again.
// startDirectPapo is overridden for a single call, which the test itself uses up.
afterEach(() => {
  jest.mocked(loadLinkPeople).mockReset().mockImplementation(jest.requireActual('@/features/connections/services/links').loadLinkPeople);
  jest.mocked(loadPapos).mockReset().mockImplementation(jest.requireActual('@/features/papo/services/conversations').loadPapos);
});

const routes = {
  papo: PapoScreen,
  conversation: ConversationScreen,
  'create-papo-group': () => <Text>rota:create-papo-group</Text>,
};

/**
 * Id, title and last message share one number, so a row found as "Papo 20" can be traced to the
 * page that held it.
 */
const summary = (index: number, extra: Partial<PapoSummary> = {}): PapoSummary => ({
  id: `c${index}`,
  title: `Papo ${index}`,
  lastMessage: `Mensagem ${index}`,
  lastMessageAt: 't',
  unread: false,
  ...extra,
});

describe('Papo list (demo)', () => {
  it('shows the demo conversation, the no-Links card, and opens the conversation', async () => {
    const router = renderPapoRoutes(routes, '/papo');
    // Checked before the first await, while the list is still loading.
    expect(screen.getByText('Carregando Papos…')).toBeTruthy();
    const row = await screen.findByRole('button', { name: 'Marina Costa, abrir Papo' });
    expect(within(row).getByText('Marina Costa')).toBeTruthy();
    expect(within(row).getByText('Um espaço privado para conversar.')).toBeTruthy();
    expect(
      screen.getByText('Você ainda não possui Links mútuos. Abra o perfil de uma pessoa para enviar uma solicitação de Link.'),
    ).toBeTruthy();
    fireEvent.press(row);
    expect(router.getPathname()).toBe('/conversation');
    expect(router.getSearchParams()).toEqual({ conversationId: 'demo-papo' });
    // The conversation fetches its attachment row when it opens.
    expect(await screen.findByLabelText('Mensagem')).toBeTruthy();
    // Lets the conversation's remaining work settle inside act, so its updates don't land after
    // the test has ended.
    await act(async () => undefined);
  });

  it('shows the last text sent in the run on the demo conversation', async () => {
    renderPapoRoutes(routes, '/papo');
    fireEvent.press(await screen.findByRole('button', { name: 'Marina Costa, abrir Papo' }));
    // Two texts are needed: with one, a row showing the first message sent would pass as well as a
    // row showing the last.
    for (const text of ['Oi, Marina!', 'Tudo bem?']) {
      fireEvent.changeText(await screen.findByLabelText('Mensagem'), text);
      fireEvent.press(screen.getByRole('button', { name: 'Enviar' }));
      await screen.findByText(text);
    }
    act(() => appRouter.back());
    const row = await screen.findByRole('button', { name: 'Marina Costa, abrir Papo' });
    // The row may still carry its earlier text when the list comes back into view, so the check
    // waits for the refreshed one.
    await waitFor(() => expect(within(row).getByText('Tudo bem?')).toBeTruthy());
  });

  it('opens "Criar grupo"', async () => {
    const router = renderPapoRoutes(routes, '/papo');
    fireEvent.press(screen.getByRole('button', { name: 'Criar grupo' }));
    expect(router.getPathname()).toBe('/create-papo-group');
  });

  it('starts a direct Papo with one Link at a time and opens it once the list is fresh', async () => {
    // Dora has asked but isn't accepted yet, so she gets no "Conversar" button and two remain.
    jest.mocked(loadLinkPeople).mockResolvedValue([linkedPerson('p1', 'Bia'), linkedPerson('p2', 'Caio'), { ...linkedPerson('p3', 'Dora'), linkState: 'incoming' }]);
    // Keeps the start pending, so the buttons can be looked at while the write is under way.
    let answer: (id: string) => void = () => undefined;
    jest.mocked(startDirectPapo).mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const router = renderPapoRoutes(routes, '/papo');
    await screen.findByText('Bia');
    expect(screen.queryByText('Dora')).toBeNull();
    const [first, second] = screen.getAllByRole('button', { name: 'Conversar' });
    fireEvent.press(first);
    await waitFor(() => expect(within(first).getByTestId('zunta-button-spinner')).toBeTruthy());
    // The other person's button is blocked but not busy: one start at a time, with the spinner
    // only where the press was made.
    expect(second.props.accessibilityState).toMatchObject({ disabled: true, busy: false });
    expect(startDirectPapo).toHaveBeenCalledWith('p1');
    // The blank in the id checks that it is encoded into the address and comes back whole as a
    // parameter.
    await act(async () => answer('c 9'));
    await waitFor(() => expect(router.getPathname()).toBe('/conversation'));
    expect(router.getSearchParams()).toEqual({ conversationId: 'c 9' });
  });

  it('marks unread conversations and pages the list with "Carregar mais Papos"', async () => {
    // The first page points to offset 20, which becomes the argument of the second call. The
    // second page names no next offset, so the list ends at 21 rows and the button goes away.
    jest.mocked(loadPapos).mockImplementation(async (_user, offset = 0) =>
      offset === 0
        ? { items: Array.from({ length: 20 }, (_, index) => summary(index, { unread: index === 0 })), nextOffset: 20 }
        : { items: [summary(20)] },
    );
    renderPapoRoutes(routes, '/papo');
    // The unread mark is part of the title's text, so the row's title changes while "Papo 1" stays
    // plain.
    expect(await screen.findByText('Papo 0 · Nova')).toBeTruthy();
    expect(screen.getByText('Papo 1')).toBeTruthy();
    // Counts rows by the ending of their accessible name, which leaves out the screen's other
    // buttons.
    expect(screen.getAllByRole('button', { name: /, abrir Papo$/ })).toHaveLength(20);
    fireEvent.press(screen.getByRole('button', { name: 'Carregar mais Papos' }));
    await screen.findByRole('button', { name: 'Papo 20, abrir Papo' });
    expect(loadPapos).toHaveBeenLastCalledWith(expect.objectContaining({ id: 'viewer-ana' }), 20);
    expect(screen.queryByRole('button', { name: 'Carregar mais Papos' })).toBeNull();
  });

  it('keeps the loaded conversations under a failed further page, and retries that page', async () => {
    // Only offsets past the first page fail, so the 20 loaded rows and the error must stand side
    // by side.
    jest.mocked(loadPapos).mockImplementation(async (_user, offset = 0) => {
      if (offset === 0) return { items: Array.from({ length: 20 }, (_, index) => summary(index)), nextOffset: 20 };
      throw new Error('Não foi possível carregar o Papo: fora');
    });
    renderPapoRoutes(routes, '/papo');
    fireEvent.press(await screen.findByRole('button', { name: 'Carregar mais Papos' }));
    expect(await screen.findByText('Não foi possível carregar o Papo: fora')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: /, abrir Papo$/ })).toHaveLength(20);
    // From here the second page can be loaded. Retrying has to ask for offset 20 again; a reload
    // of the first page alone would never bring in "Papo 20".
    jest.mocked(loadPapos).mockImplementation(async (_user, offset = 0) =>
      offset === 0 ? { items: Array.from({ length: 20 }, (_, index) => summary(index)), nextOffset: 20 } : { items: [summary(20)] },
    );
    fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    await screen.findByRole('button', { name: 'Papo 20, abrir Papo' });
    expect(loadPapos).toHaveBeenLastCalledWith(expect.objectContaining({ id: 'viewer-ana' }), 20);
    expect(screen.queryByText('Não foi possível carregar o Papo: fora')).toBeNull();
  });

  it('keeps loaded conversations and Links listed under a failed refresh, with the failure below', async () => {
    // Each loader succeeds once and fails from then on, so the forced refresh below fails in both
    // sections after both have shown their data.
    jest.mocked(loadLinkPeople).mockResolvedValueOnce([linkedPerson('p1', 'Bia')]).mockRejectedValue(new Error('Links fora do ar'));
    jest.mocked(loadPapos)
      .mockResolvedValueOnce({ items: [summary(1), summary(2)] })
      .mockRejectedValue(new Error('Não foi possível carregar o Papo: fora'));
    signInAs(viewer);
    const { queryClient } = renderWithApp(routes, { initialUrl: '/papo' });
    await screen.findByRole('button', { name: 'Papo 2, abrir Papo' });
    await screen.findByText('Bia');
    // Refetches the queries of both sections in one go, without leaving the screen.
    await act(() => queryClient.refetchQueries());
    expect(await screen.findByText('Não foi possível carregar o Papo: fora')).toBeTruthy();
    expect(await screen.findByText('Links fora do ar')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: /, abrir Papo$/ })).toHaveLength(2);
    // The Link that was loaded can still be used to start a Papo, though its section now shows a
    // failure too.
    expect(screen.getByRole('button', { name: 'Conversar' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Tentar novamente' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Tentar carregar Links novamente' })).toBeTruthy();
  });

  it('fails each section on its own, with its own retry', async () => {
    // Both first loads fail once, so each retry can succeed through the real service.
    jest.mocked(loadLinkPeople).mockRejectedValueOnce(new Error('Links fora do ar'));
    jest.mocked(loadPapos).mockRejectedValueOnce(new Error('Não foi possível carregar o Papo: fora'));
    renderPapoRoutes(routes, '/papo');
    expect(await screen.findByText('Links fora do ar')).toBeTruthy();
    expect(await screen.findByText('Não foi possível carregar o Papo: fora')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    await screen.findByRole('button', { name: 'Marina Costa, abrir Papo' });
    // Retrying the conversations must leave the Links failure in place, which shows that the
    // sections don't share an error or a retry.
    expect(screen.getByText('Links fora do ar')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Tentar carregar Links novamente' }));
    await waitFor(() => expect(screen.queryByText('Links fora do ar')).toBeNull());
  });
});
