/*
 * Runs the circle screen on its route against the demo service, with chosen calls replaced to give
 * the viewer another standing, a failure or a longer feed. Most tests go through openCircle, which
 * fixes the details before rendering and seeds the feed cache after it, then look at what is on
 * screen, which alert was raised and where the router ended up. The replaced functions are shared
 * by all tests, so the cleanup after each one puts the demo behaviour back.
 */
import { router as appRouter } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { showAlert } from '@/core/platform/alert';
import CircleDetailScreen from '@/features/circles/screens/CircleDetailScreen';
import {
  deleteCircle,
  leaveCircle,
  loadCircleDetails,
  requestCircleMembership,
} from '@/features/circles/services/circlesService';
import { lastAlert, pressAlertButton, renderCircleRoute, seedQuery, viewer } from '@/test/screens/circleRoutes';
import type { CircleDetails, CircleMembership } from '@/features/circles/types';
import { circleFeedQueryKey } from '@/features/posts';
import type { FeedPost } from '@/features/posts';

// Alerts are only recorded here, so no dialog opens; a test answers one through lastAlert and
// pressAlertButton.
jest.mock('@/core/platform/alert', () => ({ showAlert: jest.fn() }));
// The real demo service, observed so a test can give the viewer another standing or make one call fail.
jest.mock('@/features/circles/services/circlesService', () => {
  // The factory is hoisted above the imports, so it fetches the real module itself instead of
  // using a constant of this file.
  const actual = jest.requireActual('@/features/circles/services/circlesService');
  return {
    ...actual,
    loadCircleDetails: jest.fn(actual.loadCircleDetails),
    leaveCircle: jest.fn(actual.leaveCircle),
    deleteCircle: jest.fn(actual.deleteCircle),
    requestCircleMembership: jest.fn(actual.requestCircleMembership),
  };
});

// The demo feed, observed so a test can give a circle as many pages as it needs.
jest.mock('@/features/posts/services/postReads', () => {
  const actual = jest.requireActual('@/features/posts/services/postReads');
  return { ...actual, loadCirclePosts: jest.fn(actual.loadCirclePosts) };
});

/**
 * Kept outside the factories so the cleanup can restore the real functions.
 */
const actualService = jest.requireActual('@/features/circles/services/circlesService');
const actualReads = jest.requireActual('@/features/posts/services/postReads');
const loadCirclePosts: jest.Mock = jest.requireMock('@/features/posts/services/postReads').loadCirclePosts;

// clearAllMocks forgets the recorded calls but keeps implementations. The two functions that tests
// give a lasting answer are therefore restored by hand; the others only get one-time rejections,
// which the test that queues them must use up.
afterEach(() => {
  jest.clearAllMocks();
  jest.mocked(loadCircleDetails).mockImplementation(actualService.loadCircleDetails);
  loadCirclePosts.mockImplementation(actualReads.loadCirclePosts);
});

/**
 * A public circle with everything optional left empty. The viewer's standing comes from membership
 * alone: ownerId stays 'o1' even in the owner tests. The overrides are spread last, so they win
 * over every default.
 */
function circle(membership: CircleMembership, overrides: Partial<CircleDetails> = {}): CircleDetails {
  return {
    id: 'c1',
    ownerId: 'o1',
    name: 'Leitura Lenta',
    description: '',
    category: 'cultura',
    privacy: 'public',
    createdAt: '2026-07-01T00:00:00.000Z',
    rules: '',
    updatedAt: '2026-07-01T00:00:00.000Z',
    memberCount: 1,
    membership,
    ...overrides,
  };
}

/**
 * The body is built from the id, so 'mine' is found on screen as "Texto mine". The author id
 * decides whether the post counts as the viewer's own.
 */
function feedPost(id: string, authorId: string): FeedPost {
  return {
    id,
    authorId,
    author: 'Alguém',
    username: '@alguem',
    badges: [],
    body: `Texto ${id}`,
    visibility: 'public',
    supports: 0,
    supportedByViewer: false,
    savedByViewer: false,
    repostedByViewer: false,
    comments: 0,
    reason: 'Publicado no Círculo.',
    createdAt: '2026-07-01T00:00:00.000Z',
    updatedAt: '2026-07-01T00:00:00.000Z',
  };
}

