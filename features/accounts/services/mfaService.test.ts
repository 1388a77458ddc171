/*
 * Drives the two-factor service through a scripted auth backend and checks both what it returns
 * and which requests it sends, in order. Each test installs a backend with a user, that user's
 * factors and a session level, then scripts the routes it needs; acceptCode supplies the challenge
 * and verify pair. The recorded requests show that steps are not skipped or swapped, such as
 * proving a code before a factor is deleted. Failures must surface as the service's own Portuguese
 * texts, not the backend's words.
 */
import '@/test/backend/scriptedBackendModules';
import {
  beginMfaEnrollment,
  cancelMfaEnrollment,
  loadMfaStatus,
  removeMfaFactor,
  verifyMfaChallenge,
  verifyMfaEnrollment,
} from '@/features/accounts/services/mfaService';
import { authError, makeTotpFactor, TEST_STORAGE_KEY, type TestBackend } from '@/test/backend';
import { installSharedTestBackend, resetSharedClient } from '@/test/backend/mockSharedClient';

const ana = { id: 'u-ana', email: 'ana@zunta.app' };
/**
 * The 'verified' status is what makes a factor count as active; an 'unverified' one is a set-up
 * that was never confirmed.
 */
const activeFactor = makeTotpFactor('f1', 'verified', 'Meu celular');

// The backend is installed on a client shared by the tests, so it is reset after each one to keep
// sessions and scripted routes from carrying over.
afterEach(() => resetSharedClient());

/** Challenge-and-verify as GoTrue answers it: a challenge id, then an aal2 session. */
function acceptCode(backend: TestBackend, code = '123456') {
  backend.onAuth('POST', 'factors/*/challenge', () => ({ id: 'ch-1', type: 'totp', expires_at: 4102444800 }));
  // The right code answers with a new aal2 session that carries the active factor, so a later
  // loadMfaStatus sees the raised level.
  backend.onAuth('POST', 'factors/*/verify', (request) =>
    (request.body as { code: string }).code === code
      ? backend.issueSession({ ...ana, factors: [activeFactor] }, { aal: 'aal2' })
      : authError(422, { code: 'mfa_verification_failed', message: 'Invalid TOTP code entered' }),
  );
}

describe('loadMfaStatus', () => {
  // The next level follows from the factors and the current one from the session. A challenge is
  // due when they differ: aal1 with a verified factor gives aal1 against aal2, so true.
  it.each([
    ['aal1 with an active factor', 'aal1', [activeFactor], { currentLevel: 'aal1', nextLevel: 'aal2', requiresChallenge: true }],
    ['aal1 without factors', 'aal1', [], { currentLevel: 'aal1', nextLevel: 'aal1', requiresChallenge: false }],
    ['aal2 with an active factor', 'aal2', [activeFactor], { currentLevel: 'aal2', nextLevel: 'aal2', requiresChallenge: false }],
  ] as const)('%s', async (_label, aal, factors, expected) => {
    // The table is readonly through as const, so the factors are copied into a plain array for the
    // backend's user.
    installSharedTestBackend({ user: { ...ana, factors: [...factors] }, session: { aal } });
    await expect(loadMfaStatus()).resolves.toMatchObject(expected);
  });

  it('lists active TOTP factors only, naming an unnamed one "Autenticador ZUNTA"', async () => {
    // One factor has an empty name and the other is unverified, so a single listing covers both
    // the fallback name and the filter.
    installSharedTestBackend({
      user: { ...ana, factors: [makeTotpFactor('f1', 'verified', ''), makeTotpFactor('f2', 'unverified', 'Novo')] },
      session: { aal: 'aal2' },
    });
    const status = await loadMfaStatus();
    expect(status.factors).toEqual([{ id: 'f1', friendlyName: 'Autenticador ZUNTA', createdAt: '2025-01-01T00:00:00.000Z' }]);
  });

  it('reports the listing failure first, then the level failure', async () => {
    const backend = installSharedTestBackend({ user: ana });
    // A session whose token cannot be read: the user read is refused and the level cannot be decoded either.
    const stored = JSON.parse(backend.authStorage.get(TEST_STORAGE_KEY) ?? '{}') as Record<string, unknown>;
    // Only the access token is replaced; the rest of the stored session stays, so the client still
    // finds a session but cannot decode it.
    backend.authStorage.set(TEST_STORAGE_KEY, JSON.stringify({ ...stored, access_token: 'not-a-jwt' }));
    await expect(loadMfaStatus()).rejects.toThrow(/^Não foi possível carregar a autenticação em dois fatores\.$/);

    // With the user read answering again, the listing succeeds and the undecodable token is the
    // one failure left, which brings out the second message.
    backend.onAuth('GET', 'user', () => backend.user);
    await expect(loadMfaStatus()).rejects.toThrow(/^Não foi possível validar o nível de segurança da sessão\.$/);
  });
});

