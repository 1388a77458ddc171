/*
 * Renders the confirmation screen through its route, so the address arrives as a URL parameter
 * just as in the app. The tests follow that address from the visible text to the resend call, then
 * check how success and refusal are shown and when the demo shortcut appears.
 */
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { env } from '@/core/env';
import ConfirmEmailScreen from '@/features/accounts/screens/ConfirmEmailScreen';
import { renderAccountRoutes } from '@/test/screens/accountRoutes';
import * as authService from '@/features/accounts/services/authService';

// Also puts back the demo flag that the last test replaces.
afterEach(() => jest.restoreAllMocks());

const renderConfirm = (url: string) => renderAccountRoutes({ 'confirm-email': ConfirmEmailScreen }, url);

describe('confirm-email screen', () => {
  it('in demo mode resends to the given address and offers the demo confirmation', async () => {
    // A plain spy lets the call through, so the success text comes after the demo service's own
    // answer.
    const resend = jest.spyOn(authService, 'resendConfirmation');
    // The encoded %40 must reach both the text and the service as '@'.
    const { router } = renderConfirm('/confirm-email?email=ana%40zunta.app');
    expect(
      screen.getByText('Enviamos uma confirmação para ana@zunta.app. Abra o link para proteger sua conta e continuar.'),
    ).toBeTruthy();

    fireEvent.press(screen.getByText('Reenviar confirmação'));
    expect(await screen.findByText('Novo e-mail enviado.')).toBeTruthy();
    expect(resend).toHaveBeenCalledWith('ana@zunta.app');

    fireEvent.press(screen.getByText('Confirmar no modo demonstração'));
    await waitFor(() => expect(router.getPathname()).toBe('/initial-profile'));
  });

  it('without the param names "seu e-mail" and resends an empty address, showing its refusal', async () => {
    // The refusal is forced here, to show that the error's own message is what the alert displays.
    const resend = jest
      .spyOn(authService, 'resendConfirmation')
      .mockRejectedValue(new Error('Unable to validate email address: invalid format'));
    renderConfirm('/confirm-email');
    expect(screen.getByText(/^Enviamos uma confirmação para seu e-mail\./)).toBeTruthy();

    fireEvent.press(screen.getByText('Reenviar confirmação'));
    expect(await screen.findByRole('alert')).toHaveTextContent('Unable to validate email address: invalid format');
    // A missing parameter is sent as an empty string; the button still makes the call and leaves
    // the refusal to the service.
    expect(resend).toHaveBeenCalledWith('');
    expect(screen.queryByText('Novo e-mail enviado.')).toBeNull();
  });

  it('offers no demo confirmation outside demo mode', () => {
    // Switched before rendering so that the first render already sees it.
    jest.replaceProperty(env, 'isDemoMode', false);
    renderConfirm('/confirm-email?email=ana%40zunta.app');
    expect(screen.queryByText('Confirmar no modo demonstração')).toBeNull();
  });
});
