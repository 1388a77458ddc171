/*
 * Drives the security screen through its cards: e-mail and password changes, other sessions,
 * links, the administration entry and account deletion. Each card is looked up by test id and its
 * fields and buttons are searched within it, because labels such as 'Senha atual' occur in several
 * cards. Across the cases an order shows for the sensitive actions: form check, stored user,
 * current password, then the change itself. Spies on the service modules show how far an action
 * got.
 */
import { fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import * as linking from '@/core/platform/linking';
import { useSessionStore } from '@/core/session/sessionStore';
import * as authService from '@/features/accounts/services/authService';
import { WelcomeScreen } from '@/features/accounts/screens';
import SecurityScreen from '@/features/settings/screens/SecurityScreen';
import { renderSettingsRoute } from '@/test/screens/settingsRoutes';
import * as securityEvents from '@/features/settings/services/accountSecurityEvents';
import * as platformRole from '@/features/settings/services/platformRole';
import { renderWithApp, stubRoute } from '@/test/screens/renderWithApp';

const ana = { id: 'u-ana', name: 'Ana Souza', email: 'ana@zunta.app', username: 'ana', onboardingCompleted: true };

// Merged into the store, so its other fields stay as they are; a case starts signed in unless it
// clears the user itself.
beforeEach(() => useSessionStore.setState({ user: ana, isAuthenticating: false }));
afterEach(() => {
  jest.restoreAllMocks();
  useSessionStore.setState({ user: null });
});

const renderSecurity = () => renderSettingsRoute('security', SecurityScreen);
const card = (testID: string) => within(screen.getByTestId(testID));
const type = (testID: string, label: string, text: string) =>
  fireEvent.changeText(card(testID).getByLabelText(label), text);
const pressIn = (testID: string, label: string) => fireEvent.press(card(testID).getByText(label));

const EMAIL = 'security-email-card';
const PASSWORD = 'security-password-card';
const PRIVACY = 'security-privacy-card';
const DELETION = 'security-deletion-card';

describe('security screen (demo mode)', () => {
  it('lays out the cards and the privacy buttons without an administration entry', async () => {
    renderSecurity();
    expect(screen.getByText('Controle o acesso e os dados da sua conta ZUNTA.')).toBeTruthy();
    for (const heading of ['Autenticação em dois fatores (2FA)', 'Dispositivos e sessões', 'Telefone da conta']) {
      expect(screen.getByText(heading)).toBeTruthy();
    }
    await screen.findByText('Android (mock) · dispositivo atual');
    // `/./` matches the one non-empty text in each button, its label. The whole list is compared
    // in order, so an administration entry at any place would fail the case.
    expect(card(PRIVACY).getAllByRole('button').map((button) => within(button).getByText(/./).props.children)).toEqual([
      'Encerrar outras sessões',
      'Termos e Política de Privacidade',
      'Pessoas bloqueadas',
      'Central de Segurança',
      'Bem-estar digital',
      'Solicitar perfil empresarial',
      'Falar com o suporte',
    ]);
  });

  it('requests the e-mail change after about half a second and keeps the fields', async () => {
    const record = jest.spyOn(securityEvents, 'recordAccountSecurityEvent');
    renderSecurity();
    // The blanks matter here: the service must get the trimmed address while the field keeps what
    // was typed.
    type(EMAIL, 'Novo e-mail', '  nova@zunta.app ');
    type(EMAIL, 'Senha atual', 'segredo1');
    // A spy without a replacement still runs the real demo function; it only has to be in place
    // before the press.
    const updateEmail = jest.spyOn(authService, 'updateEmail');
    pressIn(EMAIL, 'Atualizar e-mail');
    // The empty object fills the matcher options, so that the longer wait lands in the third
    // argument; the default wait is one second.
    expect(await screen.findByText('Verifique o novo endereço para confirmar a alteração.', {}, { timeout: 2000 })).toBeTruthy();
    expect(updateEmail).toHaveBeenCalledWith('nova@zunta.app');
    expect(card(EMAIL).getByLabelText('Novo e-mail').props.value).toBe('  nova@zunta.app ');
    // The demo path of the recording does nothing, but it is still the last step.
    expect(record).toHaveBeenCalledWith('email_change_requested');
  });

  it('shows no text after a password change and keeps what was typed', async () => {
    const updatePassword = jest.spyOn(authService, 'updatePassword');
    renderSecurity();
    type(PASSWORD, 'Senha atual', 'segredo1');
    type(PASSWORD, 'Nova senha', 'nova123');
    type(PASSWORD, 'Confirmar senha', 'nova123');
    pressIn(PASSWORD, 'Atualizar senha');
    // Only the new password is sent on; the current one and the confirmation are not part of this
    // call.
    await waitFor(() => expect(updatePassword).toHaveBeenCalledWith({ password: 'nova123' }));
    // The work ends when the spinner goes. Looking for an alert sooner could pass merely because
    // nothing had failed yet.
    await waitFor(() => expect(card(PASSWORD).queryByTestId('zunta-button-spinner')).toBeNull());
    expect(card(PASSWORD).queryByRole('alert')).toBeNull();
    expect(['Senha atual', 'Nova senha', 'Confirmar senha'].map((label) => card(PASSWORD).getByLabelText(label).props.value)).toEqual([
      'segredo1',
      'nova123',
      'nova123',
    ]);
  });

  // Each row breaks one rule and keeps the others: the new password 'abc' has three characters of
  // the six needed, and 'nova124' differs from 'nova123' in the last one. So the message can be
  // tied to that rule.
  it.each([
    ['a short current password', 'abc', 'nova123', 'nova123', 'Informe sua senha atual.'],
    ['a short new password', 'segredo1', 'abc', 'abc', 'A senha deve ter ao menos 6 caracteres.'],
    ['a different confirmation', 'segredo1', 'nova123', 'nova124', 'As senhas precisam ser iguais.'],
  ])('refuses %s before any call', async (_label, current, next, confirmation, message) => {
    const reauthenticate = jest.spyOn(authService, 'reauthenticate');
    renderSecurity();
    type(PASSWORD, 'Senha atual', current);
    type(PASSWORD, 'Nova senha', next);
    type(PASSWORD, 'Confirmar senha', confirmation);
    pressIn(PASSWORD, 'Atualizar senha');
    expect(await card(PASSWORD).findByText(message)).toBeTruthy();
    expect(reauthenticate).not.toHaveBeenCalled();
  });

  it('stops at a wrong current password with its message and changes nothing', async () => {
    // The answer is fixed by the mock, not by the text typed; 'errada1' only has to get past the
    // form check.
    jest.spyOn(authService, 'reauthenticate').mockRejectedValue(new Error('Não foi possível confirmar sua senha atual.'));
    const updateEmail = jest.spyOn(authService, 'updateEmail');
    const record = jest.spyOn(securityEvents, 'recordAccountSecurityEvent');
    renderSecurity();
    type(EMAIL, 'Novo e-mail', 'nova@zunta.app');
    type(EMAIL, 'Senha atual', 'errada1');
    pressIn(EMAIL, 'Atualizar e-mail');
    expect(await card(EMAIL).findByText('Não foi possível confirmar sua senha atual.')).toBeTruthy();
    expect(updateEmail).not.toHaveBeenCalled();
    expect(record).not.toHaveBeenCalled();
    expect(card(EMAIL).queryByText('Verifique o novo endereço para confirmar a alteração.')).toBeNull();
  });

  it('closes the other sessions at the first press', async () => {
    const close = jest.spyOn(authService, 'signOutOtherSessions');
    renderSecurity();
    pressIn(PRIVACY, 'Encerrar outras sessões');
    expect(await card(PRIVACY).findByText('Outras sessões encerradas.')).toBeTruthy();
    // One call after one press: no confirmation step stands in between.
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('shows why the other sessions stayed open', async () => {
    jest
      .spyOn(authService, 'signOutOtherSessions')
      .mockRejectedValue(new Error('Não foi possível encerrar as outras sessões: offline'));
    renderSecurity();
    pressIn(PRIVACY, 'Encerrar outras sessões');
    expect(await card(PRIVACY).findByRole('alert')).toHaveTextContent('Não foi possível encerrar as outras sessões: offline');
    expect(card(PRIVACY).queryByText('Outras sessões encerradas.')).toBeNull();
  });

  it.each([
    ['Termos e Política de Privacidade', '/legal'],
    ['Pessoas bloqueadas', '/blocked-profiles'],
    ['Central de Segurança', '/safety-center'],
    ['Bem-estar digital', '/wellbeing'],
    ['Solicitar perfil empresarial', '/company-application'],
  ])('"%s" opens %s', async (label, pathname) => {
    const { router } = renderSecurity();
    pressIn(PRIVACY, label);
    await waitFor(() => expect(router.getPathname()).toBe(pathname));
  });

  // The case is not async: the link must be opened within the press itself. The rejecting mock
  // plays a device without a mail app.
  it('writes to support through a mail link, without waiting or reporting a failure', () => {
    const open = jest.spyOn(linking, 'openURL').mockRejectedValue(new Error('no mail app'));
    renderSecurity();
    pressIn(PRIVACY, 'Falar com o suporte');
    // Checks the shape only, one '@' and no blanks, so the support address can change without
    // touching the case.
    expect(open).toHaveBeenCalledWith(expect.stringMatching(/^mailto:[^@\s]+@[^@\s]+$/));
  });
});

describe('security screen with a platform role', () => {
  it('adds "Administração ZUNTA" before "Falar com o suporte" and opens the administration', async () => {
    // 'moderator' is enough for the entry; the role need not be 'administrator'.
    jest.spyOn(platformRole, 'loadPlatformRole').mockResolvedValue('moderator');
    const { router } = renderSecurity();
    // The entry appears once the role has loaded, so the button list is read after this wait.
    const admin = await card(PRIVACY).findByText('Administração ZUNTA');
    const labels = card(PRIVACY).getAllByRole('button').map((button) => within(button).getByText(/./).props.children);
    // The last three labels fix its place: next to last, just before support.
    expect(labels.slice(-3)).toEqual(['Solicitar perfil empresarial', 'Administração ZUNTA', 'Falar com o suporte']);
    fireEvent.press(admin);
    await waitFor(() => expect(router.getPathname()).toBe('/administration'));
  });
});

describe('account deletion', () => {
  // One has the right words in lower case, the other only half the phrase; both are refused, so
  // neither case nor missing words are forgiven.
  it.each([
    ['excluir zunta', 'Digite EXCLUIR ZUNTA para confirmar.'],
    ['EXCLUIR', 'Digite EXCLUIR ZUNTA para confirmar.'],
  ])('refuses the confirmation %j', async (confirmation, message) => {
    const remove = jest.spyOn(authService, 'deleteOwnAccount');
    renderSecurity();
    type(DELETION, 'Senha atual', 'segredo1');
    type(DELETION, 'Digite EXCLUIR ZUNTA', confirmation);
    pressIn(DELETION, 'Excluir minha conta');
    expect(await card(DELETION).findByText(message)).toBeTruthy();
    expect(remove).not.toHaveBeenCalled();
  });

  it('accepts the phrase with blanks around it, leaves the account and lands on /welcome', async () => {
    const leave = jest.spyOn(authService, 'endDeletedAccountSession');
    const signOut = jest.spyOn(authService, 'signOut');
    const { router } = renderSecurity();
    type(DELETION, 'Senha atual', 'segredo1');
    type(DELETION, 'Digite EXCLUIR ZUNTA', '  EXCLUIR ZUNTA ');
    // The phrase is compared in capitals, so the keyboard is asked to type them.
    expect(card(DELETION).getByLabelText('Digite EXCLUIR ZUNTA').props.autoCapitalize).toBe('characters');
    pressIn(DELETION, 'Excluir minha conta');
    // The stub for the welcome route shows this text; it tells that the navigation took place.
    expect(await screen.findByText('rota:welcome', {}, { timeout: 2000 })).toBeTruthy();
    expect(router.getPathname()).toBe('/welcome');
    expect(leave).toHaveBeenCalledTimes(1);
    // The push step of the ordinary sign-out is never run for an account that is gone.
    expect(signOut).not.toHaveBeenCalled();
    expect(useSessionStore.getState().user).toBeNull();
  });

  it('says on the welcome screen that the account was deleted, until the person moves on', async () => {
    // Here the real welcome screen is mounted, since a stub could not show the notice. The group
    // name '(main)' is no part of the URL, hence '/security'.
    renderWithApp({ '(main)/security': SecurityScreen, welcome: WelcomeScreen, login: stubRoute('login') }, { initialUrl: '/security' });
    type(DELETION, 'Senha atual', 'segredo1');
    type(DELETION, 'Digite EXCLUIR ZUNTA', 'EXCLUIR ZUNTA');
    pressIn(DELETION, 'Excluir minha conta');
    expect(await screen.findByRole('alert', {}, { timeout: 2000 })).toHaveTextContent('Sua conta foi excluída.');
    fireEvent.press(screen.getByText('Já tenho uma conta'));
    expect(await screen.findByText('rota:login')).toBeTruthy();
    expect(screen.queryByText('Sua conta foi excluída.')).toBeNull();
  });

  it('fails with "Sessão não encontrada." when nobody is stored', async () => {
    // Replaces the user set before each case. The form values are valid, so the failure comes from
    // the missing user.
    useSessionStore.setState({ user: null });
    const reauthenticate = jest.spyOn(authService, 'reauthenticate');
    renderSettingsRoute('security', SecurityScreen, { signInGuard: false });
    type(DELETION, 'Senha atual', 'segredo1');
    type(DELETION, 'Digite EXCLUIR ZUNTA', 'EXCLUIR ZUNTA');
    pressIn(DELETION, 'Excluir minha conta');
    expect(await card(DELETION).findByText('Sessão não encontrada.')).toBeTruthy();
    // The missing user is noticed before the password is checked.
    expect(reauthenticate).not.toHaveBeenCalled();
  });
});