describe('enrolment', () => {
  it('enrols a TOTP factor named for ZUNTA and returns its key and URI', async () => {
    const backend = installSharedTestBackend({ user: ana });
    backend.onAuth('POST', 'factors', () => ({
      id: 'f-new',
      type: 'totp',
      friendly_name: 'Autenticador ZUNTA',
      totp: { qr_code: '<svg/>', secret: 'SECRET', uri: 'otpauth://totp/ZUNTA:ana?secret=SECRET&issuer=ZUNTA' },
    }));
    await expect(beginMfaEnrollment()).resolves.toEqual({
      factorId: 'f-new',
      secret: 'SECRET',
      uri: 'otpauth://totp/ZUNTA:ana?secret=SECRET&issuer=ZUNTA',
    });
    expect(backend.requestsFor('auth', 'factors')[0].body).toEqual({ factor_type: 'totp', friendly_name: 'Autenticador ZUNTA', issuer: 'ZUNTA' });
  });

  it('first removes a set-up left unfinished earlier, keeping the active factors', async () => {
    // The leftover has the same friendly name that a new enrolment uses, and GoTrue refuses a
    // second factor with a name the user already has. It therefore has to go before the POST.
    const backend = installSharedTestBackend({
      user: { ...ana, factors: [makeTotpFactor('f-left', 'unverified', 'Autenticador ZUNTA'), activeFactor] },
    });
    backend.onAuth('DELETE', 'factors/*', () => ({ id: 'f-left' }));
    backend.onAuth('POST', 'factors', () => ({ id: 'f-new', type: 'totp', totp: { qr_code: '', secret: 'S', uri: 'otpauth://x' } }));
    await beginMfaEnrollment();
    // Reads are filtered out, leaving the changes in order. The absence of DELETE factors/f1 shows
    // that the active factor was spared.
    const calls = backend.requestsFor('auth').filter((request) => request.method !== 'GET').map((request) => `${request.method} ${request.path}`);
    expect(calls).toEqual(['DELETE factors/f-left', 'POST factors']);
  });

  it.each([
    ['begin', () => beginMfaEnrollment(), 'POST', 'factors', 'Não foi possível iniciar a ativação do 2FA.'],
    ['cancel', () => cancelMfaEnrollment('f-new'), 'DELETE', 'factors/f-new', 'Não foi possível cancelar a ativação do 2FA.'],
  ] as const)('%s failure gives its fixed text', async (_label, run, method, path, message) => {
    const backend = installSharedTestBackend({ user: ana });
    backend.onAuth(method, path, () => authError(400, { message: 'backend words' }));
    // toThrow with a string accepts any message containing it. The anchored pattern requires the
    // exact text, so appended backend words would fail; dots and parentheses are escaped to match
    // literally.
    await expect(run()).rejects.toThrow(new RegExp(`^${message.replace(/[.()]/g, '\\$&')}$`));
  });

  it('confirms an enrolment with challenge and verify, and reports a wrong code', async () => {
    const backend = installSharedTestBackend({ user: ana });
    acceptCode(backend);
    await expect(verifyMfaEnrollment('f-new', '123456')).resolves.toBeUndefined();
    // The paths are checked before the second attempt, because the request log keeps growing and
    // would then hold four entries.
    expect(backend.requestsFor('auth').map((request) => request.path)).toEqual(['factors/f-new/challenge', 'factors/f-new/verify']);
    await expect(verifyMfaEnrollment('f-new', '000000')).rejects.toThrow(
      'Código inválido ou expirado. Confira o autenticador e tente novamente.',
    );
  });
});

