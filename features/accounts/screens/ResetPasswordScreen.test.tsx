/*
 * Checks who may set a new password and what happens after the attempt. In demo mode the form is
 * open to everyone; with a backend it appears only while the recovery flag is set, and a
 * successful update uses that flag up. The flag and the demo setting live outside the screen, so
 * tests set them directly and the clean-up puts them back. The outcome is read from the path, the
 * messages and the calls to the update service.
 */
import { router as appRouter } from 'expo-router';
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { act } from '@testing-library/react-native';

import { clearConsumedRecoveryLink, hasConsumedRecoveryLink, markRecoveryLinkConsumed } from '@/core/bootstrap/recoveryFlag';
import { env } from '@/core/env';
import { useSessionStore } from '@/core/session/sessionStore';
import ResetPasswordScreen, { RESET_LINK_REQUIRED_MESSAGE } from '@/features/accounts/screens/ResetPasswordScreen';
import { newcomer, renderAccountRoutes } from '@/test/screens/accountRoutes';
import * as authService from '@/features/accounts/services/authService';

// Restoring mocks also puts back the demo setting replaced further down. The recovery flag
// outlives the rendered screen, so without clearing it the refusal test could find the form
// already open.
afterEach(() => {
  jest.restoreAllMocks();
  clearConsumedRecoveryLink();
});

const renderReset = () => renderAccountRoutes({ 'reset-password': ResetPasswordScreen }, '/reset-password');

/**
 * Works only while the form is shown, since a missing field makes the lookup throw. It returns
 * right after the press, so callers wait for the outcome themselves.
 */
function typePasswords(password: string, confirmation: string) {
  fireEvent.changeText(screen.getByLabelText('Nova senha'), password);
  fireEvent.changeText(screen.getByLabelText('Confirmar nova senha'), confirmation);
  fireEvent.press(screen.getByText('Atualizar senha'));
}

describe('reset-password screen', () => {
  it('in demo mode updates the password and goes to the login, leaving the store as it was', async () => {
    // A person is placed in the store first, so that the last assertion can show the update leaves
    // them signed in.
    useSessionStore.setState({ user: newcomer });
    const update = jest.spyOn(authService, 'updatePassword');
    const { router } = renderReset();
    typePasswords('nova-senha', 'nova-senha');
    await waitFor(() => expect(router.getPathname()).toBe('/login'));
    expect(update).toHaveBeenCalledWith({ password: 'nova-senha', passwordConfirmation: 'nova-senha' });
    expect(useSessionStore.getState().user).toEqual(newcomer);
  });

  it('refuses a confirmation that differs without a request', async () => {
    const update = jest.spyOn(authService, 'updatePassword');
    renderReset();
    // The only difference is the blank at the end, so the comparison has to be made on untrimmed
    // text.
    typePasswords('nova-senha', 'nova-senha ');
    expect(await screen.findByText('As senhas precisam ser iguais.')).toBeTruthy();
    expect(update).not.toHaveBeenCalled();
  });

  describe('with a backend', () => {
    // Applies to this block only; the tests above run with the setting as it comes.
    beforeEach(() => jest.replaceProperty(env, 'isDemoMode', false));

    it('refuses without a recovery link consumed in this run and points to a new request', async () => {
      const update = jest.spyOn(authService, 'updatePassword');
      const { router } = renderReset();
      expect(screen.getByRole('alert')).toHaveTextContent(RESET_LINK_REQUIRED_MESSAGE);
      // The query form returns null for a missing field, where the get form would throw.
      expect(screen.queryByLabelText('Nova senha')).toBeNull();
      expect(update).not.toHaveBeenCalled();

      fireEvent.press(screen.getByText('Pedir um novo link'));
      await waitFor(() => expect(router.getPathname()).toBe('/forgot-password'));
    });

    it('after a recovery link shows the form and a refused update unchanged', async () => {
      // Set before rendering, so the form is there on the first render.
      markRecoveryLinkConsumed();
      jest.spyOn(authService, 'updatePassword').mockRejectedValue(new Error('New password should be different.'));
      const { router } = renderReset();
      typePasswords('nova-senha', 'nova-senha');
      expect(await screen.findByText('New password should be different.')).toBeTruthy();
      // The typed password survives the refusal, so the person can change it and send again.
      expect(screen.getByLabelText('Nova senha').props.value).toBe('nova-senha');
      expect(router.getPathname()).toBe('/reset-password');
    });

    it('shows the form once a link is consumed after the screen opened (the web page consumes its own)', () => {
      renderReset();
      expect(screen.queryByLabelText('Nova senha')).toBeNull();
      // The flag changes outside any screen event, so act is needed to apply the re-render it
      // triggers before the next line looks for the form.
      act(() => markRecoveryLinkConsumed());
      expect(screen.getByLabelText('Nova senha')).toBeTruthy();
    });

    it('gives up the permission once the new password is saved', async () => {
      markRecoveryLinkConsumed();
      // The mocked update resolves without a value, which is enough: the screen reads nothing from
      // the result.
      jest.spyOn(authService, 'updatePassword').mockResolvedValue();
      const { router } = renderReset();
      typePasswords('nova-senha', 'nova-senha');
      await waitFor(() => expect(router.getPathname()).toBe('/login'));
      expect(hasConsumedRecoveryLink()).toBe(false);
      // Opens the screen anew in the same run; the form would return here if the flag had survived
      // the save.
      act(() => appRouter.push('/reset-password'));
      expect(await screen.findByRole('alert')).toHaveTextContent(RESET_LINK_REQUIRED_MESSAGE);
    });
  });
});