/**
 * Null details leave the demo service in charge, so the id in the url must then be one it knows.
 * Given details answer every load, whatever the id. An empty posts array still seeds the feed, as
 * one page without posts; leaving posts out lets the feed load through loadCirclePosts. The
 * previous paths are the screens already below this one on the stack.
 */
function openCircle(
  details: CircleDetails | null,
  url = '/circle-detail?circleId=c1',
  posts?: FeedPost[],
  previous?: readonly string[],
) {
  if (details) jest.mocked(loadCircleDetails).mockResolvedValue(details);
  const rendered = renderCircleRoute('circle-detail', CircleDetailScreen, url, { previous });
  // The seed has the shape of a paged query, a list of pages with the offset each was asked for,
  // and can only follow the render because the query client comes from it.
  if (posts) seedQuery(rendered.queryClient, circleFeedQueryKey('c1'), { pages: [{ posts }], pageParams: [0] });
  return rendered;
}

/**
 * Gives null when the button is missing but throws when two share the name, so a doubled button
 * fails the test as well.
 */
const button = (name: string) => screen.queryByRole('button', { name });
/**
 * Keeps the order of the names passed in, so a result tells which buttons show and not where they
 * stand.
 */
const visible = (names: string[]) => names.filter((name) => button(name) !== null);

describe('circle detail (demo)', () => {
  it('opens the public demo circle as a member, with the demo feed', async () => {
    openCircle(null, '/circle-detail?circleId=demo-circle-design');
    // Read without waiting, since the loading text is there only until the details arrive.
    expect(screen.getByText('Abrindo Círculo…')).toBeTruthy();
    expect(await screen.findByText('Membro')).toBeTruthy();
    expect(screen.getByText('Público · 128 membros')).toBeTruthy();
    expect(screen.getByText('Arte')).toBeTruthy();
    expect(button('Ver membros')).toBeTruthy();
    expect(await screen.findByText('Conexões verdadeiras começam quando existe espaço para ouvir.')).toBeTruthy();
    expect(screen.getByText('Compartilhe no Círculo')).toBeTruthy();
  });

  it('offers to ask to join the private demo circle', async () => {
    openCircle(null, '/circle-detail?circleId=demo-circle-wellbeing');
    expect(await screen.findByRole('button', { name: 'Solicitar participação' })).toBeTruthy();
    expect(screen.queryByText('Compartilhe no Círculo')).toBeNull();
  });

  it('uses the first of a repeated id, and loads nothing without one', async () => {
    openCircle(null, '/circle-detail?circleId=demo-circle-wellbeing&circleId=demo-circle-design');
    expect(await screen.findByText('Bem-estar digital')).toBeTruthy();
    // The second id belongs to another demo circle, so joining the ids or taking the last one
    // would fail here.
    expect(jest.mocked(loadCircleDetails)).toHaveBeenCalledWith('demo-circle-wellbeing');
  });

  it('says when no circle was given', () => {
    openCircle(null, '/circle-detail');
    expect(screen.getByText('Círculo não informado.')).toBeTruthy();
    expect(jest.mocked(loadCircleDetails)).not.toHaveBeenCalled();
  });

  it('shows a failed load with a retry', async () => {
    // Only the first load is refused. The retry falls through to the demo service, which is why
    // the url names a circle it has.
    jest.mocked(loadCircleDetails).mockRejectedValueOnce(new Error('Não foi possível abrir o Círculo: fora do ar'));
    openCircle(null, '/circle-detail?circleId=demo-circle-design');
    expect(await screen.findByRole('alert')).toHaveTextContent('Não foi possível abrir o Círculo: fora do ar');
    fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    expect(await screen.findByText('Design com Propósito')).toBeTruthy();
  });
});

