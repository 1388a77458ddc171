/*
 * Checks the safety centre and the blocked-people list through their settings routes, with a
 * signed-in session set straight into the store. Demo-mode cases run the real services, while the
 * others mock the load or unblock function to choose the answer. Promises that are held open keep
 * an unblock in flight long enough to look at spinners and at the independence of rows. Both
 * groups also cover a failed load followed by a retry.
 */
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { useSessionStore } from '@/core/session/sessionStore';
import * as blocking from '@/features/safety/blocking';
import * as safetyCenter from '@/features/safety/services/safetyCenter';
import BlockedProfilesScreen from '@/features/settings/screens/BlockedProfilesScreen';
import SafetyCenterScreen from '@/features/settings/screens/SafetyCenterScreen';
import { renderSettingsRoute } from '@/test/screens/settingsRoutes';

const ana = { id: 'u-ana', name: 'Ana Souza', email: 'ana@zunta.app', username: 'ana', onboardingCompleted: true };

beforeEach(() => useSessionStore.setState({ user: ana, isAuthenticating: false }));
// The session store is module state shared by the cases, so the user is cleared as well as the
// mocks.
afterEach(() => {
  jest.restoreAllMocks();
  useSessionStore.setState({ user: null });
});

/**
 * Gives a promise that the test settles by hand. The executor runs at once inside `new Promise`,
 * so both placeholders are already replaced when the returned object is built; it must therefore
 * be built after the promise.
 */
function deferred() {
  let resolve: () => void = () => undefined;
  let reject: (error: Error) => void = () => undefined;
  const promise = new Promise<void>((onResolve, onReject) => {
    resolve = onResolve;
    reject = onReject;
  });
  return { promise, resolve, reject };
}

