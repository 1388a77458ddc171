/*
 * Runs the phone services first against a scripted backend and then on the demo path, from reading
 * the number to requesting and verifying a change. Each test begins with a new backend signed in
 * as the same user, and handlers registered inside a test decide what the auth endpoints answer.
 * Failures are compared with the full Portuguese text, so backend wording leaking through would
 * fail the test.
 */
import '@/test/backend/scriptedBackendModules';
import { resetDemoPhone } from '@/features/settings/services/demoPhone';
import {
  loadPhoneStatus,
  normalizePhoneForDisplay,
  requestPhoneChange,
  verifyPhoneChange,
} from '@/features/settings/services/phoneSettings';
import { authError, makeUser, type TestBackend } from '@/test/backend';
import {
  enterDemoModeForSharedClient,
  installSharedTestBackend,
  resetSharedClient,
} from '@/test/backend/mockSharedClient';

const ana = { id: 'u1', email: 'ana@zunta.app' };

let backend: TestBackend;
beforeEach(() => {
  backend = installSharedTestBackend({ user: ana });
});
// The demo phone and the shared client both outlive a single test, so both are put back here.
afterEach(async () => {
  resetDemoPhone();
  await resetSharedClient();
});

describe('normalizePhoneForDisplay', () => {
  // The empty string must give null rather than a lone "+", and a number that already has its "+"
  // must not get a second one.
  it.each([
    [undefined, null],
    [null, null],
    ['', null],
    ['5511999999999', '+5511999999999'],
    ['+5511999999999', '+5511999999999'],
  ])('%j gives %j', (phone, shown) => {
    expect(normalizePhoneForDisplay(phone)).toBe(shown);
  });
});

describe('loadPhoneStatus', () => {
  it('reads the auth user phone with a "+" and its confirmation time', async () => {
    // The confirmation time is spread in after the made user, so it wins over whatever makeUser
    // sets.
    backend.onAuth('GET', 'user', () => ({
      ...makeUser({ ...ana, phone: '5511988887777' }),
      phone_confirmed_at: '2026-07-20T12:00:00Z',
    }));
    await expect(loadPhoneStatus()).resolves.toEqual({
      phone: '+5511988887777',
      confirmed: true,
      confirmedAt: '2026-07-20T12:00:00Z',
    });
  });

  it('reports no phone for a user without one', async () => {
    await expect(loadPhoneStatus()).resolves.toEqual({ phone: null, confirmed: false, confirmedAt: null });
  });

  it('fails with its own message when there is no auth user', async () => {
    backend.onAuth('GET', 'user', () => authError(403, { code: 'bad_jwt', message: 'invalid JWT' }));
    await expect(loadPhoneStatus()).rejects.toThrow(/^Não foi possível carregar o telefone da conta\.$/);
  });
});

describe('changing the phone', () => {
  it('asks the auth service to send a code to the number, then verifies it as a phone change', async () => {
    backend.onAuth('PUT', 'user', () => makeUser({ ...ana }));
    backend.onAuth('POST', 'verify', () => backend.issueSession({ ...ana, phone: '5511988887777' }));
    await requestPhoneChange('+5511988887777');
    await verifyPhoneChange('+5511988887777', '123456');
    // Reading and updating the user share one path, so the PUT is picked out by its method.
    expect(backend.requestsFor('auth', 'user').find((request) => request.method === 'PUT')?.body).toMatchObject({
      phone: '+5511988887777',
    });
    // The type matters: the auth service checks a code against the purpose it was issued for, and
    // this one belongs to a phone change.
    expect(backend.requestsFor('auth', 'verify')[0].body).toMatchObject({
      phone: '+5511988887777',
      token: '123456',
      type: 'phone_change',
    });
  });

  // The calls are wrapped in functions so that they run only after the refusing handler has been
  // registered.
  it.each([
    ['request', () => requestPhoneChange('+5511988887777'), 'PUT', 'user', 'Não foi possível enviar o código para este telefone.'],
    ['verification', () => verifyPhoneChange('+5511988887777', '000000'), 'POST', 'verify', 'Código inválido ou expirado. Solicite um novo código.'],
  ] as const)('a refused %s shows its own message, not the backend one', async (_label, run, method, path, message) => {
    backend.onAuth(method, path, () => authError(422, { code: 'otp_expired', message: 'Token has expired or is invalid' }));
    // Given an Error object, toThrow compares the whole message; a plain string would also pass on
    // a partial match.
    await expect(run()).rejects.toThrow(new Error(message));
  });
});

describe('demo phone', () => {
  // Jest runs the outer beforeEach first, so this switches to demo mode after the backend was
  // installed.
  beforeEach(() => enterDemoModeForSharedClient());

  it('holds the requested number unconfirmed until the demo code confirms that same number', async () => {
    await requestPhoneChange('+5511988887777');
    await expect(loadPhoneStatus()).resolves.toEqual({ phone: '+5511988887777', confirmed: false, confirmedAt: null });

    await expect(verifyPhoneChange('+5511988887777', '123456')).rejects.toThrow(
      /^Código inválido\. No modo demonstração, use 907318\.$/,
    );
    // The code is right but the number is not the pending one. The refusal leaves the record
    // untouched, which is why the next call can still confirm the first number.
    await expect(verifyPhoneChange('+5521911112222', '907318')).rejects.toThrow(
      /^Solicite um novo código para este telefone\.$/,
    );
    await verifyPhoneChange('+5511988887777', '907318');
    const status = await loadPhoneStatus();
    expect(status).toMatchObject({ phone: '+5511988887777', confirmed: true });
    // A missing time falls back to '', which Date.parse turns into NaN, so null fails here as well
    // as a malformed date.
    expect(Number.isNaN(Date.parse(status.confirmedAt ?? ''))).toBe(false);
  });
});
