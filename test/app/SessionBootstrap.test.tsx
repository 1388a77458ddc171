/*
 * Mounts the session bootstrap over a scripted backend and checks what it leaves behind in three
 * places: the session store, the router's replace calls and the recovery-link flag. A test
 * installs the shared backend, scripts its answers, then calls start with the opening link, which
 * returns once isAuthenticating has fallen. Later links come in through emitUrl, and auth events
 * are caused by calls on the backend's client. Store, flag and client are shared by the whole
 * module, so the hooks around each test reset them.
 */
import '@/test/backend/scriptedBackendModules';
import { act, render, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';

import { SessionBootstrap } from '@/core/bootstrap/SessionBootstrap';
import { clearConsumedRecoveryLink, hasConsumedRecoveryLink } from '@/core/bootstrap/recoveryFlag';
import { showAlert } from '@/core/platform/alert';
import { addUrlListener, getInitialURL } from '@/core/platform/linking';
import { getCurrentAuthState, signIn } from '@/features/accounts';
import { resetSessionDecisionForTests, useSessionStore, type SessionUser } from '@/core/session/sessionStore';
import { authError, json, makeAccessToken, makeTotpFactor, pgError, TEST_STORAGE_KEY, type TestBackend, type TestUserInit } from '@/test/backend';
import {
  enterDemoModeForSharedClient,
  installSharedTestBackend,
  resetSharedClient,
} from '@/test/backend/mockSharedClient';

// The router offers only replace here, so a route change made any other way would throw instead of
// passing unseen.
jest.mock('expo-router', () => ({ router: { replace: jest.fn() } }));
jest.mock('@/core/platform/linking', () => ({ getInitialURL: jest.fn(), addUrlListener: jest.fn() }));
jest.mock('@/core/platform/alert', () => ({ showAlert: jest.fn() }));

const replace = jest.mocked(router.replace);
const initialUrl = jest.mocked(getInitialURL);
const urlListener = jest.mocked(addUrlListener);

const ana: TestUserInit = { id: 'u-ana', email: 'ana@zunta.app' };
/**
 * Differs from ana on purpose: after a run, u-old means the user was kept, null that it was
 * cleared, and u-ana that it was read from the backend.
 */
const stored: SessionUser = { id: 'u-old', name: 'Antiga', email: 'old@zunta.app', username: 'old', onboardingCompleted: true };

/**
 * Does nothing until a mounted bootstrap subscribes; the listener mock below then puts the real
 * handler here.
 */
let emitUrl: (url: string) => void = () => undefined;
let removeUrlListener: jest.Mock;

beforeEach(() => {
  resetSessionDecisionForTests();
  clearConsumedRecoveryLink();
  // Has to begin as true, because start waits for it to become false. Beginning at false, that
  // wait would end before the bootstrap had done its work.
  useSessionStore.setState({ user: stored, isAuthenticating: true });
  replace.mockClear();
  jest.mocked(showAlert).mockClear();
  removeUrlListener = jest.fn();
  urlListener.mockImplementation((listener) => {
    emitUrl = listener;
    return removeUrlListener;
  });
});

afterEach(async () => {
  // Real timers come back first, since the awaited reset could hang on a faked clock.
  jest.useRealTimers();
  await resetSharedClient();
});

/**
 * Scripts the one profile row the session read uses. The flag steers the route after a
 * confirmation link: false leads to /initial-profile, true to /(main)/(tabs). Scripting the same
 * function again later replaces this answer, which the failure tests below rely on.
 */
function answerProfile(backend: TestBackend, onboardingCompleted: boolean) {
  backend.onRpc('get_own_session_profile', () => [{ display_name: 'Ana Souza', username: 'ana.souza', onboarding_completed: onboardingCompleted }]);
}

/** A PKCE exchange as GoTrue answers it, with the verifier this device stored when it asked for the e-mail. */
function answerCodeExchange(backend: TestBackend, user: TestUserInit, recovery = false) {
  // The client stores its values as JSON and looks the verifier up under its storage key plus this
  // suffix. For a recovery the value has a second part after the slash.
  backend.authStorage.set(`${TEST_STORAGE_KEY}-code-verifier`, JSON.stringify(recovery ? 'verifier/recovery' : 'verifier'));
  // Answers only the code exchange. Any other grant on the same path gets undefined from this
  // handler, so a test with a password sign-in scripts its own token answer.
  backend.onAuth('POST', 'token', (request) =>
    request.query.get('grant_type') === 'pkce' ? backend.issueSession(user, { aal: 'aal1' }) : undefined,
  );
}

/**
 * The opening link is set before the render, because the bootstrap asks for it once mounted. The
 * view is returned for the test that unmounts it.
 */
async function start(url: string | null) {
  initialUrl.mockResolvedValue(url);
  const view = render(<SessionBootstrap loadAuthState={getCurrentAuthState} />);
  await waitFor(() => expect(useSessionStore.getState().isAuthenticating).toBe(false));
  return view;
}

/**
 * The targets of the replace calls in order: a plain path, or an object with pathname and params
 * for the link screen.
 */
const routes = () => replace.mock.calls.map(([href]) => href);

describe('start-up run', () => {
  it('with no link and no session: nobody signed in, no route change', async () => {
    installSharedTestBackend();
    await start(null);
    expect(useSessionStore.getState().user).toBeNull();
    expect(routes()).toEqual([]);
  });

  it('with a session that owes the second factor: no user and the challenge route', async () => {
    // A session at aal1 for a person with an enrolled factor is only half signed in, so it must
    // not put a user in the store.
    installSharedTestBackend({ user: { ...ana, factors: [makeTotpFactor('f1')] }, session: { aal: 'aal1' } });
    await start(null);
    expect(useSessionStore.getState().user).toBeNull();
    // The client also reports the restored session as SIGNED_IN, whose reload routes the same way.
    expect(new Set(routes())).toEqual(new Set(['/mfa-challenge']));
  });

  it.each([
    [false, '/initial-profile'],
    [true, '/(main)/(tabs)'],
  ])('exchanges the code of an app-scheme confirmation link (onboarded %s -> %s)', async (onboarded, route) => {
    const backend = installSharedTestBackend();
    answerCodeExchange(backend, ana);
    answerProfile(backend, onboarded);
    await start('zunta://auth/confirm?code=auth-code-1');
    // The code comes from the link and the verifier from storage; both must reach the backend in
    // one request.
    expect(backend.requestsFor('auth', 'token')[0].body).toEqual({ auth_code: 'auth-code-1', code_verifier: 'verifier' });
    expect(useSessionStore.getState().user).toMatchObject({ id: 'u-ana', onboardingCompleted: onboarded });
    // The whole list is compared, so a second route change would fail the test as well.
    expect(routes()).toEqual([route]);
    expect(hasConsumedRecoveryLink()).toBe(false);
  });

  it('sets the session from a web recovery link and opens the reset screen', async () => {
    const backend = installSharedTestBackend();
    // A token link has no code to exchange. The client asks the backend whose token it is, so the
    // backend has to know this person first.
    backend.setUser(ana);
    answerProfile(backend, true);
    const accessToken = makeAccessToken({ sub: 'u-ana', email: 'ana@zunta.app' });
    await start(`https://zunta.app/auth/reset-password#access_token=${accessToken}&refresh_token=r1&type=recovery`);
    expect((await backend.client.auth.getSession()).data.session?.access_token).toBe(accessToken);
    expect(routes()).toEqual(['/reset-password']);
    expect(hasConsumedRecoveryLink()).toBe(true);
  });

  it('leaves a recovery link of a person owing the second factor on the challenge, never at the reset form', async () => {
    const backend = installSharedTestBackend();
    // The recovery flag and the owed factor meet here: the route follows the factor, while the
    // flag is kept for afterwards.
    answerCodeExchange(backend, { ...ana, factors: [makeTotpFactor('f1')] }, true);
    await start('https://zunta.app/auth/reset-password?code=auth-code-2');
    // The client also reports the new session as an event, whose reload routes the same way.
    expect(new Set(routes())).toEqual(new Set(['/mfa-challenge']));
    expect(useSessionStore.getState().user).toBeNull();
    // The challenge leads on to the reset form once the code is accepted.
    expect(hasConsumedRecoveryLink()).toBe(true);
  });

  // The first row carries reset-password only in its query and must still count as a confirmation.
  // The reset and confirmation pages are each recognised in the forms the app scheme and the
  // website give them.
  it.each([
    ['a confirmation link whose text mentions reset-password', 'zunta://auth/confirm?code=c3&next=reset-password', '/(main)/(tabs)', false],
    ['the reset page of the app scheme', 'zunta://reset-password?code=c4', '/reset-password', true],
    ['the reset page of the website', 'https://zunta.app/auth/reset-password?code=c5', '/reset-password', true],
    ['the confirmation page of the app scheme', 'zunta://confirm-email?code=c6', '/(main)/(tabs)', false],
  ])('routes %s by its path alone', async (_label, url, route, recovery) => {
    const backend = installSharedTestBackend();
    // The plain verifier is stored even for the reset rows, so nothing but the link's path can
    // make them a recovery.
    answerCodeExchange(backend, ana);
    answerProfile(backend, true);
    await start(url);
    expect(routes()).toEqual([route]);
    expect(hasConsumedRecoveryLink()).toBe(recovery);
  });

  it('takes the recovery type of a token link as a recovery link', async () => {
    const backend = installSharedTestBackend();
    backend.setUser(ana);
    answerProfile(backend, true);
    const accessToken = makeAccessToken({ sub: 'u-ana', email: 'ana@zunta.app' });
    // The path says confirm while the fragment says recovery; for a token link the type is enough
    // to open the reset screen.
    await start(`zunta://auth/confirm#access_token=${accessToken}&refresh_token=r1&type=recovery`);
    expect(routes()).toEqual(['/reset-password']);
    expect(hasConsumedRecoveryLink()).toBe(true);
  });

  it('ignores a token link while someone is signed in, and says so', async () => {
    const backend = installSharedTestBackend({ user: ana, session: { aal: 'aal1' } });
    answerProfile(backend, true);
    // Read before the start, to prove afterwards that the link's tokens did not take the place of
    // the session already held.
    const heldToken = (await backend.client.auth.getSession()).data.session?.access_token;
    const otherToken = makeAccessToken({ sub: 'u-eve', email: 'eve@zunta.app' });
    await start(`zunta://auth/reset-password#access_token=${otherToken}&refresh_token=r9&type=recovery`);
    expect((await backend.client.auth.getSession()).data.session?.access_token).toBe(heldToken);
    expect(showAlert).toHaveBeenCalledWith('Você já está conectado. Saia da conta para usar este link.');
    expect(useSessionStore.getState().user?.id).toBe('u-ana');
    expect(hasConsumedRecoveryLink()).toBe(false);
    expect(routes()).not.toContain('/reset-password');
  });

  it.each([
    ['a rejected code exchange', 'zunta://auth/confirm?code=expired', { problem: 'expired', purpose: 'confirmation' }],
    ['a link that does not parse', 'auth/confirm?code=x', { problem: 'malformed', purpose: 'confirmation' }],
  ])('routes %s to the link screen, keeping the stored user', async (_label, url, params) => {
    const backend = installSharedTestBackend();
    answerCodeExchange(backend, ana);
    // Replaces the successful exchange scripted just above, whose stored verifier is still needed
    // for the request to be sent. The second row never gets that far: without a scheme its link
    // cannot be parsed.
    backend.onAuth('POST', 'token', () => authError(403, { code: 'flow_state_expired', message: 'Link expired' }));
    await start(url);
    expect(routes()).toEqual([{ pathname: '/link-problem', params }]);
    // A failed link neither signs out the person already in the store nor reads them anew.
    expect(useSessionStore.getState().user).toEqual(stored);
  });

  it('starts as without a link when the opening link cannot be read', async () => {
    installSharedTestBackend();
    // Rejects with a bare string, not an Error, so the bootstrap may not count on a message
    // property. The render is done by hand because start would script a link that resolves.
    initialUrl.mockRejectedValue('sem detalhes');
    render(<SessionBootstrap loadAuthState={getCurrentAuthState} />);
    await waitFor(() => expect(useSessionStore.getState().isAuthenticating).toBe(false));
    expect(routes()).toEqual([]);
  });

  it('in demo mode consumes no link and follows no auth events', async () => {
    // Takes the place of installing a backend. The link below has a well-formed code, yet it must
    // lead to no user and no route.
    enterDemoModeForSharedClient();
    await start('zunta://auth/confirm?code=c1');
    expect(useSessionStore.getState().user).toBeNull();
    expect(routes()).toEqual([]);
  });
});

describe('while running', () => {
  it('handles later links without touching isAuthenticating, and ignores links that are not callbacks', async () => {
    const backend = installSharedTestBackend();
    await start(null);
    // Scripted after the start, so start-up itself ran with nobody signed in and what follows is
    // due to the later link.
    answerCodeExchange(backend, ana);
    answerProfile(backend, false);
    // Spied on only now, because start-up itself brings isAuthenticating down.
    const setAuthenticating = jest.spyOn(useSessionStore.getState(), 'setAuthenticating');

    // This link has a code parameter too, but its path is no auth callback, so it must cause no
    // route change.
    await act(async () => emitUrl('zunta://qr-zunta?code=ZT-ABC123'));
    expect(routes()).toEqual([]);

    await act(async () => emitUrl('zunta://auth/confirm?code=later'));
    await waitFor(() => expect(routes()).toEqual(['/initial-profile']));
    expect(useSessionStore.getState().user?.id).toBe('u-ana');
    expect(setAuthenticating).not.toHaveBeenCalled();
  });

  it('reports a failed later link on the link screen', async () => {
    const backend = installSharedTestBackend();
    await start(null);
    answerCodeExchange(backend, ana);
    // An unknown flow state is reported as expired, just like the 403 in the start-up test. The
    // purpose is recovery because the path is the reset page.
    backend.onAuth('POST', 'token', () => authError(404, { code: 'flow_state_not_found', message: 'invalid flow state' }));
    await act(async () => emitUrl('zunta://auth/reset-password?code=used'));
    await waitFor(() => expect(routes()).toEqual([{ pathname: '/link-problem', params: { problem: 'expired', purpose: 'recovery' } }]));
  });

  it('clears the user on SIGNED_OUT and reloads it after SIGNED_IN, on a zero-delay timer', async () => {
    const backend = installSharedTestBackend({ user: ana, session: { aal: 'aal1' } });
    answerProfile(backend, true);
    await start(null);
    expect(useSessionStore.getState().user?.id).toBe('u-ana');

    await act(async () => {
      await backend.client.auth.signOut();
    });
    // Checked without waiting: the user must be gone by the time the sign-out has finished.
    expect(useSessionStore.getState().user).toBeNull();

    backend.onAuth('POST', 'token', () => backend.issueSession(ana));
    await act(async () => {
      await backend.client.auth.signInWithPassword({ email: 'ana@zunta.app', password: 'segredo' });
    });
    // Here a wait is needed, since the reload starts from a timer and then has to read the
    // profile.
    await waitFor(() => expect(useSessionStore.getState().user?.id).toBe('u-ana'));
  });

  it('keeps the store user when the reload after an event fails', async () => {
    const backend = installSharedTestBackend({ user: ana });
    answerProfile(backend, true);
    await start(null);
    // The start-up read, then the reload for the restored session's SIGNED_IN.
    await waitFor(() => expect(backend.requestsFor('rpc')).toHaveLength(2));
    // Scripted only after both earlier reads went out, so the failure falls on the reload caused
    // by the next sign-in.
    backend.onRpc('get_own_session_profile', () => pgError(500, { message: 'Não foi possível carregar seu perfil: o servidor não respondeu. Tente de novo em instantes.' }));
    backend.onAuth('POST', 'token', () => backend.issueSession(ana));
    // Counted before the sign-in, so that one more request, 2 becoming 3, proves the reload was
    // really tried.
    const rpcBefore = backend.requestsFor('rpc').length;
    await act(async () => {
      await backend.client.auth.signInWithPassword({ email: 'ana@zunta.app', password: 'segredo' });
    });
    await waitFor(() => expect(backend.requestsFor('rpc').length).toBe(rpcBefore + 1));
    expect(useSessionStore.getState().user?.id).toBe('u-ana');
    expect(routes()).toEqual([]);
  });

  it('never writes a person read begun before a sign-out', async () => {
    const backend = installSharedTestBackend({ user: ana, session: { aal: 'aal1' } });
    answerProfile(backend, true);
    await start(null);
    await waitFor(() => expect(backend.requestsFor('rpc')).toHaveLength(2));
    // The 300 ms delay keeps the read open long enough for the sign-out to overtake it.
    backend.onRpc('get_own_session_profile', () => json([{ display_name: 'Ana', username: 'ana', onboarding_completed: true }], { delayMs: 300 }));
    backend.onAuth('POST', 'token', () => backend.issueSession(ana));
    await act(async () => {
      await backend.client.auth.signInWithPassword({ email: 'ana@zunta.app', password: 'segredo' });
    });
    // The sign-out must come while exactly this read is under way; sooner, there would be no late
    // answer to drop.
    await waitFor(() => expect(backend.inFlight).toBe(1));
    await act(async () => {
      await backend.client.auth.signOut();
    });
    expect(useSessionStore.getState().user).toBeNull();
    // Waits 600 ms, twice the delay of the answer, so a late write to the store would have shown
    // by now.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 600)));
    expect(useSessionStore.getState().user).toBeNull();
    expect((await backend.client.auth.getSession()).data.session).toBeNull();
  });

  it('ends a failed sign-in with no user, even when the reload it started reads no profile row', async () => {
    const backend = installSharedTestBackend();
    await start(null);
    backend.onAuth('POST', 'token', () => backend.issueSession(ana));
    // Tells the two reads apart by order. The first, the sign-in's own, fails after 50 ms; the
    // second, the reload set off by the sign-in event, finds no row after 300 ms. The reload
    // therefore ends when the sign-in has already failed.
    let reads = 0;
    backend.onRpc('get_own_session_profile', () => {
      reads += 1;
      // The sign-in's own read fails a little later than the reload's read starts.
      return reads === 1 ? json({ message: 'Não foi possível carregar seu perfil: o servidor não respondeu. Tente de novo em instantes.' }, { status: 500, delayMs: 50 }) : json([], { delayMs: 300 });
    });
    await act(async () => {
      // Uses the accounts feature's signIn, not the client's own call, because the feature reads
      // the profile as part of signing in and fails with it.
      await expect(signIn({ email: 'ana@zunta.app', password: 'segredo' })).rejects.toThrow('Não foi possível carregar seu perfil: o servidor não respondeu. Tente de novo em instantes.');
    });
    await act(async () => new Promise((resolve) => setTimeout(resolve, 600)));
    // Both reads must have happened, or the missing user would say nothing about how the two work
    // together.
    expect(reads).toBe(2);
    expect(useSessionStore.getState().user).toBeNull();
    expect((await backend.client.auth.getSession()).data.session).toBeNull();
  });

  it('forgets a consumed recovery link when the session ends', async () => {
    const backend = installSharedTestBackend();
    answerCodeExchange(backend, ana, true);
    answerProfile(backend, true);
    await start('https://zunta.app/auth/reset-password?code=r1');
    expect(hasConsumedRecoveryLink()).toBe(true);
    // The flag belongs to one session: it may not carry over to whoever signs in next.
    await act(async () => {
      await backend.client.auth.signOut();
    });
    expect(hasConsumedRecoveryLink()).toBe(false);
  });

  it('releases both subscriptions at unmount', async () => {
    const backend = installSharedTestBackend({ user: ana });
    answerProfile(backend, true);
    const view = await start(null);
    view.unmount();
    expect(removeUrlListener).toHaveBeenCalledTimes(1);
    // While mounted, a sign-out clears the user. That u-ana stays in the store shows the auth
    // subscription is gone, as the call count above shows for the link listener.
    await backend.client.auth.signOut();
    expect(useSessionStore.getState().user?.id).toBe('u-ana');
  });
});
