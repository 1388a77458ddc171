/*
 * Renders the social list screen on demo data and follows it through paging, tab changes, failures
 * and empty results. The list loader is wrapped in a spy that still runs the real demo loader, so
 * a test can read the arguments of a call or replace a single answer with a "once" value. Such an
 * answer has to be queued before the render or press that triggers the load. Row labels stand for
 * the loaded people, and the text of a stub route shows where a press led.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import SocialListScreen from '@/features/profiles/screens/SocialListScreen';
import { renderExtrasRoute, signInViewer } from '@/test/screens/profileExtrasRoutes';
import { loadSocialList } from '@/features/profiles/services/socialList';

// Keeps the module's other exports real and wraps only the loader, so unscripted calls still page
// through the demo people.
jest.mock('@/features/profiles/services/socialList', () => {
  const actual = jest.requireActual('@/features/profiles/services/socialList');
  return { ...actual, loadSocialList: jest.fn(actual.loadSocialList) };
});

beforeEach(() => signInViewer());
// Clears the recorded calls but keeps the wrapped loader working. Without it, the last test would
// see the calls of earlier tests and its "not called" check would fail.
afterEach(() => jest.mocked(loadSocialList).mockClear());

/**
 * The suffix keeps buttons such as "Carregar mais" out of the result. The query form returns an
 * empty array when there are no rows, so a test can also assert that nobody is listed.
 */
const rowNames = () =>
  screen.queryAllByRole('button', { name: /, abrir perfil$/ }).map((row) => row.props.accessibilityLabel);
const tab = (label: string) => screen.getByRole('tab', { name: label });

describe('social list screen (demo)', () => {
  // A missing kind and an unknown one ("qualquer") must both end on the Links tab, just like an
  // explicit "links".
  it.each([undefined, 'links', 'qualquer'])('opens on Links for kind %p and pages one person at a time', async (kind) => {
    renderExtrasRoute('social-list', SocialListScreen, { initialUrl: kind ? `/social-list?kind=${kind}` : '/social-list' });
    // Read before the first await, while the first page is still pending.
    expect(screen.getByText('Carregando Links…')).toBeTruthy();
    await waitFor(() => expect(rowNames()).toEqual(['Marina Costa, abrir perfil']));
    expect(tab('Links').props.accessibilityState).toMatchObject({ selected: true });
    expect(tab('Conectados').props.accessibilityState).toMatchObject({ selected: false });
    expect(screen.getByText('@marina.costa')).toBeTruthy();
    expect(screen.getByText('Código ZUNTA · ZT-11AA22')).toBeTruthy();
    // Without a profile id the lists are the signed-in person's.
    expect(loadSocialList).toHaveBeenCalledWith('links', 'viewer-ana', undefined);

    // Each page adds one person and earlier rows stay in place. The second page is the last one
    // here, so the button has to go.
    fireEvent.press(screen.getByRole('button', { name: 'Carregar mais' }));
    await waitFor(() => expect(rowNames()).toEqual(['Marina Costa, abrir perfil', 'Rafael Lima, abrir perfil']));
    expect(screen.queryByRole('button', { name: 'Carregar mais' })).toBeNull();
  });

  it('shows the Conectados of the given profile, switches tabs and opens a person', async () => {
    renderExtrasRoute('social-list', SocialListScreen, { initialUrl: '/social-list?kind=connected&profileId=demo-person-2' });
    await waitFor(() => expect(rowNames()).toHaveLength(1));
    expect(screen.getByRole('header')).toHaveTextContent('Conectados');
    expect(loadSocialList).toHaveBeenCalledWith('connected', 'demo-person-2', undefined);
    // Waiting for each row count (1, 2, then 3) makes sure a page has landed before the next press
    // asks for another.
    fireEvent.press(screen.getByRole('button', { name: 'Carregar mais' }));
    await waitFor(() => expect(rowNames()).toHaveLength(2));
    fireEvent.press(screen.getByRole('button', { name: 'Carregar mais' }));
    await waitFor(() => expect(rowNames()).toHaveLength(3));
    expect(screen.getByText('@julia.andrade')).toBeTruthy();

    fireEvent.press(tab('Links'));
    // The other tab starts from its own first page: one row, not the three loaded under
    // Conectados.
    await waitFor(() => expect(rowNames()).toEqual(['Marina Costa, abrir perfil']));
    fireEvent.press(screen.getByRole('button', { name: 'Marina Costa, abrir perfil' }));
    await screen.findByText('rota:person-profile?profileId=demo-person-1');
  });

  it('shows a failed first page with a retry, and keeps loaded people when a later page fails', async () => {
    // Only the first call is rejected, so the press on "Tentar novamente" reaches the real demo
    // loader and gets Marina.
    jest.mocked(loadSocialList).mockRejectedValueOnce(new Error('Não foi possível carregar os Links: fora do ar'));
    renderExtrasRoute('social-list', SocialListScreen);
    expect(await screen.findByText('Não foi possível carregar os Links: fora do ar')).toBeTruthy();
    expect(rowNames()).toEqual([]);
    expect(screen.queryByText('Carregando Links…')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    await waitFor(() => expect(rowNames()).toEqual(['Marina Costa, abrir perfil']));
    expect(screen.queryByText('Não foi possível carregar os Links: fora do ar')).toBeNull();

    // Queued after the first page has loaded, so it is the second page that fails. The general
    // message and the cause both appear, the loaded row stays, and the button remains for another
    // try.
    jest.mocked(loadSocialList).mockRejectedValueOnce(new Error('Não foi possível carregar os Links: de novo'));
    fireEvent.press(screen.getByRole('button', { name: 'Carregar mais' }));
    expect(await screen.findByText('Não foi possível carregar mais pessoas. Tente novamente.')).toBeTruthy();
    expect(screen.getByText('Não foi possível carregar os Links: de novo')).toBeTruthy();
    expect(rowNames()).toEqual(['Marina Costa, abrir perfil']);
    expect(screen.getByRole('button', { name: 'Carregar mais' })).toBeTruthy();
  });

  it('says when a list is empty, and waits without a usable profile id', async () => {
    // The page carries people and nothing else, so there is no further page to offer.
    jest.mocked(loadSocialList).mockResolvedValueOnce({ people: [] });
    renderExtrasRoute('social-list', SocialListScreen);
    expect(await screen.findByText('Nenhuma pessoa nesta lista ainda.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Carregar mais' })).toBeNull();
  });

  it('keeps loading, without asking, for an empty profile id', async () => {
    // An empty id differs from a missing one: without the parameter the list falls back to the
    // signed-in person, while here no request may start.
    renderExtrasRoute('social-list', SocialListScreen, { initialUrl: '/social-list?profileId=' });
    await screen.findByText('Carregando Links…');
    // Several act turns let pending effects and promises run, so a request that started late would
    // still be caught by the check below.
    for (let turn = 0; turn < 5; turn += 1) await act(async () => undefined);
    expect(loadSocialList).not.toHaveBeenCalled();
    expect(screen.getByText('Carregando Links…')).toBeTruthy();
  });
});
