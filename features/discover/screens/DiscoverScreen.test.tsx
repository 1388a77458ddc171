/*
 * Drives the discover screen as a person would, by labels, roles and visible text, with stub
 * routes standing in for the places it opens. The demo services do the real work behind jest.fn
 * wrappers, so a test can count calls or queue a one-time answer before the step that uses it. The
 * first group covers recommendations and the Links and Conectados lists, the second the global
 * search panel. renderDiscover signs in, mounts the app and stores the query client that one test
 * needs to wait for idle queries.
 */
import type { QueryClient } from '@tanstack/react-query';
import { router as appRouter, useLocalSearchParams } from 'expo-router';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import type { SessionUser } from '@/core/session/sessionStore';
import { searchGlobalPosts } from '@/features/discover/services/globalPostSearch';
import { recommendProfiles, searchOfficialCompanies } from '@/features/discover/services/peopleDiscovery';
import DiscoverScreen from '@/features/discover/screens/DiscoverScreen';
import { loadLinkPeople, performLinkAction, loadFollowPeople } from '@/features/connections';
import { isMainTabButton, renderWithApp, signInAs } from '@/test/screens/renderWithApp';

// The real demo services, observed so a test can count loads, hold a command open or make one call fail.
jest.mock('@/features/connections/services/links', () => {
  // Jest lifts jest.mock above the imports, so the factory fetches the real module itself and
  // wraps only the functions the tests observe.
  const actual = jest.requireActual('@/features/connections/services/links');
  return { ...actual, loadLinkPeople: jest.fn(actual.loadLinkPeople), performLinkAction: jest.fn(actual.performLinkAction) };
});
jest.mock('@/features/connections/services/follows', () => {
  const actual = jest.requireActual('@/features/connections/services/follows');
  return { ...actual, loadFollowPeople: jest.fn(actual.loadFollowPeople) };
});
jest.mock('@/features/discover/services/peopleDiscovery', () => {
  const actual = jest.requireActual('@/features/discover/services/peopleDiscovery');
  return {
    ...actual,
    recommendProfiles: jest.fn(actual.recommendProfiles),
    searchOfficialCompanies: jest.fn(actual.searchOfficialCompanies),
  };
});
jest.mock('@/features/discover/services/globalPostSearch', () => {
  const actual = jest.requireActual('@/features/discover/services/globalPostSearch');
  return { ...actual, searchGlobalPosts: jest.fn(actual.searchGlobalPosts) };
});

const viewer: SessionUser = { id: 'viewer-ana', name: 'Ana', email: 'ana@zunta.app', username: 'ana', onboardingCompleted: true };
let queryClient: QueryClient;

function stub(label: string): ComponentType {
  return function StubRoute() {
    // The stub prints its decoded parameters, so one text proves both the target and its id:
    // "rota:person-profile?profileId=demo-person-1", or just "rota:events" without parameters.
    const params = useLocalSearchParams();
    const query = Object.entries(params)
      .map(([key, value]) => `${key}=${String(value)}`)
      .join('&');
    return <Text>{`rota:${label}${query ? `?${query}` : ''}`}</Text>;
  };
}

/**
 * Only undefined triggers the default, so renderDiscover(null) really renders with nobody signed
 * in and passes signInGuard as false.
 */
function renderDiscover(user: SessionUser | null = viewer) {
  signInAs(user);
  const routes: Record<string, ComponentType> = { discover: DiscoverScreen };
  for (const name of ['circles', 'events', 'person-profile', 'circle-detail', 'event-detail', 'post-detail']) {
    routes[name] = stub(name);
  }
  const rendered = renderWithApp(routes, { initialUrl: '/discover', signInGuard: user !== null });
  queryClient = rendered.queryClient;
  return rendered.router;
}

afterEach(() => {
  // This clears recorded calls but keeps the wrapped demo functions. It also keeps unused one-time
  // answers, so a test must consume each one it queues or the next test receives it.
  jest.clearAllMocks();
});

const type = (text: string) => fireEvent.changeText(screen.getByLabelText('Pesquisar na ZUNTA'), text);
const button = (name: string) => screen.getByRole('button', { name });
type Node = ReturnType<typeof screen.getByText>;
/** The nearest element around a text that also holds a button: the card or section the text belongs to. */
function around(text: string | Node): Node {
  let node: Node | null = typeof text === 'string' ? screen.getByText(text) : text;
  while (node && within(node).queryAllByRole('button').length === 0) node = node.parent;
  if (!node) throw new Error(`nothing pressable around "${text}"`);
  return node;
}
const usernames = () => screen.getAllByText(/^@(rafael\.lima|marina\.costa)$/).map((node) => node.props.children);
const goBack = () => act(() => appRouter.back());

