/*
 * Runs the login screen inside test routes and checks where each outcome of a sign-in leads and
 * what it leaves in the session store. Demo mode is on unless a test turns it off, so the form
 * starts filled in and a single press is enough to submit. Some tests let the service answer for
 * itself, others replace signIn to force a result. The last group tests on its own the function
 * that prepares an error text carried by a link.
 */
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { env } from '@/core/env';
import { useSessionStore } from '@/core/session/sessionStore';
import LoginScreen from '@/features/accounts/screens/LoginScreen';
import { AUTH_ERROR_MAX_LENGTH, toAuthErrorText } from '@/features/accounts/screens/authErrorText';
import { newcomer, renderAccountRoutes } from '@/test/screens/accountRoutes';
import * as authService from '@/features/accounts/services/authService';

// This also puts back a property changed with replaceProperty, so demo mode is on again after the
// test that turns it off.
afterEach(() => jest.restoreAllMocks());

const renderLogin = (url = '/login') => renderAccountRoutes({ login: LoginScreen }, url);

describe('login screen', () => {
  it('in demo mode signs in with the prefilled form and continues to the initial profile', async () => {
    const { router } = renderLogin();
    expect(screen.getByText('Modo demonstração ativo')).toBeTruthy();
    expect(screen.getByLabelText('Senha').props.value).toBe('907318');
    expect(screen.getByLabelText('E-mail').props.value).toMatch(/@/);

    fireEvent.press(screen.getByText('Entrar'));
    await waitFor(() => expect(router.getPathname()).toBe('/initial-profile'));
    expect(useSessionStore.getState().user).toMatchObject({ onboardingCompleted: false });
  });

  it('starts empty outside demo mode', () => {
    // Must come before the render, because the screen picks the form's default values from this
    // flag when the form is created.
    jest.replaceProperty(env, 'isDemoMode', false);
    renderLogin();
    expect(screen.queryByText('Modo demonstração ativo')).toBeNull();
    expect(screen.getByLabelText('E-mail').props.value).toBe('');
    expect(screen.getByLabelText('Senha').props.value).toBe('');
  });

  it('goes to the main tabs for a person whose onboarding is complete', async () => {
    jest.spyOn(authService, 'signIn').mockResolvedValue({ user: { ...newcomer, onboardingCompleted: true }, requiresMfa: false });
    const { router } = renderLogin();
    fireEvent.press(screen.getByText('Entrar'));
    await screen.findByText('rota:main');
    // Route groups in parentheses are not part of the URL, so '/(main)/(tabs)' reports the
    // pathname '/'.
    expect(router.getPathname()).toBe('/');
  });

  it('never stores the user of a sign-in that still owes the second factor', async () => {
    // A user is stored first, so the null at the end proves that the screen cleared the store and
    // did not merely skip the write.
    useSessionStore.setState({ user: newcomer });
    jest.spyOn(authService, 'signIn').mockResolvedValue({ user: newcomer, requiresMfa: true });
    const { router } = renderLogin();
    fireEvent.press(screen.getByText('Entrar'));
    await waitFor(() => expect(router.getPathname()).toBe('/mfa-challenge'));
    expect(useSessionStore.getState().user).toBeNull();
  });

  it('shows the link error and the sign-in failure as two lines and keeps the typed values', async () => {
    const signIn = jest.spyOn(authService, 'signIn').mockRejectedValue(new Error('Invalid login credentials'));
    const { router } = renderLogin('/login?authError=Link%20expirado');
    fireEvent.changeText(screen.getByLabelText('E-mail'), 'bia@zunta.app');
    fireEvent.press(screen.getByText('Entrar'));

    expect(await screen.findByText('Invalid login credentials')).toBeTruthy();
    const alerts = screen.getAllByRole('alert').map((node) => node.props.children);
    // The order counts: the link error is drawn above the fields and the sign-in failure below
    // them.
    expect(alerts).toEqual(['Link expirado', 'Invalid login credentials']);
    // Only the e-mail was typed over, so the password is still the prefilled one.
    expect(signIn).toHaveBeenCalledWith({ email: 'bia@zunta.app', password: '907318' });
    expect(screen.getByLabelText('E-mail').props.value).toBe('bia@zunta.app');
    expect(router.getPathname()).toBe('/login');
  });

  it('refuses an e-mail without an at sign before asking the backend', async () => {
    const signIn = jest.spyOn(authService, 'signIn');
    renderLogin();
    fireEvent.changeText(screen.getByLabelText('E-mail'), 'bia.zunta.app');
    // Five characters, one below the minimum of six, so a single press has to report both fields
    // at once.
    fireEvent.changeText(screen.getByLabelText('Senha'), '12345');
    fireEvent.press(screen.getByText('Entrar'));
    expect(await screen.findByText('Informe um e-mail válido.')).toBeTruthy();
    expect(screen.getByText('A senha deve ter ao menos 6 caracteres.')).toBeTruthy();
    expect(signIn).not.toHaveBeenCalled();
  });

  it.each([
    ['Esqueci minha senha', '/forgot-password'],
    ['Criar conta', '/register'],
  ])('"%s" opens %s', (label, pathname) => {
    const { router } = renderLogin();
    fireEvent.press(screen.getByText(label));
    expect(router.getPathname()).toBe(pathname);
  });
});

describe('authError text', () => {
  // A run of line breaks and tabs becomes one space, and so does a direction override, while
  // markup passes through unchanged.
  it.each([
    ['absent', undefined, ''],
    ['plain', 'Link expirado', 'Link expirado'],
    ['the first of repeated params', ['Primeiro', 'Segundo'], 'Primeiro'],
    ['line breaks and tabs', 'Linha 1\n\n\tLinha 2', 'Linha 1 Linha 2'],
    ['markup, left as literal text', '<a href="https://x.test">clique</a>', '<a href="https://x.test">clique</a>'],
    ['direction overrides', 'abc\u202Edef', 'abc def'],
  ])('%s', (_case, param, expected) => {
    expect(toAuthErrorText(param)).toBe(expected);
  });

  it('caps a long message with an ellipsis', () => {
    const text = toAuthErrorText('x'.repeat(5000));
    // Array.from counts code points rather than UTF-16 units, and the total includes the ellipsis.
    expect(Array.from(text)).toHaveLength(AUTH_ERROR_MAX_LENGTH);
    expect(text.endsWith('…')).toBe(true);
  });
});