describe('what each standing offers', () => {
  // These two lists are the whole vocabulary of the table below. A button named here that shows
  // without being expected fails its case, while one not named here goes unnoticed.
  const participationButtons = ['Ver membros', 'Solicitações', 'Convidar Link', 'Sair', 'Cancelar solicitação', 'Entrar no Círculo', 'Solicitar participação'];
  const aboutButtons = ['Abrir Biblioteca', 'Abrir Papo do Círculo', 'Eventos do Círculo', 'Momentos do Círculo', 'Excluir Círculo', 'Editar Círculo'];

  // Each case holds a label, the membership, changes to the circle, then the buttons expected in
  // the participation block and under "Sobre". An empty membership is a visitor, and only privacy
  // then changes the wording of the join button. The last case has a request and an invitation at
  // once: the request decides the button, and the invitation adds its own card.
  it.each<[string, CircleMembership, Partial<CircleDetails>, string[], string[]]>([
    ['owner', { role: 'owner' }, {}, ['Ver membros', 'Solicitações', 'Convidar Link', 'Sair'], aboutButtons],
    ['moderator', { role: 'admin' }, {}, ['Ver membros', 'Solicitações', 'Convidar Link', 'Sair'], ['Abrir Biblioteca', 'Abrir Papo do Círculo', 'Eventos do Círculo', 'Momentos do Círculo', 'Editar Círculo']],
    ['member', { role: 'member' }, {}, ['Ver membros', 'Sair'], ['Abrir Biblioteca', 'Abrir Papo do Círculo', 'Eventos do Círculo', 'Momentos do Círculo']],
    ['visitor of a public circle', {}, {}, ['Entrar no Círculo'], ['Abrir Biblioteca', 'Eventos do Círculo']],
    ['visitor of a private circle', {}, { privacy: 'private' }, ['Solicitar participação'], ['Abrir Biblioteca', 'Eventos do Círculo']],
    ['person with a pending request and an invitation', { requestStatus: 'pending', requestId: 'r1', inviteId: 'i1' }, {}, ['Cancelar solicitação'], ['Abrir Biblioteca', 'Eventos do Círculo']],
  ])('a %s', async (_label, membership, overrides, participation, about) => {
    openCircle(circle(membership, overrides), undefined, []);
    await screen.findByText('Leitura Lenta');
    expect(visible(participationButtons)).toEqual(participation);
    // Compared as booleans in both directions: the composer must show for anyone with a role and
    // be absent for everyone else. The next check ties the invitation card to inviteId in the same
    // way.
    expect(screen.queryByText('Compartilhe no Círculo') !== null).toBe(Boolean(membership.role));
    expect(screen.queryByText('Você recebeu um convite para este Círculo.') !== null).toBe(Boolean(membership.inviteId));
    // The "Sobre" buttons are mounted only after this switch, so they cannot be checked together
    // with the first group.
    fireEvent.press(screen.getByRole('tab', { name: 'Sobre' }));
    expect(visible(aboutButtons)).toEqual(about);
  });

  // Same private circle and same empty feed in both cases, so only the role can change the text.
  it.each<[string, CircleMembership, string]>([
    ['a visitor', {}, 'Participe para acessar o conteúdo deste Círculo.'],
    ['a member', { role: 'member' }, 'Este Círculo ainda não possui publicações.'],
  ])('an empty private feed reads differently to %s', async (_label, membership, text) => {
    openCircle(circle(membership, { privacy: 'private' }), undefined, []);
    expect(await screen.findByText(text)).toBeTruthy();
  });

  it('gives the edit and delete controls only on the viewer’s own posts', async () => {
    openCircle(circle({ role: 'member' }), undefined, [feedPost('mine', viewer.id), feedPost('theirs', 'someone-else')]);
    // Waits for the second post, so that finding a single edit button cannot come from the other
    // post not being mounted yet.
    await screen.findByText('Texto theirs');
    expect(screen.getAllByRole('button', { name: 'Editar publicação' })).toHaveLength(1);
    expect(screen.getAllByRole('button', { name: 'Excluir publicação' })).toHaveLength(1);
  });

  // The same empty description reads differently in two places: a full sentence in the header and
  // a shorter one under "Sobre". A count of zero takes the plural.
  it('shows the circle’s counts, texts and fallbacks', async () => {
    openCircle(circle({}, { memberCount: 0, category: undefined, rules: '' }), undefined, []);
    expect(await screen.findByText('Público · 0 membros')).toBeTruthy();
    expect(screen.getByText('Este Círculo ainda não tem apresentação.')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Sobre' }));
    expect(screen.getByText('Sem apresentação.')).toBeTruthy();
    expect(screen.getByText('Nenhuma regra adicional foi publicada.')).toBeTruthy();
  });
});

describe('the feed', () => {
  // The scripted reader builds ids from the offset: offset 0 gives p0 to p19 and names 20 as the
  // next, and offset 20 gives p20 to p39. It never runs out, so there is a further page to ask for
  // every time.
  it('is rows of the circle\'s one list, under its header, a bounded number mounted at first and after more pages', async () => {
    // Pages of 20 posts, with a further page each time.
    loadCirclePosts.mockImplementation(async (_circleId: string, offset = 0) => ({
      posts: Array.from({ length: 20 }, (_, index) => feedPost(`p${offset + index}`, 'someone-else')),
      nextOffset: offset + 20,
    }));
    // No posts are passed, so the feed is not seeded and loads through the scripted pages.
    const { queryClient } = openCircle(circle({ role: 'member' }));
    expect(await screen.findByText('Texto p0')).toBeTruthy();
    // No scroll view around the list: the circle's header and the composer are the list's own header.
    expect(screen.queryByTestId('zunta-screen-scroll')).toBeNull();
    expect(screen.getByText('Leitura Lenta')).toBeTruthy();
    expect(screen.getByText('Compartilhe no Círculo')).toBeTruthy();
    // Counts post bodies that are mounted, not posts that are loaded; the difference between the
    // two is what this test is about.
    const mounted = () => screen.queryAllByText(/^Texto p\d+$/).length;
    expect(mounted()).toBe(20);

    fireEvent.press(screen.getByRole('button', { name: 'Carregar mais publicações' }));
    // Waits on the cache and not on the screen, because most of the new page is not expected to
    // mount.
    await waitFor(() => expect(queryClient.getQueryData<{ pages: unknown[] }>(circleFeedQueryKey('c1'))?.pages).toHaveLength(2));
    // The new page's rows join the list without all of them mounting.
    expect(mounted()).toBeLessThanOrEqual(24);
    // With 40 posts loaded, the first row stays mounted and the last one, p39, is not.
    expect(screen.getByText('Texto p0')).toBeTruthy();
    expect(screen.queryByText('Texto p39')).toBeNull();
  });

  it('shows a post once when a further page repeats it, as one fetched before a new post\'s refresh does', async () => {
    const { queryClient } = openCircle(circle({ role: 'member' }));
    // Post b closes the first page and opens the second, so five loaded posts must give four rows.
    seedQuery(queryClient, circleFeedQueryKey('c1'), {
      pages: [{ posts: [feedPost('new', viewer.id), feedPost('a', 'x'), feedPost('b', 'x')], nextOffset: 2 }, { posts: [feedPost('b', 'x'), feedPost('c', 'x')] }],
      pageParams: [0, 2],
    });
    await screen.findByText('Texto c');
    // Compares the whole sequence, so a lost post or a changed order fails as well as a repeated
    // one.
    expect(screen.getAllByText(/^Texto [a-z]+$/).map((node) => node.props.children)).toEqual(['Texto new', 'Texto a', 'Texto b', 'Texto c']);
  });
});

describe('participation', () => {
  it('stops the owner from leaving, without a call', async () => {
    openCircle(circle({ role: 'owner' }), undefined, []);
    fireEvent.press(await screen.findByRole('button', { name: 'Sair' }));
    // toMatchObject needs arrays of equal length, so this also proves that the alert has one
    // button and offers no way to go on.
    expect(lastAlert()).toMatchObject({
      title: 'Propriedade protegida',
      message: 'Transfira a propriedade ou exclua o Círculo antes de sair.',
      buttons: [{ text: 'Entendi' }],
    });
    // Pressing the only button shows that closing the alert does not start the call either.
    pressAlertButton('Entendi');
    expect(jest.mocked(leaveCircle)).not.toHaveBeenCalled();
  });

  it('lets a member leave after confirming', async () => {
    openCircle(circle({ role: 'member' }), undefined, []);
    fireEvent.press(await screen.findByRole('button', { name: 'Sair' }));
    expect(lastAlert().title).toBe('Sair do Círculo');
    // The async act lets the write started by the button settle before the next check.
    await act(async () => pressAlertButton('Sair'));
    expect(jest.mocked(leaveCircle)).toHaveBeenCalledWith('c1');
  });

  it('shows a refused join at the bottom', async () => {
    jest.mocked(requestCircleMembership).mockRejectedValueOnce(new Error('Não foi possível atualizar a participação: cheio'));
    openCircle(circle({}), undefined, []);
    fireEvent.press(await screen.findByRole('button', { name: 'Entrar no Círculo' }));
    expect(await screen.findByText('Não foi possível atualizar a participação: cheio')).toBeTruthy();
  });

  it('leaves for the circles list only after the deletion succeeded', async () => {
    // The first deletion is refused and the second reaches the demo service, so one test covers
    // both outcomes on the same screen.
    jest.mocked(deleteCircle).mockRejectedValueOnce(new Error('Círculo protegido.'));
    const { router } = openCircle(circle({ role: 'owner' }), undefined, []);
    fireEvent.press(await screen.findByRole('tab', { name: 'Sobre' }));
    fireEvent.press(screen.getByRole('button', { name: 'Excluir Círculo' }));
    expect(lastAlert().message).toBe('Publicações, participações e solicitações serão removidas. Deseja continuar?');
    await act(async () => pressAlertButton('Excluir'));
    expect(await screen.findByText('Círculo protegido.')).toBeTruthy();
    expect(router.getPathname()).toBe('/circle-detail');

    // The second attempt also shows that a refused deletion leaves the button usable.
    fireEvent.press(screen.getByRole('button', { name: 'Excluir Círculo' }));
    await act(async () => pressAlertButton('Excluir'));
    await waitFor(() => expect(router.getPathname()).toBe('/circles'));
    // One confirmation for each attempt. The refusal itself is shown on the screen and raises no
    // alert.
    expect(jest.mocked(showAlert)).toHaveBeenCalledTimes(2);
  });

  it('a deletion goes back to the list it was opened from, and one more back leaves the list', async () => {
    // The stack is /events, /circles, then the circle. Returning to the existing list leaves
    // /events beneath it; replacing the circle with a new list would leave two, and one step back
    // would still show /circles.
    const { router } = openCircle(circle({ role: 'owner' }), undefined, [], ['/events', '/circles']);
    fireEvent.press(await screen.findByRole('tab', { name: 'Sobre' }));
    fireEvent.press(screen.getByRole('button', { name: 'Excluir Círculo' }));
    await act(async () => pressAlertButton('Excluir'));
    await waitFor(() => expect(router.getPathname()).toBe('/circles'));
    act(() => appRouter.back());
    expect(router.getPathname()).toBe('/events');
  });

  it('opens the circle’s conversation for a member', async () => {
    const { router } = openCircle(circle({ role: 'member' }), undefined, []);
    fireEvent.press(await screen.findByRole('tab', { name: 'Sobre' }));
    fireEvent.press(screen.getByRole('button', { name: 'Abrir Papo do Círculo' }));
    await waitFor(() => expect(router.getPathname()).toBe('/conversation'));
    // The id comes from the demo service and ends in the circle's own id, which shows that c1 was
    // the circle passed on.
    expect(router.getSearchParams()).toEqual({ conversationId: 'demo-circle-papo-c1' });
  });
});