describe('removeMfaFactor', () => {
  it('proves a code, then unenrols', async () => {
    const backend = installSharedTestBackend({ user: { ...ana, factors: [activeFactor] }, session: { aal: 'aal2' } });
    acceptCode(backend);
    backend.onAuth('DELETE', 'factors/*', () => ({ id: 'f1' }));
    await removeMfaFactor('f1', '123456');
    // The order matters: the code is proved first, and the delete goes out last, after verify has
    // succeeded.
    expect(backend.requestsFor('auth').map((request) => `${request.method} ${request.path}`)).toEqual([
      'POST factors/f1/challenge',
      'POST factors/f1/verify',
      'DELETE factors/f1',
    ]);
  });

  it('keeps the factor on a wrong code: no unenrol', async () => {
    const backend = installSharedTestBackend({ user: { ...ana, factors: [activeFactor] }, session: { aal: 'aal2' } });
    acceptCode(backend);
    await expect(removeMfaFactor('f1', '000000')).rejects.toThrow('Código inválido ou expirado. O 2FA não foi removido.');
    // The thrown error alone would not prove that the factor survived, so the log is searched for
    // deletes and the factor is listed once more.
    expect(backend.requests.filter((request) => request.method === 'DELETE')).toEqual([]);
    expect((await loadMfaStatus()).factors.map((factor) => factor.id)).toEqual(['f1']);
  });

  it('reports a failed unenrol', async () => {
    const backend = installSharedTestBackend({ user: { ...ana, factors: [activeFactor] }, session: { aal: 'aal2' } });
    acceptCode(backend);
    // The code is accepted here, so the failure can come from nothing but the delete, and it must
    // give the removal text rather than the wrong-code one.
    backend.onAuth('DELETE', 'factors/*', () => authError(400, { message: 'nope' }));
    await expect(removeMfaFactor('f1', '123456')).rejects.toThrow(/^Não foi possível remover o 2FA\.$/);
  });
});

describe('verifyMfaChallenge', () => {
  it('challenges the first listed factor and lifts the session to aal2', async () => {
    const second = makeTotpFactor('f2', 'verified', 'Tablet');
    const backend = installSharedTestBackend({ user: { ...ana, factors: [activeFactor, second] }, session: { aal: 'aal1' } });
    acceptCode(backend);
    await verifyMfaChallenge('123456');
    // The user read supplies the factor list, and the challenge then goes to f1, the first entry.
    // The second factor, f2, is never contacted.
    expect(backend.requestsFor('auth').map((request) => request.path)).toEqual(['user', 'factors/f1/challenge', 'factors/f1/verify']);
    expect((await loadMfaStatus()).requiresChallenge).toBe(false);
  });

  it.each([
    ['no active factor', [], undefined, 'Nenhum autenticador ativo foi encontrado.'],
    ['a wrong code', [activeFactor], undefined, 'Código inválido ou expirado. Tente novamente.'],
    ['a failed listing', [activeFactor], 'listing', 'Não foi possível carregar seu autenticador.'],
  ])('fails with %s', async (_label, factors, breaks, message) => {
    // All three rows submit the wrong code 000000, but only the second gets as far as having it
    // checked; the other two stop at the listing.
    const backend = installSharedTestBackend({ user: { ...ana, factors }, session: { aal: 'aal1' } });
    acceptCode(backend);
    if (breaks === 'listing') backend.onAuth('GET', 'user', () => authError(400, { message: 'down' }));
    await expect(verifyMfaChallenge('000000')).rejects.toThrow(message);
    // Without a factor there is nothing to challenge, so the user read must be the sole request.
    if (factors.length === 0) expect(backend.requestsFor('auth').map((request) => request.path)).toEqual(['user']);
  });
});
