import '@/test/backend/scriptedBackendModules';
import {
  getCurrentAuthState,
  isUsernameAvailable,
  requestPasswordRecovery,
  resendConfirmation,
  saveInitialProfile,
  signIn,
  signUp,
} from '@/features/accounts/services/authService';
import { authError, json, makeTotpFactor, makeUser, pgError, type TestBackend, type TestHandler } from '@/test/backend';
import { installSharedTestBackend, resetSharedClient, setTestEnv } from '@/test/backend/mockSharedClient';

const ana = { id: 'u-ana', email: 'ana@zunta.app', userMetadata: { name: 'Ana Meta', username: 'ana.meta' } };
const profileRow = { display_name: 'Ana Souza', username: 'ana.souza', onboarding_completed: true };
const registerInput = {
  name: 'Ana Souza',
  username: 'ana.souza',
  email: 'ana@zunta.app',
  password: 'segredo',
  passwordConfirmation: 'segredo',
  acceptedTerms: true,
};

afterEach(() => resetSharedClient());

describe('getCurrentAuthState', () => {
  it('answers nobody without a session, with no request', async () => {
    const backend = installSharedTestBackend();
    await expect(getCurrentAuthState()).resolves.toEqual({ user: null, requiresMfa: false });
    expect(backend.requests).toEqual([]);
  });

  it('answers a null user and requiresMfa when the session owes the second factor', async () => {
    const backend = installSharedTestBackend({ user: { ...ana, factors: [makeTotpFactor('f1')] }, session: { aal: 'aal1' } });
    await expect(getCurrentAuthState()).resolves.toEqual({ user: null, requiresMfa: true });
    expect(backend.requestsFor('rpc')).toEqual([]);
  });

  it.each([
    ['a list answer (first row)', [profileRow, { display_name: 'Outra' }], { name: 'Ana Souza', username: 'ana.souza', onboardingCompleted: true }],
    ['a single row object', profileRow, { name: 'Ana Souza', username: 'ana.souza', onboardingCompleted: true }],
    ['an empty list (metadata fallback)', [], { name: 'Ana Meta', username: 'ana.meta', onboardingCompleted: false }],
    ['an empty display name (kept)', [{ display_name: '', username: null, onboarding_completed: false }], { name: '', username: 'ana.meta', onboardingCompleted: false }],
  ])('builds the person from %s', async (_label, answer, expected) => {
    const backend = installSharedTestBackend({ user: ana, session: { aal: 'aal1' } });
    backend.onRpc('get_own_session_profile', () => json(answer));
    await expect(getCurrentAuthState()).resolves.toEqual({
      user: { id: 'u-ana', email: 'ana@zunta.app', ...expected },
      requiresMfa: false,
    });
  });

  it('falls back to "Pessoa ZUNTA" and empty texts without metadata or e-mail', async () => {
    const backend = installSharedTestBackend({ user: { id: 'u-x' } });
    backend.setUser({ ...makeUser({ id: 'u-x' }), email: undefined });
    backend.onRpc('get_own_session_profile', () => []);
    const { user } = await getCurrentAuthState();
    expect(user).toMatchObject({ name: 'Pessoa ZUNTA', username: '', onboardingCompleted: false });
  });

  it('says a failed profile read in Portuguese, never the server text', async () => {
    const backend = installSharedTestBackend({ user: ana });
    backend.onRpc('get_own_session_profile', () => pgError(500, { message: 'perfil indisponível' }));
    await expect(getCurrentAuthState()).rejects.toThrow(/^Não foi possível carregar seu perfil: o servidor não respondeu\./);
  });
});