describe('safety centre', () => {
  it('shows a clean account in demo mode', async () => {
    renderSettingsRoute('safety-center', SafetyCenterScreen);
    expect(screen.getByText('Carregando informações…')).toBeTruthy();
    expect(await screen.findByText('Conta em situação regular')).toBeTruthy();
    expect(screen.getByText('Nenhuma denúncia enviada.')).toBeTruthy();
    expect(screen.getByText('Nenhum evento recente.')).toBeTruthy();
  });

  it('lists reports with their status word and events in words with their local time', async () => {
    jest.spyOn(safetyCenter, 'loadOwnSafetyCenter').mockResolvedValue({
      status: 'under_watch',
      reports: [{ id: 'r1', targetKind: 'post', reason: 'Spam', status: 'in_review', createdAt: '2030-01-02T10:00:00Z' }],
      events: [{ id: 'e1', kind: 'password_changed', createdAt: '2030-01-01T09:00:00Z' }],
    });
    renderSettingsRoute('safety-center', SafetyCenterScreen);
    expect(await screen.findByText('Spam')).toBeTruthy();
    expect(screen.getByText('Situação: in_review')).toBeTruthy();
    expect(screen.getByText('password changed')).toBeTruthy();
    expect(screen.getByText(new Date('2030-01-01T09:00:00Z').toLocaleString('pt-BR'))).toBeTruthy();
    // An unknown status word leaves the line under the heading empty.
    const status = within(screen.getByTestId('safety-status-card'));
    // The pattern matches empty text too, so the blank status line is counted beside the heading.
    expect(status.getAllByText(/^.*$/).map((node) => node.props.children)).toEqual(['Situação da conta', '']);
  });

  it('shows the failure in a card whose retry loads again', async () => {
    // Once-values are used up first: the first load fails, and the retry gets the suspended
    // account.
    const load = jest
      .spyOn(safetyCenter, 'loadOwnSafetyCenter')
      .mockRejectedValueOnce(new Error('Não foi possível carregar as denúncias: fora'))
      .mockResolvedValue({ status: 'suspended', reports: [], events: [] });
    renderSettingsRoute('safety-center', SafetyCenterScreen);
    expect(await screen.findByText('Não foi possível carregar as denúncias: fora')).toBeTruthy();
    // With no data the sections are absent, heading included, not drawn empty.
    expect(screen.queryByText('Situação da conta')).toBeNull();
    fireEvent.press(screen.getByText('Tentar novamente'));
    expect(await screen.findByText('Conta suspensa')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('blocked people', () => {
  // The second person has no picture, which brings out the initials.
  const people: blocking.BlockedProfile[] = [
    { id: 'p1', displayName: 'Bia Lima', username: 'bia', avatarUrl: 'https://cdn.test/bia.jpg' },
    { id: 'p2', displayName: 'Caio Reis', username: 'zunta' },
  ];
  const row = (id: string) => within(screen.getByTestId(`blocked-profile-${id}`));
  // Looks for the spinner inside one row, as the same test id can occur in another row's button.
  const spinnerIn = (id: string) => row(id).queryByTestId('zunta-button-spinner');

  it('has blocked nobody in demo mode', async () => {
    renderSettingsRoute('blocked-profiles', BlockedProfilesScreen);
    expect(screen.getByText('Carregando bloqueios…')).toBeTruthy();
    expect(await screen.findByText('Você não bloqueou nenhuma pessoa.')).toBeTruthy();
  });

  it('shows each person with picture or initials and "@" handle', async () => {
    jest.spyOn(blocking, 'loadBlockedProfiles').mockResolvedValue(people);
    renderSettingsRoute('blocked-profiles', BlockedProfilesScreen);
    expect(await screen.findByText('Bia Lima')).toBeTruthy();
    expect(row('p1').getByText('@bia')).toBeTruthy();
    expect(row('p1').getByTestId('zunta-avatar-image')).toBeTruthy();
    expect(row('p2').getByText('@zunta')).toBeTruthy();
    expect(row('p2').getByTestId('zunta-avatar-initials')).toBeTruthy();
  });

  it('unblocks a row, refreshing the list and the block-sensitive families', async () => {
    // The first load returns both people and later ones only Caio, as a backend would answer after
    // the unblock.
    jest.spyOn(blocking, 'loadBlockedProfiles').mockResolvedValueOnce(people).mockResolvedValue([people[1]]);
    const pending = deferred();
    const unblock = jest.spyOn(blocking, 'setProfileBlocked').mockReturnValue(pending.promise);
    const { queryClient } = renderSettingsRoute('blocked-profiles', BlockedProfilesScreen);
    // The invalidated flag can be read only on entries that exist, so two are seeded. No screen
    // observes them, so invalidation marks them without a refetch that would clear the mark.
    queryClient.setQueryData(['feed', 'demo', 'u-ana', 'recent'], []);
    queryClient.setQueryData(['papos', 'demo', 'u-ana'], []);

    await screen.findByText('Bia Lima');
    fireEvent.press(row('p1').getByText('Desbloquear'));
    await waitFor(() => expect(spinnerIn('p1')).toBeTruthy());
    expect(spinnerIn('p2')).toBeNull();
    // `false` asks for the block to be lifted, and the session user goes along as the acting
    // person.
    expect(unblock).toHaveBeenCalledWith('p1', false, ana);

    // Settling inside `act` lets the state updates that follow be applied before the next check.
    await act(async () => pending.resolve());
    await waitFor(() => expect(screen.queryByText('Bia Lima')).toBeNull());
    expect(screen.getByText('Caio Reis')).toBeTruthy();
    expect(queryClient.getQueryState(['feed', 'demo', 'u-ana', 'recent'])?.isInvalidated).toBe(true);
    expect(queryClient.getQueryState(['papos', 'demo', 'u-ana'])?.isInvalidated).toBe(true);
  });

  it('unblocks two rows tapped in quick succession, the spinner on the second only', async () => {
    jest.spyOn(blocking, 'loadBlockedProfiles').mockResolvedValue(people);
    // A promise that never settles keeps both requests running to the end of the case.
    const unblock = jest.spyOn(blocking, 'setProfileBlocked').mockReturnValue(new Promise(() => undefined));
    renderSettingsRoute('blocked-profiles', BlockedProfilesScreen);
    await screen.findByText('Bia Lima');
    fireEvent.press(row('p1').getByText('Desbloquear'));
    fireEvent.press(row('p2').getByText('Desbloquear'));
    await waitFor(() => expect(spinnerIn('p2')).toBeTruthy());
    // The shared mutation follows the latest call, so p1 has no spinner although its request is
    // still open.
    expect(spinnerIn('p1')).toBeNull();
    // Both ids were sent, in order: the guard holds back repeats per person, not other rows.
    expect(unblock.mock.calls.map(([id]) => id)).toEqual(['p1', 'p2']);
  });

  it.each([
    ['the backend refuses', true, 'Não foi possível desbloquear esta pessoa: negado'],
    ['nobody is signed in', false, 'Entre na ZUNTA para gerenciar bloqueios.'],
  ])('keeps the row and shows the message when %s', async (_label, signedIn, message) => {
    jest.spyOn(blocking, 'loadBlockedProfiles').mockResolvedValue(people);
    // The mock rejects in both cases, but signed out it is not reached: zero calls show that the
    // message then comes from a check made before the service.
    const unblock = jest.spyOn(blocking, 'setProfileBlocked').mockRejectedValue(new Error(message));
    if (!signedIn) useSessionStore.setState({ user: null });
    // Without a user, the route's sign-in guard has to be off for the screen to be rendered.
    renderSettingsRoute('blocked-profiles', BlockedProfilesScreen, { signInGuard: signedIn });
    await screen.findByText('Bia Lima');
    fireEvent.press(row('p1').getByText('Desbloquear'));
    expect(await screen.findByRole('alert')).toHaveTextContent(message);
    expect(screen.getByText('Bia Lima')).toBeTruthy();
    expect(unblock).toHaveBeenCalledTimes(signedIn ? 1 : 0);
  });

  it('shows a failed load in a card whose retry loads again', async () => {
    jest
      .spyOn(blocking, 'loadBlockedProfiles')
      .mockRejectedValueOnce(new Error('Não foi possível carregar os bloqueios: fora'))
      .mockResolvedValue([]);
    renderSettingsRoute('blocked-profiles', BlockedProfilesScreen);
    expect(await screen.findByText('Não foi possível carregar os bloqueios: fora')).toBeTruthy();
    fireEvent.press(screen.getByText('Tentar novamente'));
    expect(await screen.findByText('Você não bloqueou nenhuma pessoa.')).toBeTruthy();
  });
});
