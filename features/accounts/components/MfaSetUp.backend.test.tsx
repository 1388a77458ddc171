// The two-factor set-up over the scripted backend: Enter in the code field confirms, a refused code says why.
import '@/test/backend/scriptedBackendModules';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ZuntaThemeProvider } from '@/design/theme';
import { MfaSettings } from '@/features/accounts/components/MfaSettings';
import { authError, type TestBackend } from '@/test/backend';
import { installSharedTestBackend, resetSharedClient } from '@/test/backend/mockSharedClient';
import { createTestQueryClient } from '@/test/screens/accountRoutes';

const ana = { id: 'u-ana', email: 'ana@zunta.app' };
/**
 * Gives the find queries five seconds instead of the library's default of one, as the card goes
 * through several scripted requests.
 */
const slow = { timeout: 5000 };

let backend: TestBackend;
// Each test gets a fresh backend with a signed-in user and answers for the three set-up steps:
// enrol, challenge, verify.
beforeEach(() => {
  backend = installSharedTestBackend({ user: ana });
  backend.onAuth('POST', 'factors', () => ({
    id: 'f-new',
    type: 'totp',
    friendly_name: 'Autenticador ZUNTA',
    totp: { qr_code: '<svg/>', secret: 'SECRET', uri: 'otpauth://totp/ZUNTA:ana?secret=SECRET&issuer=ZUNTA' },
  }));
  // expires_at is in Unix seconds and lies decades ahead, so the challenge cannot lapse during a
  // run.
  backend.onAuth('POST', 'factors/*/challenge', () => ({ id: 'ch-1', type: 'totp', expires_at: 4102444800 }));
  // Refuses whatever code is sent, so the set-up cannot complete in this file.
  backend.onAuth('POST', 'factors/*/verify', () =>
    authError(422, { code: 'mfa_verification_failed', message: 'Invalid TOTP code entered' }),
  );
});
afterEach(() => resetSharedClient());

/**
 * Resolves to the code field, which appears only once the enrol request has been answered.
 */
async function openSetUp() {
  render(
    <ZuntaThemeProvider>
      <QueryClientProvider client={createTestQueryClient()}>
        <MfaSettings />
      </QueryClientProvider>
    </ZuntaThemeProvider>,
  );
  fireEvent.press(await screen.findByText('Ativar 2FA', {}, slow));
  return screen.findByLabelText('Código do autenticador', {}, slow);
}

/**
 * Counts only the verify calls; enrol and challenge requests are also recorded under 'auth'.
 */
const verifications = () => backend.requestsFor('auth').filter((request) => request.path.endsWith('/verify'));

describe('the two-factor set-up', () => {
  it('confirms on Enter in the code field, once, and shows a refused code in Portuguese', async () => {
    const field = await openSetUp();
    fireEvent.changeText(field, '123456');
    // Both Enters fire inside one act, so React has not rendered between them. A guard that relied
    // on a rendered busy flag would let the second through.
    act(() => {
      fireEvent(field, 'submitEditing');
      fireEvent(field, 'submitEditing');
    });
    expect(await screen.findByText('Código inválido ou expirado. Confira o autenticador e tente novamente.', {}, slow)).toBeTruthy();
    // Checked after the refusal is on screen, when the first request has already been answered.
    expect(verifications()).toHaveLength(1);
    // The set-up stays open with the typed code, ready for another try.
    expect(screen.getByLabelText('Código do autenticador').props.value).toBe('123456');
  });
});