describe('signIn', () => {
  const credentials = { email: 'ana@zunta.app', password: 'segredo' };

  function answerPasswordGrant(backend: TestBackend, user: Parameters<TestBackend['issueSession']>[0]) {
    backend.onAuth('POST', 'token', (request) => {
      expect(request.query.get('grant_type')).toBe('password');
      return backend.issueSession(user, { aal: 'aal1' });
    });
  }

  it('signs in without a second factor: password, then status, then profile', async () => {
    const backend = installSharedTestBackend();
    answerPasswordGrant(backend, ana);
    backend.onRpc('get_own_session_profile', () => [profileRow]);
    await expect(signIn(credentials)).resolves.toEqual({
      user: { id: 'u-ana', email: 'ana@zunta.app', name: 'Ana Souza', username: 'ana.souza', onboardingCompleted: true },
      requiresMfa: false,
    });
    expect(backend.requests.map((request) => request.name)).toEqual(['token', 'user', 'get_own_session_profile']);
    expect(backend.requests[0].body).toMatchObject(credentials);
  });

  it('builds the user and reports requiresMfa when the account has an active factor', async () => {
    const backend = installSharedTestBackend();
    answerPasswordGrant(backend, { ...ana, factors: [makeTotpFactor('f1')] });
    backend.onRpc('get_own_session_profile', () => [profileRow]);
    const result = await signIn(credentials);
    expect(result.requiresMfa).toBe(true);
    expect(result.user.id).toBe('u-ana');
  });

  it('says wrong credentials in Portuguese', async () => {
    const backend = installSharedTestBackend();
    backend.onAuth('POST', 'token', () => authError(400, { code: 'invalid_credentials', message: 'Invalid login credentials' }));
    await expect(signIn(credentials)).rejects.toThrow(/^Não foi possível entrar: e-mail ou senha incorretos\.$/);
  });

  it('ends the half-made session when a step after the password fails', async () => {
    const backend = installSharedTestBackend();
    answerPasswordGrant(backend, ana);
    backend.onRpc('get_own_session_profile', () => pgError(500, { message: 'perfil indisponível' }));
    await expect(signIn(credentials)).rejects.toThrow(/^Não foi possível carregar seu perfil: o servidor não respondeu\./);
    const logout = backend.requestsFor('auth', 'logout');
    expect(logout).toHaveLength(1);
    expect(logout[0].query.get('scope')).toBe('local');
    expect((await backend.client.auth.getSession()).data.session).toBeNull();
  });
});

describe('signUp', () => {
  function answerLegalVersion(backend: TestBackend, rows: unknown[] = [{ version: '2026-07-28-internal' }]) {
    backend.onTable('GET', 'legal_document_versions', () => rows);
  }

  it('records the accepted terms version and the confirmation redirect; pending without a session', async () => {
    const backend = installSharedTestBackend();
    answerLegalVersion(backend);
    backend.onAuth('POST', 'signup', () => makeUser({ id: 'u-new', email: 'ana@zunta.app', emailConfirmedAt: null, userMetadata: { name: 'Ana Souza', username: 'ana.souza' } }));
    await expect(signUp(registerInput)).resolves.toEqual({
      user: { id: 'u-new', email: 'ana@zunta.app', name: 'Ana Souza', username: 'ana.souza', onboardingCompleted: false },
      requiresEmailConfirmation: true,
    });
    const [request] = backend.requestsFor('auth', 'signup');
    expect(request.query.get('redirect_to')).toBe('https://zunta.example.test/auth/confirm-email');
    expect(request.body).toMatchObject({
      email: 'ana@zunta.app',
      password: 'segredo',
      data: { name: 'Ana Souza', username: 'ana.souza', accepted_terms_version: '2026-07-28-internal' },
    });
    expect(backend.requestsFor('rpc')).toEqual([]);
    const [legal] = backend.requestsFor('rest', 'legal_document_versions');
    expect(legal.query.get('active')).toBe('eq.true');
    expect(legal.query.get('status')).toBe('in.(internal,published)');
  });

  it('reads the profile when the answer carries a session', async () => {
    const backend = installSharedTestBackend();
    answerLegalVersion(backend);
    backend.onAuth('POST', 'signup', () => backend.issueSession({ id: 'u-new', email: 'ana@zunta.app' }));
    backend.onRpc('get_own_session_profile', () => [{ display_name: 'Ana Souza', username: 'ana.souza', onboarding_completed: false }]);
    const result = await signUp(registerInput);
    expect(result.requiresEmailConfirmation).toBe(false);
    expect(result.user).toMatchObject({ id: 'u-new', name: 'Ana Souza' });
    expect(backend.requestsFor('rpc', 'get_own_session_profile')).toHaveLength(1);
  });

  it.each([
    ['no active legal version', () => undefined, 'Nenhuma versão ativa dos documentos legais está disponível.', true],
    ['a public web address that is not an https origin', () => setTestEnv({ zuntaWebUrl: 'http://zunta.app' }), 'A URL pública da ZUNTA precisa ser uma origem HTTPS válida.', false],
  ])('fails before any sign-up request with %s', async (_label, arrange, message, noVersion) => {
    const backend = installSharedTestBackend();
    answerLegalVersion(backend, noVersion ? [] : undefined);
    arrange();
    await expect(signUp(registerInput)).rejects.toThrow(message);
    expect(backend.requestsFor('auth')).toEqual([]);
    expect(backend.requestsFor('rest', 'legal_document_versions')).toHaveLength(1);
  });

  it('says a taken e-mail at sign-up in Portuguese', async () => {
    const backend = installSharedTestBackend();
    answerLegalVersion(backend);
    backend.onAuth('POST', 'signup', () => authError(422, { code: 'user_already_exists', message: 'User already registered' }));
    await expect(signUp(registerInput)).rejects.toThrow(/^Não foi possível criar a conta: já existe uma conta com este e-mail\.$/);
  });
});

