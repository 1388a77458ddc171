/*
 * Drives the forgot-password screen through its route and checks the three ways a submission can
 * end: accepted, stopped by validation, or refused by the service. The tests type into the field
 * and press the button as a person would, with a spy on the service to watch or replace the
 * request.
 */
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import ForgotPasswordScreen from '@/features/accounts/screens/ForgotPasswordScreen';
import { renderAccountRoutes } from '@/test/screens/accountRoutes';
import * as authService from '@/features/accounts/services/authService';

// The spies sit on the shared service module, so one left in place would carry its recorded calls
// or its rejection into the next test.
afterEach(() => jest.restoreAllMocks());

const renderForgot = () => renderAccountRoutes({ 'forgot-password': ForgotPasswordScreen }, '/forgot-password');

describe('forgot-password screen', () => {
  it('swaps the form for the confirmation once the request succeeds, then links back to the login', async () => {
    const request = jest.spyOn(authService, 'requestPasswordRecovery');
    const { router } = renderForgot();
    fireEvent.changeText(screen.getByLabelText('E-mail'), 'ana@zunta.app');
    fireEvent.press(screen.getByText('Enviar instruções'));

    expect(await screen.findByText('Confira seu e-mail')).toBeTruthy();
    expect(screen.getByText('As instruções de recuperação foram enviadas.')).toBeTruthy();
    // queryBy returns null when nothing matches, where getBy would throw, so it can assert that
    // the form is gone.
    expect(screen.queryByLabelText('E-mail')).toBeNull();
    expect(request).toHaveBeenCalledWith({ email: 'ana@zunta.app' });

    fireEvent.press(screen.getByText('Voltar para entrar'));
    await waitFor(() => expect(router.getPathname()).toBe('/login'));
  });

  it('refuses a malformed address without a request', async () => {
    const request = jest.spyOn(authService, 'requestPasswordRecovery');
    renderForgot();
    fireEvent.changeText(screen.getByLabelText('E-mail'), 'ana');
    fireEvent.press(screen.getByText('Enviar instruções'));
    expect(await screen.findByText('Informe um e-mail válido.')).toBeTruthy();
    // Checked only after the message has appeared: validation is asynchronous, and an earlier
    // check would pass even if a request followed.
    expect(request).not.toHaveBeenCalled();
  });

  it('keeps the form and shows the failure of a refused request', async () => {
    jest.spyOn(authService, 'requestPasswordRecovery').mockRejectedValue(new Error('For security purposes, wait 60 seconds.'));
    renderForgot();
    fireEvent.changeText(screen.getByLabelText('E-mail'), 'ana@zunta.app');
    fireEvent.press(screen.getByText('Enviar instruções'));
    expect(await screen.findByText('For security purposes, wait 60 seconds.')).toBeTruthy();
    expect(screen.getByLabelText('E-mail').props.value).toBe('ana@zunta.app');
    expect(screen.queryByText('Confira seu e-mail')).toBeNull();
  });
});
