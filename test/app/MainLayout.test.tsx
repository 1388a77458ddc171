/*
 * Renders the route tree under ./routes in memory and checks the signed-in layout: which tabs and
 * titles show, where a session that may not enter is sent, and where the back button leads. Each
 * test writes the session store through signIn before it calls renderRouter, because the layout
 * decides from the store as it renders. The session bootstrap is replaced by an empty component
 * and the query client by one made per test, so the session and the cached unread count are just
 * what the test put there.
 */
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { QueryClient } from '@tanstack/react-query';

import { HIDDEN_MAIN_ROUTES, MAIN_TABS } from '@/core/layout/mainRoutes';
import { useSessionStore, type SessionUser } from '@/core/session/sessionStore';
import { unreadNotificationsQueryKey } from '@/features/notifications';
import { isHeaderBackButton } from '@/test/screens/renderWithApp';

const onboarded: SessionUser = { id: 'u1', name: 'Ana', email: 'a@zunta.app', username: 'ana', onboardingCompleted: true };

// The real bootstrap would settle the session; these tests set the store themselves.
jest.mock('@/core/bootstrap/SessionBootstrap', () => ({ SessionBootstrap: () => null }));

/**
 * The mock prefix matters: Jest lets a hoisted mock factory refer to an outer variable only when
 * its name starts that way. The factory reads it when the client is asked for, by which time
 * beforeEach has filled it.
 */
let mockQueryClient: QueryClient;
jest.mock('@/core/query/queryClient', () => ({
  createAppQueryClient: () => mockQueryClient,
}));

beforeEach(() => {
  // With an infinite stale time, seeded data is not fetched again when a component mounts, and
  // with an infinite cache time no collection timer outlives the test.
  mockQueryClient = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity, staleTime: Infinity } } });
});
afterEach(() => {
  mockQueryClient.clear();
  jest.restoreAllMocks();
});

function signIn(user: SessionUser | null, isAuthenticating = false) {
  useSessionStore.setState({ user, isAuthenticating });
}

