/*
 * Drives the sign-up form by its visible labels and its button, then checks where the router ended
 * up, what the session store holds and what the sign-up service was given. Where the service is
 * not mocked, the tests go through its demo behaviour; elsewhere a spy on it resolves, rejects or
 * simply counts calls. Validation and the request are asynchronous, so tests that submit first
 * wait for a new path or a message before they assert anything else.
 */
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { useSessionStore } from '@/core/session/sessionStore';
import RegisterScreen from '@/features/accounts/screens/RegisterScreen';
import { newcomer, renderAccountRoutes } from '@/test/screens/accountRoutes';
import * as authService from '@/features/accounts/services/authService';

// The spies sit on the shared service module, so a mocked answer left in place would also serve
// the next test.
afterEach(() => jest.restoreAllMocks());

const renderRegister = () => renderAccountRoutes({ register: RegisterScreen }, '/register');

/**
 * The defaults pass validation as they stand, except that the terms box is left alone and each
 * test has to press it. The blanks around the name are there to show trimming. Overrides replace
 * single fields by label: passing only Nome keeps the other four values.
 */
function fillForm(overrides: Partial<Record<'Nome' | 'Nome de usuário' | 'E-mail' | 'Senha' | 'Confirmar senha', string>> = {}) {
  const values = {
    Nome: '  Ana Souza ',
    'Nome de usuário': 'ana.souza',
    'E-mail': 'ana@zunta.app',
    Senha: 'segredo1',
    'Confirmar senha': 'segredo1',
    ...overrides,
  };
  // A string label must match in full, so "Senha" does not also find "Confirmar senha".
  for (const [label, value] of Object.entries(values)) fireEvent.changeText(screen.getByLabelText(label), value);
}

/**
 * A function, so that each use reads the checkbox as last rendered.
 */
const termsBox = () => screen.getByRole('checkbox');

describe('register screen', () => {
  it('in demo mode creates the account and asks to confirm the typed e-mail', async () => {
    const { router } = renderRegister();
    fillForm();
    fireEvent.press(termsBox());
    fireEvent.press(screen.getByText('Criar conta'));

    await waitFor(() => expect(router.getPathname()).toBe('/confirm-email'));
    // The address travels as a route param, because the confirmation screen opens from the URL.
    expect(router.getSearchParams()).toEqual({ email: 'ana@zunta.app' });
    expect(useSessionStore.getState().user).toMatchObject({
      name: 'Ana Souza',
      username: 'ana.souza',
      email: 'ana@zunta.app',
      onboardingCompleted: false,
    });
  });

  it('sends the trimmed values and continues to the initial profile when the backend signs in at once', async () => {
    const signedIn = { ...newcomer, id: 'user-new' };
    // With requiresEmailConfirmation false the screen takes its other branch, past the e-mail
    // confirmation.
    const signUp = jest.spyOn(authService, 'signUp').mockResolvedValue({ user: signedIn, requiresEmailConfirmation: false });
    const { router } = renderRegister();
    fillForm();
    fireEvent.press(termsBox());
    fireEvent.press(screen.getByText('Criar conta'));

    await waitFor(() => expect(router.getPathname()).toBe('/initial-profile'));
    expect(signUp.mock.calls[0][0]).toMatchObject({ name: 'Ana Souza', username: 'ana.souza', acceptedTerms: true });
    // The stored person is the one the service returned, not one rebuilt from the typed values.
    expect(useSessionStore.getState().user).toEqual(signedIn);
  });

  it('stops the name and the username at the initial profile limits, and refuses a longer pasted name', async () => {
    // This spy has no mocked answer, since the test only needs to know that no call was made.
    const signUp = jest.spyOn(authService, 'signUp');
    renderRegister();
    expect(screen.getByLabelText('Nome').props.maxLength).toBe(80);
    expect(screen.getByLabelText('Nome de usuário').props.maxLength).toBe(30);
    // A change that skips the input's own limit (a paste on some keyboards) still meets the schema's.
    fillForm({ Nome: 'a'.repeat(100000), 'E-mail': 'ana@zunta.app ' });
    fireEvent.press(termsBox());
    fireEvent.press(screen.getByText('Criar conta'));
    expect(await screen.findByText('Use até 80 caracteres.')).toBeTruthy();
    // Checked after the message is on screen; right after the press it would hold even if a
    // request followed.
    expect(signUp).not.toHaveBeenCalled();
  });

  it('toggles the terms box on each press of its row', () => {
    renderRegister();
    expect(screen.getByText('○')).toBeTruthy();
    fireEvent.press(termsBox());
    expect(screen.getByText('✓')).toBeTruthy();
    // The glyph and the accessibility state are separate props, so both are checked.
    expect(termsBox()).toBeChecked();
    fireEvent.press(termsBox());
    expect(screen.getByText('○')).toBeTruthy();
    expect(termsBox()).not.toBeChecked();
  });

  it('opens the legal screen from the terms link', () => {
    const { router } = renderRegister();
    fireEvent.press(screen.getByText('Termos de Uso e a Política de Privacidade'));
    expect(router.getPathname()).toBe('/legal');
  });

  it('refuses unaccepted terms and a capital in the username without asking the backend', async () => {
    const signUp = jest.spyOn(authService, 'signUp');
    renderRegister();
    // The blank after the confirmation makes "segredo1 " differ from "segredo1", which shows that
    // passwords are compared untrimmed. The terms box is not pressed, so one submission breaks
    // three rules.
    fillForm({ 'Nome de usuário': 'Ana.Souza', 'Confirmar senha': 'segredo1 ' });
    fireEvent.press(screen.getByText('Criar conta'));

    expect(await screen.findByText('Confirme que leu os Termos e a Política de Privacidade.')).toBeTruthy();
    // The three messages come from one validation pass, so after waiting for the first the others
    // can be read directly.
    expect(screen.getByText('Use apenas letras minúsculas, números, ponto ou sublinhado.')).toBeTruthy();
    expect(screen.getByText('As senhas precisam ser iguais.')).toBeTruthy();
    expect(signUp).not.toHaveBeenCalled();
  });

  it('shows a refused sign-up above the button and keeps the form', async () => {
    jest
      .spyOn(authService, 'signUp')
      .mockRejectedValue(new Error('Nenhuma versão ativa dos documentos legais está disponível.'));
    const { router } = renderRegister();
    fillForm();
    fireEvent.press(termsBox());
    fireEvent.press(screen.getByText('Criar conta'));

    expect(await screen.findByText('Nenhuma versão ativa dos documentos legais está disponível.')).toBeTruthy();
    expect(screen.getByLabelText('E-mail').props.value).toBe('ana@zunta.app');
    // A rejected sign-up skips the success handler, so nobody is stored and no navigation happens.
    expect(useSessionStore.getState().user).toBeNull();
    expect(router.getPathname()).toBe('/register');
  });

  it('links to the login', () => {
    const { router } = renderRegister();
    fireEvent.press(screen.getByText('Entrar'));
    expect(router.getPathname()).toBe('/login');
  });
});
