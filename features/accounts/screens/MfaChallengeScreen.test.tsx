/*
 * Checks the second-factor screen: which codes reach the service, what a right or wrong code does
 * to the session store and the route, and how leaving works. Finishing takes two service calls,
 * the code check and then the read of the current user, and the tests replace one or both to stop
 * the flow at a chosen step. The demo group lets the services answer for themselves.
 */
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { useSessionStore } from '@/core/session/sessionStore';
import MfaChallengeScreen, { SECURE_SIGN_IN_INCOMPLETE } from '@/features/accounts/screens/MfaChallengeScreen';
import { newcomer, renderAccountRoutes } from '@/test/screens/accountRoutes';
import * as authService from '@/features/accounts/services/authService';
import * as mfaService from '@/features/accounts/services/mfaService';

afterEach(() => jest.restoreAllMocks());

const renderChallenge = () => renderAccountRoutes({ 'mfa-challenge': MfaChallengeScreen }, '/mfa-challenge');

/**
 * Returns as soon as the press is fired, while validation and the service calls finish later.
 * Callers must await a message or a route before they assert.
 */
function submitCode(code: string) {
  fireEvent.changeText(screen.getByLabelText('Código do autenticador'), code);
  fireEvent.press(screen.getByText('Confirmar código'));
}

describe('two-factor challenge screen', () => {
  // The first code is one digit short; the second has six characters but one is a letter, so
  // length and content are both covered.
  it.each(['12345', '12a456'])('refuses "%s" with the schema message and sends nothing', async (code) => {
    const verify = jest.spyOn(mfaService, 'verifyMfaChallenge');
    renderChallenge();
    submitCode(code);
    expect(await screen.findByText('Digite os seis números do autenticador.')).toBeTruthy();
    expect(verify).not.toHaveBeenCalled();
  });

  it.each([
    [false, '/initial-profile'],
    [true, '/'],
  ])('a right code with onboarding completed %s stores the person and goes to %s', async (completed, pathname) => {
    // A copy, because newcomer is shared with other tests and must keep its own value.
    const person = { ...newcomer, onboardingCompleted: completed };
    const verify = jest.spyOn(mfaService, 'verifyMfaChallenge').mockResolvedValue(undefined);
    jest.spyOn(authService, 'getCurrentUser').mockResolvedValue(person);
    const { router } = renderChallenge();
    // The padded code must reach the service as '123456', which shows that the spaces are trimmed
    // before it is sent.
    submitCode(' 123456 ');
    await waitFor(() => expect(router.getPathname()).toBe(pathname));
    expect(verify).toHaveBeenCalledWith('123456');
    expect(useSessionStore.getState().user).toEqual(person);
  });

  it('keeps the person here with the typed code after a wrong one', async () => {
    jest
      .spyOn(mfaService, 'verifyMfaChallenge')
      .mockRejectedValue(new Error('Código inválido ou expirado. Tente novamente.'));
    const getCurrentUser = jest.spyOn(authService, 'getCurrentUser');
    const { router } = renderChallenge();
    submitCode('654321');
    expect(await screen.findByText('Código inválido ou expirado. Tente novamente.')).toBeTruthy();
    expect(screen.getByLabelText('Código do autenticador').props.value).toBe('654321');
    // The user is read only after the code check succeeds, so a rejection has to stop the flow
    // before this call.
    expect(getCurrentUser).not.toHaveBeenCalled();
    expect(router.getPathname()).toBe('/mfa-challenge');
  });

  it('after the code was accepted but the profile read failed, a retry repeats only the read', async () => {
    const verify = jest.spyOn(mfaService, 'verifyMfaChallenge').mockResolvedValue(undefined);
    // The two one-time answers are used in order: the first press meets the failed read, the
    // second gets the person.
    jest
      .spyOn(authService, 'getCurrentUser')
      .mockRejectedValueOnce(new Error('Não foi possível carregar seu perfil.'))
      .mockResolvedValueOnce(newcomer);
    const { router } = renderChallenge();
    submitCode('123456');
    expect(await screen.findByText('Não foi possível carregar seu perfil.')).toBeTruthy();
    fireEvent.press(screen.getByText('Confirmar código'));
    await waitFor(() => expect(router.getPathname()).toBe('/initial-profile'));
    // The mocked check would accept a second call as well, so only this count shows that the retry
    // skipped it.
    expect(verify).toHaveBeenCalledTimes(1);
  });

  describe('in demo mode', () => {
    it('hints the demo code and rejects any other', async () => {
      renderChallenge();
      expect(screen.getByText('No modo demonstração, use 907318.')).toBeTruthy();
      submitCode('111111');
      expect(await screen.findByText('Código inválido. No modo demonstração, use 907318.')).toBeTruthy();
    });

    it('accepts the demo code but cannot finish, since the demo auth state holds nobody', async () => {
      const { router } = renderChallenge();
      submitCode('907318');
      // The code passes, but the read that follows finds no user, and the screen reports that as
      // this error instead of navigating.
      expect(await screen.findByText(SECURE_SIGN_IN_INCOMPLETE)).toBeTruthy();
      expect(router.getPathname()).toBe('/mfa-challenge');
      expect(useSessionStore.getState().user).toBeNull();
    });

    it('"Voltar ao login" signs out without touching push, clears the store and goes to the login', async () => {
      useSessionStore.setState({ user: newcomer });
      // A spy with no mocked answer still calls the real signOut, so the whole way out runs here.
      const signOut = jest.spyOn(authService, 'signOut');
      const { router } = renderChallenge();
      fireEvent.press(screen.getByText('Voltar ao login'));
      await waitFor(() => expect(router.getPathname()).toBe('/login'));
      expect(signOut).toHaveBeenCalledWith({ disableCurrentDevicePush: false });
      expect(useSessionStore.getState().user).toBeNull();
    });
  });

  it('shows why "Voltar ao login" failed and stays', async () => {
    jest.spyOn(authService, 'signOut').mockRejectedValue(new Error('Network request failed'));
    const { router } = renderChallenge();
    fireEvent.press(screen.getByText('Voltar ao login'));
    // findByRole fails on more than one match, so this also shows that the error line of the code
    // check renders no alert while it has no message.
    expect(await screen.findByRole('alert')).toHaveTextContent('Network request failed');
    expect(router.getPathname()).toBe('/mfa-challenge');
  });
});