describe('main tab layout', () => {
  it('shows the seven tabs in order with their glyphs', async () => {
    signIn(onboarded);
    renderRouter('./routes', { initialUrl: '/(main)/(tabs)' });
    const labels = await screen.findAllByText(/^(Conexões|Descobrir|Perfil|Papo|Momentos|Sorteios|Notificações)$/);
    // A title can show up more than once, as tab label and as header, so only its first occurrence
    // is kept: Conexões, Conexões, Descobrir becomes Conexões, Descobrir. The order of the tabs
    // survives this.
    const tabTitles = labels.map((node) => node.props.children).filter((text, index, all) => all.indexOf(text) === index);
    expect(tabTitles).toEqual(MAIN_TABS.map((tab) => tab.title));
    for (const tab of MAIN_TABS) expect(screen.getAllByText(tab.icon).length).toBeGreaterThan(0);
    // Hidden routes get no tab button.
    expect(screen.getAllByTestId(/^main-tab-/).map((node) => node.props.testID)).toEqual(
      MAIN_TABS.map((tab) => `main-tab-${tab.name}`),
    );
  });

  // A count of 0 must draw no badge at all, so the text 0 is looked for and not found; a count of
  // 3 must be found as the text 3.
  it.each([
    [0, false],
    [3, true],
  ])('with %i unread notifications shows a badge: %s', async (count, shown) => {
    signIn(onboarded);
    // Seeded under the signed-in user's own key and before the render, so the layout finds the
    // count in the cache.
    mockQueryClient.setQueryData(unreadNotificationsQueryKey(onboarded.id), count);
    renderRouter('./routes', { initialUrl: '/(main)/(tabs)' });
    await screen.findAllByText('Notificações');
    const badge = screen.queryByText(String(count), { includeHiddenElements: true });
    expect(badge !== null).toBe(shown);
  });

  it('opens "/security" and "/(main)/security" as the same hidden screen with its header title', async () => {
    signIn(onboarded);
    const first = renderRouter('./routes', { initialUrl: '/security' });
    expect(await screen.findAllByText('Segurança')).not.toHaveLength(0);
    expect(first.getPathname()).toBe('/security');
    // The first tree has to go before the second is rendered, or the title found below could be a
    // leftover of the first.
    first.unmount();
    const second = renderRouter('./routes', { initialUrl: '/(main)/security' });
    expect(await screen.findAllByText('Segurança')).not.toHaveLength(0);
    expect(second.getPathname()).toBe('/security');
  });

  it.each([
    ['/memories', 'Memórias'],
    ['/circle-invite', 'Convidar Link'],
    ['/profile-library', 'Coleções e Reconhecimentos'],
  ])('shows %s with the header title %s', async (path, title) => {
    signIn(onboarded);
    renderRouter('./routes', { initialUrl: path });
    expect(await screen.findAllByText(title)).not.toHaveLength(0);
  });

  it('declares the 33 hidden routes', () => {
    expect(HIDDEN_MAIN_ROUTES).toHaveLength(33);
  });

  it.each([
    ['nobody is signed in', null, '/welcome'],
    ['onboarding is not complete', { ...onboarded, onboardingCompleted: false }, '/initial-profile'],
  ])('redirects when %s', async (_case, user, pathname) => {
    signIn(user);
    const router = renderRouter('./routes', { initialUrl: '/profile' });
    // The empty async act lets pending effects and promises run, so a redirect has happened before
    // the path is read.
    await act(async () => undefined);
    expect(router.getPathname()).toBe(pathname);
  });

  it('renders nothing of the group until start-up has settled', async () => {
    // The user is complete, yet start-up still counts as running: neither the tabs nor a redirect
    // may appear until the flag falls.
    signIn(onboarded, true);
    const router = renderRouter('./routes', { initialUrl: '/profile' });
    await act(async () => undefined);
    expect(screen.queryByText('Conexões')).toBeNull();
    expect(router.getPathname()).toBe('/profile');
    act(() => {
      useSessionStore.getState().setAuthenticating(false);
    });
    expect(await screen.findAllByText('Perfil')).not.toHaveLength(0);
  });
});

describe('going back from a hidden route', () => {
  it('opened straight from a link, keeps the tabs under it for the back button', async () => {
    signIn(onboarded);
    const view = renderRouter('./routes', { initialUrl: '/post-detail?postId=p1' });
    expect(await screen.findAllByText('Conteúdo')).not.toHaveLength(0);
    expect(screen.queryByTestId('main-tab-index')).toBeNull();
    // Other controls may also be called Voltar, so the header's own button is picked out, and
    // there must be exactly one.
    const headerBack = screen.getAllByRole('button', { name: 'Voltar' }).filter(isHeaderBackButton);
    expect(headerBack).toHaveLength(1);
    fireEvent.press(headerBack[0]);
    expect(await screen.findByTestId('main-tab-index')).toBeTruthy();
    expect(view.getPathname()).toBe('/');
    expect(screen.queryAllByRole('button', { name: 'Voltar' }).filter(isHeaderBackButton)).toHaveLength(0);
  });

  it('returns to the screen that opened it, not to the first tab', async () => {
    signIn(onboarded);
    const view = renderRouter('./routes', { initialUrl: '/profile' });
    await screen.findAllByText('Perfil');
    // Each move is wrapped in an async act so that the navigation has settled before the path is
    // compared.
    const go = async (move: () => void) => {
      await act(async () => {
        move();
      });
    };
    await go(() => router.push('/settings'));
    expect(view.getPathname()).toBe('/settings');
    await go(() => router.push('/wellbeing'));
    expect(view.getPathname()).toBe('/wellbeing');
    // The stack is now /profile, /settings, /wellbeing; two steps back must retrace it in reverse.
    await go(() => router.back());
    expect(view.getPathname()).toBe('/settings');
    await go(() => router.back());
    expect(view.getPathname()).toBe('/profile');
  });
});
