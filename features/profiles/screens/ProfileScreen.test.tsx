/*
 * Exercises the own profile screen through a real router and query client, with the demo services
 * supplying data unless a test overrides them. The service modules are wrapped so that their
 * loaders keep their actual behaviour yet can be made to hang, fail or return chosen values. Each
 * test prepares its state first, opens the screen through openProfile, and then checks visible
 * texts, accessibility names or the route reached. Routes show up as texts beginning with 'rota:',
 * which is how navigation is asserted.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import type { QueryClient } from '@tanstack/react-query';
import { useSessionStore } from '@/core/session/sessionStore';
import { signOut } from '@/features/accounts';
import { momentsQueryKey, type Moment } from '@/features/moments';
import { demoProfileIdentity, loadProfileIdentity } from '@/features/connections';
import { profileIdentityQueryKey, profileStatsQueryKey } from '@/core/query/keys/profileKeys';
import { useSupportIndicatorStore } from '@/features/profiles/hooks/supportIndicatorStore';
import ProfileScreen from '@/features/profiles/screens/ProfileScreen';
import { createTestQueryClient, renderProfileRoute, signIn, viewer } from '@/test/screens/profileRoutes';
import { loadProfileStats } from '@/features/profiles/services/profileStats';
import { loadNewReceivedSupportsCount } from '@/features/profiles/services/receivedSupports';

import { restoreWrappedAfterEach } from '@/test/mockWrapActual';

// Replaces the platform alert with a plain mock, so code that calls it during a test opens no
// dialog.
jest.mock('@/core/platform/alert', () => ({ showAlert: jest.fn() }));

// Jest hoists these calls above the imports, so the factory fetches its helper with requireActual
// instead of using an imported name that is not ready yet. Only the listed function is named for
// wrapping, here and in the three mocks below.
jest.mock('@/features/connections/services/profileIdentity', () =>
  jest
    .requireActual('@/test/mockWrapActual')
    .mockWrapActual('@/features/connections/services/profileIdentity', ['loadProfileIdentity']),
);
jest.mock('@/features/profiles/services/profileStats', () =>
  jest
    .requireActual('@/test/mockWrapActual')
    .mockWrapActual('@/features/profiles/services/profileStats', ['loadProfileStats']),
);
jest.mock('@/features/profiles/services/receivedSupports', () =>
  jest
    .requireActual('@/test/mockWrapActual')
    .mockWrapActual('@/features/profiles/services/receivedSupports', ['loadNewReceivedSupportsCount']),
);
jest.mock('@/features/accounts/services/authService', () =>
  jest
    .requireActual('@/test/mockWrapActual')
    .mockWrapActual('@/features/accounts/services/authService', ['signOut']),
);

// Lists the same four functions that the mocks above wrap. Several tests replace their behaviour,
// and without the restore a hanging or failing loader would carry over into the next test.
restoreWrappedAfterEach(loadProfileIdentity, loadProfileStats, loadNewReceivedSupportsCount, signOut);

/**
 * Puts data in the cache as if it had been loaded. The infinite stale time matters: otherwise the
 * entry would count as stale when the screen mounts, and a refetch would replace it with the demo
 * data.
 */
function seed(queryClient: QueryClient, key: readonly unknown[], data: unknown) {
  queryClient.setQueryDefaults(key, { staleTime: Infinity });
  queryClient.setQueryData(key, data);
}

/**
 * The order counts: the session must exist before rendering, because the screen draws nothing
 * without a user, and arrange must fill the cache before the first query mounts.
 */
function openProfile(arrange?: (queryClient: QueryClient) => void) {
  signIn();
  const queryClient = createTestQueryClient();
  arrange?.(queryClient);
  renderProfileRoute('(main)/profile', ProfileScreen, { queryClient, initialUrl: '/' });
  // Starting at '/' and pushing gives the profile a route beneath it, as in normal navigation; act
  // flushes the updates this causes.
  act(() => router.push('/profile'));
  return queryClient;
}

/**
 * The base is a public photo of the viewer's own, not yet viewed. Overrides are spread last, so
 * they win, and a moment of another person has to change both own and ownerId.
 */
function moment(overrides: Partial<Moment>): Moment {
  return {
    id: 'm1',
    ownerId: viewer.id,
    ownerName: viewer.name,
    kind: 'photo',
    visibility: 'public',
    caption: '',
    mediaUrl: 'file:///m.jpg',
    createdAt: '2026-07-24T10:00:00.000Z',
    expiresAt: '2026-07-25T10:00:00.000Z',
    own: true,
    viewedByViewer: false,
    ...overrides,
  };
}