/**
 * Both waits are needed: going back before the route has opened would leave the wrong screen, and
 * the next press needs the discover screen in place again.
 */
async function openAndReturn(press: () => void, route: string) {
  press();
  await screen.findByText(route);
  goBack();
  await screen.findByLabelText('Pesquisar na ZUNTA');
}

describe('discover screen (demo)', () => {
  it('shows the entries, the recommendations and the Links with the waiting request first', async () => {
    renderDiscover();
    // Checked without waiting, because the text disappears as soon as the demo service answers.
    expect(screen.getByText('Preparando sugestões…')).toBeTruthy();
    await screen.findByText('2 interesses compartilhados');
    expect(screen.getByText('1 interesse compartilhado')).toBeTruthy();
    await screen.findByText('1 solicitação pendente');
    expect(within(around('@rafael.lima')).getByRole('button', { name: 'Aceitar Link' })).toBeTruthy();
    expect(within(around('@marina.costa')).getByRole('button', { name: 'Criar Link' })).toBeTruthy();
    // Rafael waits for an answer, so he comes before Marina although the cached list has him second.
    expect(usernames()).toEqual(['@rafael.lima', '@marina.costa']);

    fireEvent.press(button('Marina Costa, abrir perfil'));
    await screen.findByText('rota:person-profile?profileId=demo-person-1');
    goBack();
    fireEvent.press(await screen.findByRole('button', { name: 'Explorar Eventos' }));
    await screen.findByText('rota:events');
  });

  it('reads the shown list on every focus and on a tab change, joining the first load', async () => {
    renderDiscover();
    await screen.findByText('1 solicitação pendente');
    // Mounting and the first focus together cause a single read. The return to the Links tab makes
    // it two, and coming back from Círculos makes it three.
    expect(loadLinkPeople).toHaveBeenCalledTimes(1);
    // The follow list is not read until its tab is chosen.
    expect(loadFollowPeople).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('tab', { name: 'Conectados' }));
    await screen.findByText('Conecte-se para acompanhar pessoas. Perfis privados aprovam a solicitação.');
    await screen.findByText('@julia.andrade');
    expect(loadFollowPeople).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByRole('tab', { name: 'Links' }));
    await screen.findByText('Crie Links mútuos com pessoas que deseja manter por perto.');
    await waitFor(() => expect(loadLinkPeople).toHaveBeenCalledTimes(2));

    await openAndReturn(() => fireEvent.press(button('Explorar Círculos')), 'rota:circles');
    await waitFor(() => expect(loadLinkPeople).toHaveBeenCalledTimes(3));
    // Neither the tab changes nor the new focus reload the recommendations.
    expect(recommendProfiles).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['one letter', 'f', false, ['@rafael.lima'], 1],
    ['blanks only', '   ', true, ['@rafael.lima', '@marina.costa'], 1],
    ['a user name with "@"', '@MARINA', false, ['@marina.costa'], 0],
  ])('a search of %s filters the list and sets the recommendations and pending summary', async (_label, text, recommends, shown, pending) => {
    renderDiscover();
    await screen.findByText('1 solicitação pendente');
    type(text);
    expect(screen.queryByText('Pessoas para você') !== null).toBe(recommends);
    // Below two characters the global search shows nothing.
    expect(screen.queryByRole('tablist')).toBeNull();
    expect(usernames()).toEqual(shown);
    // The pending summary follows the filtered list: with only Marina left, Rafael's request is no
    // longer counted.
    expect(screen.queryByText('1 solicitação pendente') !== null).toBe(pending === 1);
  });

  it('tells an empty search result from an empty list', async () => {
    renderDiscover();
    await screen.findByText('1 solicitação pendente');
    type('zz');
    // getByText fails on two matches, and the panel's people section uses the same sentence, so
    // this runs straight after typing, before that search has answered.
    expect(screen.getByText('Nenhuma pessoa encontrada.', { exact: true })).toBeTruthy();
  });

  it('answers a request, keeps the rewritten order and spins every card while a command runs', async () => {
    // A placeholder until the mocked command is called and hands over its resolve function.
    let release: (id: string | undefined) => void = () => undefined;
    // The promise stays open until the test calls release, which holds the screen in its busy
    // state long enough to inspect it.
    jest.mocked(performLinkAction).mockImplementationOnce(() => new Promise((resolve) => (release = resolve)));
    renderDiscover();
    await screen.findByText('1 solicitação pendente');

    fireEvent.press(button('Aceitar Link'));
    // One mutation for the whole list: Marina's command spins too, and "Recusar" is only disabled.
    await waitFor(() => expect(screen.getAllByTestId('zunta-button-spinner')).toHaveLength(2));
    expect(screen.getByRole('button', { name: 'Recusar' })).toBeDisabled();
    await act(async () => release(undefined));

    // The mocked command changes nothing in the demo service, so the new button comes from the
    // screen's own rewritten list.
    await screen.findByRole('button', { name: 'Remover Link' });
    expect(screen.queryByText('1 solicitação pendente')).toBeNull();
    // Rafael no longer waits for an answer, so he loses his place at the top and the cached order
    // shows.
    expect(usernames()).toEqual(['@marina.costa', '@rafael.lima']);
  });

  it('shows a failed command until the next one runs', async () => {
    // Only the first command fails; the second press reaches the demo service and succeeds, which
    // must also remove the alert.
    jest.mocked(performLinkAction).mockRejectedValueOnce(new Error('Não foi possível enviar a solicitação: limite'));
    renderDiscover();
    fireEvent.press(await screen.findByRole('button', { name: 'Criar Link' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Não foi possível enviar a solicitação: limite');
    fireEvent.press(button('Criar Link'));
    await screen.findByRole('button', { name: 'Solicitação enviada' });
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('without a signed-in person the focus read fails with the sign-in text', async () => {
    renderDiscover(null);
    expect(await screen.findByText('Entre na ZUNTA para descobrir pessoas.')).toBeTruthy();
    // getByRole fails on several matches, so this also proves that a single retry is on screen.
    expect(button('Tentar novamente')).toBeTruthy();
  });

  it('replaces the recommendations with a failure and retries, and pages on request', async () => {
    // With next set, the page carries a cursor and the further-page button appears; without it the
    // page is the last one.
    const page = (id: string, next: boolean) => ({
      profiles: [{ id, displayName: id, username: `@${id}`, zuntaCode: 'ZT-AAAAAA', essence: '', privacy: 'public' as const }],
      ...(next ? { nextCursor: { sharedInterests: 0, name: id, id } } : {}),
    });
    // The four answers are used in order: first load, failed second page, refetch of the one
    // loaded page, then the second page again.
    jest
      .mocked(recommendProfiles)
      .mockResolvedValueOnce(page('Bia', true))
      .mockRejectedValueOnce(new Error('Não foi possível recomendar pessoas: caiu'))
      .mockResolvedValueOnce(page('Bia', true))
      .mockResolvedValueOnce(page('Caio/1&x', false));
    renderDiscover();
    await screen.findByText('Nova possibilidade de conexão');

    fireEvent.press(button('Ver mais sugestões'));
    expect(await screen.findByText('Não foi possível recomendar pessoas: caiu')).toBeTruthy();
    expect(screen.queryByText('Bia')).toBeNull();
    // The button survives the failure because the first page and its cursor are still cached.
    expect(button('Ver mais sugestões')).toBeTruthy();

    // Scoped to the recommendations card, so a retry elsewhere on the screen cannot be pressed by
    // mistake.
    fireEvent.press(within(around('Pessoas para você')).getByRole('button', { name: 'Tentar novamente' }));
    await screen.findByText('Bia');
    fireEvent.press(button('Ver mais sugestões'));
    await screen.findByText('Caio/1&x');
    expect(screen.queryByRole('button', { name: 'Ver mais sugestões' })).toBeNull();

    // An id with "/" and "&" travels encoded and arrives whole.
    fireEvent.press(button('Caio/1&x, abrir perfil'));
    // personProfileHref sends "Caio%2F1%26x". Unencoded, the "&" would start a second parameter
    // and cut the id short.
    await screen.findByText('rota:person-profile?profileId=Caio/1&x');
  });
});

describe('global search panel (demo)', () => {
  // Leaves out the panel's own heading, so only the section headings remain, from top to bottom.
  const sectionTitles = () =>
    screen.queryAllByRole('header').map((node) => node.props.children).filter((title) => title !== 'Pessoas na ZUNTA');

  it('lists every section for "Todos" and only the chosen one for a filter', async () => {
    renderDiscover();
    // Two characters are just enough to start the global search.
    type('ra');
    await screen.findByText('@rafael.lima · ZT-33BB44');
    await screen.findByText('Empresa Oficial · ZT-33BB44');
    await screen.findByRole('button', { name: 'Encontro ZUNTA: conexões genuínas, abrir Encontro ZUNTA' });
    await screen.findByRole('button', { name: 'Instituto Conexão Humana, abrir publicação' });
    expect(screen.getByText('Nenhum Círculo encontrado.')).toBeTruthy();
    expect(sectionTitles()).toEqual(['Pessoas', 'Empresas Oficiais', 'Círculos', 'Eventos e Encontros ZUNTA', 'Publicações']);
    // The app's main tab bar uses the tab role too, so its buttons are removed before the selected
    // states are compared: ten filters first, then the two list tabs.
    const screenTabs = screen.getAllByRole('tab').filter((tab) => !isMainTabButton(tab));
    expect(screenTabs.map((tab) => tab.props.accessibilityState?.selected)).toEqual([
      true, false, false, false, false, false, false, false, false, false,
      // "Links" and "Conectados" under the search
      true, false,
    ]);

    fireEvent.press(screen.getByRole('tab', { name: 'Pessoas' }));
    // No wait is needed, since a filter only hides sections that have already loaded.
    expect(sectionTitles()).toEqual(['Pessoas']);
    fireEvent.press(screen.getByRole('tab', { name: 'Música' }));
    expect(sectionTitles()).toEqual(['Música']);
    expect(button('Descoberta Surpresa')).toBeEnabled();
    // Music and the people filters reuse the one "all" post search.
    expect(jest.mocked(searchGlobalPosts).mock.calls.map((call) => call[1])).toEqual(['all']);

    fireEvent.press(screen.getByRole('tab', { name: 'Fotos' }));
    expect(sectionTitles()).toEqual(['Fotos']);
    expect(await screen.findByText('Nenhum conteúdo encontrado.')).toBeTruthy();
    // "Fotos" has its own post kind and therefore adds a second request.
    expect(jest.mocked(searchGlobalPosts).mock.calls.map((call) => call[1])).toEqual(['all', 'photos']);
  });

  it('walks through every loaded item, hidden sections and duplicates included, and starts over', async () => {
    renderDiscover();
    type('ra');
    fireEvent.press(await screen.findByRole('tab', { name: 'Eventos' }));
    // Every list, hidden ones included, has loaded before the first press.
    await waitFor(() => expect(searchGlobalPosts).toHaveBeenCalled());
    // isFetching is also 0 before a search begins, so the wait for the first call has to come
    // before this one.
    await waitFor(() => expect(queryClient.isFetching()).toBe(0));

    const surprise = () => fireEvent.press(button('Descoberta Surpresa'));
    // The same profile opens twice because it is found both as a person and as a company. No
    // circle matches "ra", so the event follows, then two posts, and the sixth press begins again
    // at the first item.
    await openAndReturn(surprise, 'rota:person-profile?profileId=demo-person-2');
    await openAndReturn(surprise, 'rota:person-profile?profileId=demo-person-2');
    await openAndReturn(surprise, 'rota:event-detail?eventId=demo-event-1');
    await openAndReturn(surprise, 'rota:post-detail?postId=post-1');
    await openAndReturn(surprise, 'rota:post-detail?postId=post-2');
    await openAndReturn(surprise, 'rota:person-profile?profileId=demo-person-2');
  });

  it('opens a found circle, and keeps each failed section to itself with its retry', async () => {
    jest.mocked(searchGlobalPosts).mockRejectedValueOnce(new Error('Não foi possível pesquisar publicações: caiu'));
    renderDiscover();
    type('design');
    expect(await screen.findByText('Não foi possível pesquisar publicações: caiu')).toBeTruthy();
    // The list under the search has the same empty sentence, so the lookup is limited to the
    // people section.
    expect(within(screen.getByTestId('search-section-people')).getByText('Nenhuma pessoa encontrada.')).toBeTruthy();

    // The section is held from before the retry, so the new text has to appear in that same
    // mounted section.
    const posts = around(screen.getByRole('header', { name: 'Publicações' }));
    fireEvent.press(within(posts).getByRole('button', { name: 'Tentar novamente' }));
    expect(await within(posts).findByText('Nenhum conteúdo encontrado.')).toBeTruthy();

    fireEvent.press(button('Design com Propósito, abrir Círculo'));
    await screen.findByText('rota:circle-detail?circleId=demo-circle-design');
  });

  // The id also forms the name and the code, so "Loja1" can be found as "Empresa Oficial ·
  // ZT-Loja1".
  const company = (id: string) => ({ id, displayName: id, username: `@${id}`, zuntaCode: `ZT-${id}`, essence: '', privacy: 'public' as const });

  it('loads a further company page on request', async () => {
    // The next request uses nextOffset and not the number of rows received: one company came back,
    // yet the second call asks for offset 20.
    jest
      .mocked(searchOfficialCompanies)
      .mockResolvedValueOnce({ profiles: [company('Loja1')], nextOffset: 20 })
      .mockResolvedValueOnce({ profiles: [company('Loja2')] });
    renderDiscover();
    type('loja');
    fireEvent.press(await screen.findByRole('button', { name: 'Carregar mais' }));
    await screen.findByText('Empresa Oficial · ZT-Loja2');
    expect(screen.getByText('Empresa Oficial · ZT-Loja1')).toBeTruthy();
    expect(jest.mocked(searchOfficialCompanies).mock.calls.map((call) => call.slice(0, 2))).toEqual([
      ['loja', 0],
      ['loja', 20],
    ]);
    expect(screen.queryByRole('button', { name: 'Carregar mais' })).toBeNull();
  });

  it('keeps the loaded results above a failed further page, whose "Tentar novamente" asks for that page again', async () => {
    jest
      .mocked(searchOfficialCompanies)
      .mockResolvedValueOnce({ profiles: [company('Loja1')], nextOffset: 20 })
      .mockRejectedValueOnce(new Error('Não foi possível pesquisar Empresas Oficiais: caiu'))
      .mockResolvedValueOnce({ profiles: [company('Loja2')] });
    renderDiscover();
    type('loja');
    fireEvent.press(await screen.findByRole('button', { name: 'Carregar mais' }));
    const failure = await screen.findByText('Não foi possível pesquisar Empresas Oficiais: caiu');
    expect(screen.getByText('Empresa Oficial · ZT-Loja1')).toBeTruthy();
    // After the failure, the retry takes the place of the further-page button.
    expect(screen.queryByRole('button', { name: 'Carregar mais' })).toBeNull();
    // Top to bottom: the loaded company, the failure, then its retry.
    const order = screen
      .getAllByText(/^(Empresa Oficial · ZT-Loja1|Não foi possível pesquisar Empresas Oficiais: caiu|Tentar novamente)$/)
      .map((node) => node.props.children);
    expect(order).toEqual(['Empresa Oficial · ZT-Loja1', failure.props.children, 'Tentar novamente']);

    fireEvent.press(button('Tentar novamente'));
    await screen.findByText('Empresa Oficial · ZT-Loja2');
    expect(screen.getByText('Empresa Oficial · ZT-Loja1')).toBeTruthy();
    // The failed offset 20 is asked for again without a new call for 0, so the loaded company is
    // kept and not fetched twice.
    expect(jest.mocked(searchOfficialCompanies).mock.calls.map((call) => call[1])).toEqual([0, 20, 20]);
  });

  it('shows long results as rows of the one screen list, under a search field that stays the same', async () => {
    // Sixty companies arrive as one page without a nextOffset, more than the list mounts at once.
    const many = Array.from({ length: 60 }, (_, index) => company(`Loja${index}`));
    jest.mocked(searchOfficialCompanies).mockResolvedValueOnce({ profiles: many });
    renderDiscover();
    // Captured before typing and compared by identity later: a remounted field would be a
    // different node and would lose focus while someone types.
    const field = screen.getByLabelText('Pesquisar na ZUNTA');
    type('loja');
    await screen.findByText('Empresa Oficial · ZT-Loja0');
    expect(screen.getByLabelText('Pesquisar na ZUNTA')).toBe(field);
    expect(field.props.value).toBe('loja');
    // No scroll view around the list, and only its first window of rows is mounted.
    expect(screen.queryByTestId('zunta-screen-scroll')).toBeNull();
    // The last company is loaded but not mounted, which shows that the results are virtualized
    // rows and not one tall block.
    expect(screen.queryByText('Empresa Oficial · ZT-Loja59')).toBeNull();
  });
});