describe('confirmation and recovery e-mails', () => {
  it('resends the sign-up confirmation to the address unchanged, with the confirm-email redirect', async () => {
    const backend = installSharedTestBackend();
    backend.onAuth('POST', 'resend', () => ({}));
    await resendConfirmation('');
    const [request] = backend.requestsFor('auth', 'resend');
    expect(request.body).toMatchObject({ type: 'signup', email: '' });
    expect(request.query.get('redirect_to')).toBe('https://zunta.example.test/auth/confirm-email');
  });

  it('asks for a recovery e-mail with the reset-password redirect, or the app scheme without a web address', async () => {
    const backend = installSharedTestBackend();
    backend.onAuth('POST', 'recover', () => ({}));
    await requestPasswordRecovery({ email: 'ana@zunta.app' });
    setTestEnv({ zuntaWebUrl: '   ' });
    await requestPasswordRecovery({ email: 'ana@zunta.app' });
    expect(backend.requestsFor('auth', 'recover').map((request) => request.query.get('redirect_to'))).toEqual([
      'https://zunta.example.test/auth/reset-password',
      'zunta://reset-password',
    ]);
    expect(backend.requestsFor('auth', 'recover')[0].body).toMatchObject({ email: 'ana@zunta.app' });
  });

  it('says too many recovery requests in Portuguese', async () => {
    const backend = installSharedTestBackend();
    backend.onAuth('POST', 'recover', () => authError(429, { code: 'over_email_send_rate_limit', message: 'email rate limit exceeded' }));
    await expect(requestPasswordRecovery({ email: 'ana@zunta.app' })).rejects.toThrow(/^Não foi possível enviar o e-mail de recuperação: muitas tentativas seguidas\./);
  });
});

describe('onboarding', () => {
  const profileInput = { name: 'Ana Souza', username: 'ana.souza', essence: 'Gente de verdade', privacy: 'private' as const, interests: ['musica' as const, 'arte' as const] };

  it.each([
    [true, true],
    [false, false],
    [null, false],
  ])('reads username availability %j as %s', async (answer, expected) => {
    const backend = installSharedTestBackend({ user: ana });
    backend.onRpc('is_username_available', (request) => {
      expect(request.body).toEqual({ candidate: 'ana.souza' });
      return json(answer);
    });
    await expect(isUsernameAvailable('ana.souza')).resolves.toBe(expected);
  });

  it('saves the profile, then the interests in form order, then checks the session user', async () => {
    const backend = installSharedTestBackend({ user: ana });
    backend.onRpc('complete_initial_profile', () => undefined);
    backend.onRpc('set_profile_interests', () => undefined);
    await saveInitialProfile('u-ana', profileInput);
    expect(backend.requests.map((request) => request.name)).toEqual(['complete_initial_profile', 'set_profile_interests', 'user']);
    expect(backend.requests[0].body).toEqual({
      profile_name: 'Ana Souza',
      profile_username: 'ana.souza',
      profile_essence: 'Gente de verdade',
      profile_privacy: 'private',
    });
    expect(backend.requests[1].body).toEqual({ selected_interests: ['musica', 'arte'] });
  });

  it('reports a taken username (23505) and sends nothing further', async () => {
    const backend = installSharedTestBackend({ user: ana });
    backend.onRpc('complete_initial_profile', () => pgError(409, { code: '23505', message: 'duplicate key value violates unique constraint' }));
    await expect(saveInitialProfile('u-ana', profileInput)).rejects.toThrow(/^Esse nome de usuário já está em uso\.$/);
    expect(backend.requestsFor('rpc', 'set_profile_interests')).toEqual([]);
  });

  it.each<[string, TestHandler, TestHandler, string, string]>([
    ['another profile error, bare', () => pgError(400, { code: 'P0001', message: 'Nome inválido.' }), () => undefined, 'u-ana', 'Nome inválido.'],
    ['an interests error, prefixed', () => undefined, () => pgError(400, { message: 'lista inválida' }), 'u-ana', 'Não foi possível salvar seus interesses: algo deu errado. Tente de novo em instantes.'],
    ['a different session user', () => undefined, () => undefined, 'u-other', 'A sessão mudou durante a atualização.'],
  ])('fails with %s', async (_label, profileAnswer, interestsAnswer, userId, message) => {
    const backend = installSharedTestBackend({ user: ana });
    backend.onRpc('complete_initial_profile', profileAnswer);
    backend.onRpc('set_profile_interests', interestsAnswer);
    await expect(saveInitialProfile(userId, profileInput)).rejects.toThrow(message);
  });
});