describe('ProfileScreen', () => {
  it('shows the own demo profile, its counters with the new-supports pill and the ringed avatar', async () => {
    openProfile();
    // Waiting for the code means the identity has arrived, so the name, username and texts after
    // it can be read without waiting.
    expect(await screen.findByText('Código ZUNTA · ZT-A82F91')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Maya Ribeiro' })).toBeOnTheScreen();
    expect(screen.getByText('@maya.zunta')).toBeOnTheScreen();
    expect(screen.getByText(demoProfileIdentity.essence)).toBeOnTheScreen();
    expect(screen.getByText(demoProfileIdentity.story)).toBeOnTheScreen();
    // Counters come from a separate query, so they need their own wait; the identity being on
    // screen says nothing about them.
    expect(await screen.findByRole('button', { name: '128 Links, ver lista' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '2,4 mil Conectados, ver lista' })).toBeOnTheScreen();
    // Without a seen mark every demo support is new.
    expect(
      await screen.findByRole('button', { name: '8,7 mil Apoios, 3 novos Apoios recebidos, ver detalhes' }),
    ).toBeOnTheScreen();
    // The pill is hidden from accessibility, and the default queries skip hidden elements, so the
    // option is needed to read its text.
    expect(screen.getByTestId('new-supports-pill', { includeHiddenElements: true })).toHaveTextContent('3');
    // Screen readers get the number from the counter's label, not from the pill.
    expect(screen.queryByTestId('new-supports-pill')).toBeNull();
    expect(await screen.findByText('Este é um exemplo de publicação na sua Linha do Tempo.')).toBeOnTheScreen();

    // The demo moments hold another person's unseen moment.
    fireEvent.press(await screen.findByRole('button', { name: 'Maya Ribeiro, ver Momentos' }));
    // The own profile's ring shows the other people's moments.
    expect(await screen.findByText(`rota:moment-viewer?startOwnerId=${viewer.id}&show=others`)).toBeOnTheScreen();
  });

  it('uses the session person until the identity and counters arrive', async () => {
    // A promise that does not settle holds the query in its pending state for the whole test, so
    // the loading texts can be checked without a race.
    jest.mocked(loadProfileIdentity).mockImplementation(() => new Promise(() => undefined));
    jest.mocked(loadProfileStats).mockImplementation(() => new Promise(() => undefined));
    openProfile();
    expect(await screen.findByText('Código ZUNTA · —')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: viewer.name })).toBeOnTheScreen();
    expect(screen.getByText(`@${viewer.username}`)).toBeOnTheScreen();
    expect(screen.getByText('Carregando selos...')).toBeOnTheScreen();
    // One for the essence card and one for the story card, which share the same loading text.
    expect(screen.getAllByText('Carregando...')).toHaveLength(2);
    expect(screen.getByText('Carregando contadores do perfil...')).toBeOnTheScreen();
    // Counters without data read "—" and still open their lists.
    fireEvent.press(screen.getByRole('button', { name: '— Links, ver lista' }));
    expect(await screen.findByText('rota:social-list?kind=links')).toBeOnTheScreen();
  });

  it('shows the fallbacks of an empty profile, and a plain avatar when only own moments exist', async () => {
    openProfile((queryClient) => {
      // Empty strings are used because the screen must treat them like missing text, and the empty
      // badge list has a message of its own.
      seed(queryClient, profileIdentityQueryKey(viewer.id), { ...demoProfileIdentity, essence: '', story: '', badges: [] });
      seed(queryClient, momentsQueryKey(), [moment({})]);
    });
    expect(await screen.findByText('Nenhum selo atribuído.')).toBeOnTheScreen();
    expect(screen.getByText('Minha Essência ainda não foi informada.')).toBeOnTheScreen();
    expect(screen.getByText('A História ZUNTA ainda não foi compartilhada.')).toBeOnTheScreen();
    // The only moment in the cache is the viewer's own, which the screen filters out, so the
    // avatar has nothing to open and its button is disabled.
    expect(screen.getByRole('button', { name: 'Foto de Maya Ribeiro' })).toBeDisabled();
  });

  // The own moment is ignored and 'm2' has been viewed, so there are moments but none unseen: the
  // avatar still opens them while the ring changes its look.
  it('keeps the ring, in the border colour, once every other moment was seen', async () => {
    openProfile((queryClient) =>
      seed(queryClient, momentsQueryKey(), [moment({}), moment({ id: 'm2', own: false, ownerId: 'p2', viewedByViewer: true })]),
    );
    expect(await screen.findByRole('button', { name: 'Maya Ribeiro, ver Momentos' })).toBeEnabled();
    expect(screen.getByTestId('moment-ring-viewed')).toBeOnTheScreen();
  });

  it('counts only supports after the stored seen mark, showing no pill for none', async () => {
    // Set before the screen opens, so the first count request already carries this mark.
    useSupportIndicatorStore.setState({ lastSeenByProfile: { [viewer.id]: '2026-07-24T15:00:00.000Z' } });
    openProfile();
    expect(await screen.findByRole('button', { name: '8,7 mil Apoios, ver detalhes' })).toBeOnTheScreen();
    expect(screen.queryByTestId('new-supports-pill', { includeHiddenElements: true })).toBeNull();
    // Confirms that the stored mark reaches the loader unchanged, and that the missing pill is not
    // just a count that was never requested.
    expect(loadNewReceivedSupportsCount).toHaveBeenCalledWith('2026-07-24T15:00:00.000Z');
  });

  it('shows a large count in the pill and in the label', async () => {
    jest.mocked(loadNewReceivedSupportsCount).mockResolvedValue(12);
    // 999999 is 999.999 thousand, so this checks the rounding at the upper edge: the label is
    // expected to read '1000 mil', still in thousands.
    openProfile((queryClient) => seed(queryClient, profileStatsQueryKey(viewer.id), { links: 0, connected: 0, supports: 999999 }));
    expect(
      await screen.findByRole('button', { name: '1000 mil Apoios, 12 novos Apoios recebidos, ver detalhes' }),
    ).toBeOnTheScreen();
    expect(screen.getByTestId('new-supports-pill', { includeHiddenElements: true })).toHaveTextContent('12');
  });

  // Three different messages show that no failure hides another. The first two appear as thrown,
  // while the new-supports one is a fixed text without the ': z' detail.
  it('shows the failures of the identity, the counters and the new-supports count where they belong', async () => {
    jest.mocked(loadProfileIdentity).mockRejectedValue(new Error('Não foi possível carregar a identidade do perfil: x'));
    jest.mocked(loadProfileStats).mockRejectedValue(new Error('Não foi possível carregar os contadores do perfil: y'));
    jest.mocked(loadNewReceivedSupportsCount).mockRejectedValue(new Error('Não foi possível contar os novos Apoios: z'));
    openProfile();
    expect(await screen.findByText('Não foi possível carregar a identidade do perfil: x')).toBeOnTheScreen();
    expect(await screen.findByText('Não foi possível carregar os contadores do perfil: y')).toBeOnTheScreen();
    expect(await screen.findByText('Não foi possível verificar novos Apoios.')).toBeOnTheScreen();
    expect(screen.getByText('Código ZUNTA · —')).toBeOnTheScreen();
    expect(screen.getByText('Minha Essência ainda não foi informada.')).toBeOnTheScreen();
    // After a failure there is no profile and nothing pending, so the badge area must claim
    // neither that badges are absent nor that they are loading.
    expect(screen.queryByText('Nenhum selo atribuído.')).toBeNull();
    expect(screen.queryByText('Carregando selos...')).toBeNull();
    // With no count available the label drops the new-supports part altogether.
    expect(screen.getByRole('button', { name: '— Apoios, ver detalhes' })).toBeOnTheScreen();
  });

  // Each row gives the button text and the route it must lead to; the two placeholders in the
  // title take them in that order.
  it.each([
    ['Editar perfil', 'rota:edit-profile'],
    ['Configurações', 'rota:settings'],
    ['QR Zunta', 'rota:qr-zunta'],
    ['Segurança', 'rota:security'],
    ['Solicitar verificação', 'rota:verification-request'],
    ['Abrir biblioteca do perfil', 'rota:profile-library'],
  ])('"%s" opens %s', async (label, route) => {
    openProfile();
    fireEvent.press(await screen.findByText(label));
    expect(await screen.findByText(route)).toBeOnTheScreen();
  });

  // The third name contains the three new supports because no seen mark is set here, and the role
  // query must match the complete accessibility name.
  it.each([
    ['128 Links, ver lista', 'rota:social-list?kind=links'],
    ['2,4 mil Conectados, ver lista', 'rota:social-list?kind=connected'],
    ['8,7 mil Apoios, 3 novos Apoios recebidos, ver detalhes', 'rota:profile-supports'],
  ])('the counter "%s" opens %s', async (name, route) => {
    openProfile();
    fireEvent.press(await screen.findByRole('button', { name }));
    expect(await screen.findByText(route)).toBeOnTheScreen();
  });

  it('signs out in demo mode and lands on the welcome screen', async () => {
    openProfile();
    fireEvent.press(await screen.findByText('Sair da ZUNTA'));
    expect(await screen.findByText('rota:welcome')).toBeOnTheScreen();
    expect(useSessionStore.getState().user).toBeNull();
    // Called with no arguments at all: values that the mutation passes to its function must not
    // leak into signOut.
    expect(signOut).toHaveBeenCalledWith();
  });

  it('keeps the person signed in and says why when the sign-out fails, and takes no second press meanwhile', async () => {
    // Will hold the reject function of the pending promise; the empty start value lets TypeScript
    // accept the call further down.
    let fail: (error: Error) => void = () => undefined;
    jest.mocked(signOut).mockImplementation(() => new Promise((_resolve, reject) => (fail = reject)));
    openProfile();
    fireEvent.press(await screen.findByText('Sair da ZUNTA'));
    // The button's label leaves the screen while the sign-out is pending, which is the visible
    // sign of its busy state.
    await waitFor(() => expect(screen.queryByText('Sair da ZUNTA')).toBeNull());
    expect(signOut).toHaveBeenCalledTimes(1);

    // Rejecting inside an async act lets the mutation and the guard finish their state updates
    // before the next check.
    await act(async () => fail(new Error('Não foi possível desativar as notificações deste aparelho.')));
    expect(await screen.findByText('Não foi possível desativar as notificações deste aparelho.')).toBeOnTheScreen();
    // The session is cleared only on success, so the same person must still be there.
    expect(useSessionStore.getState().user).toEqual(viewer);
  });
});
