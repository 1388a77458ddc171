// The start of the app with a held session, and account e-mail links, through the session bootstrap in the app's
// real navigator: where the person lands, what the store holds, and what the screen says.
import '@/test/backend/scriptedBackendModules';
import { onlineManager } from '@tanstack/react-query';
import { Stack } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { SessionBootstrap } from '@/core/bootstrap/SessionBootstrap';
import { clearConsumedRecoveryLink } from '@/core/bootstrap/recoveryFlag';
import { setStartUnanswered } from '@/core/bootstrap/startRetry';
import { subscribeToAppState } from '@/core/platform/appState';
import { getInitialURL } from '@/core/platform/linking';
import SplashScreen from '@/core/screens/SplashScreen';
import { resetSessionDecisionForTests, useSessionStore, type SessionUser } from '@/core/session/sessionStore';
import LinkProblemScreen from '@/features/accounts/screens/LinkProblemScreen';
import MfaChallengeScreen from '@/features/accounts/screens/MfaChallengeScreen';
import ResetPasswordScreen from '@/features/accounts/screens/ResetPasswordScreen';
import { getCurrentAuthState } from '@/features/accounts/services/authService';
import {
  authError,
  expectAuthLibraryReports,
  json,
  makeAccessToken,
  makeTotpFactor,
  networkFailure,
  pgError,
  TEST_STORAGE_KEY,
  type TestBackend,
  type TestReply,
  type TestUserInit,
} from '@/test/backend';
import { installSharedTestBackend, resetSharedClient } from '@/test/backend/mockSharedClient';
import { renderWithApp, stubRoute } from '@/test/screens/renderWithApp';

jest.mock('@/core/platform/linking', () => ({ getInitialURL: jest.fn(), addUrlListener: jest.fn(() => () => undefined) }));
// subscribeToAppState stays a jest.fn so that the foreground test can fetch the listeners from its
// recorded calls and fire them by hand.
jest.mock('@/core/platform/appState', () => ({ currentAppState: () => 'active', subscribeToAppState: jest.fn(() => () => undefined) }));

const ana: TestUserInit = { id: 'u-ana', email: 'ana@zunta.app' };
/**
 * The same person with an authenticator enrolled, so a session at aal1 is not enough and the
 * challenge has to come first.
 */
const twoFactorAna: TestUserInit = { ...ana, factors: [makeTotpFactor('f1')] };
/**
 * The name and username differ on purpose from those answerProfile gives by default. "Ana
 * (guardada)" means the stored person was kept, "Ana Souza" that the profile was read again.
 */
const stored: SessionUser = { id: 'u-ana', name: 'Ana (guardada)', email: 'ana@zunta.app', username: 'ana', onboardingCompleted: true };
const SLOW = { timeout: 8000 };

/** Whatever English a failure carries must never reach the screen. */
const ENGLISH = /service unavailable|jwt|expired|verifier|storage|invalid|flow|error|not found/i;

// The session decision, the consumed recovery link, the unanswered start and the online state live
// outside the rendered tree, so without these resets one test's start would steer the next.
beforeEach(() => {
  resetSessionDecisionForTests();
  clearConsumedRecoveryLink();
  setStartUnanswered(false);
  onlineManager.setOnline(true);
});

// Going online is repeated here for a test that stops between its offline and online steps.
afterEach(async () => {
  onlineManager.setOnline(true);
  await resetSharedClient();
});

// The splash sits at a route of its own here: at "/" the harness would place it among the tabs.
function openApp(url: string | null, initialUrl = '/splash') {
  // With null it is an ordinary start. A link reaches the app only through this answer: the router
  // begins at /splash either way, so any later screen was chosen by the app's own navigation.
  jest.mocked(getInitialURL).mockResolvedValue(url);
  function RootWithBootstrap() {
    return (
      <>
        <SessionBootstrap loadAuthState={getCurrentAuthState} />
        <Stack screenOptions={{ headerShown: false }} />
      </>
    );
  }
  // Only the login stub prints its parameters, because the refused session's reason is read from
  // the authError it receives.
  return renderWithApp(
    {
      _layout: RootWithBootstrap,
      splash: SplashScreen,
      welcome: stubRoute('welcome'),
      login: stubRoute('login', { showParams: true }),
      'forgot-password': stubRoute('forgot-password'),
      'initial-profile': stubRoute('initial-profile'),
      'confirm-email': stubRoute('confirm-email'),
      'reset-password': ResetPasswordScreen,
      'mfa-challenge': MfaChallengeScreen,
      'link-problem': LinkProblemScreen,
      'auth/confirm': stubRoute('auth-link'),
      'auth/confirm-email': stubRoute('auth-link'),
      'auth/reset-password': stubRoute('auth-link'),
    },
    { initialUrl },
  );
}

/**
 * A later call replaces the earlier reply, which is how a test lets the backend recover: first a
 * failure, then this default profile with onboarding done.
 */
function answerProfile(backend: TestBackend, reply: () => unknown = () => [{ display_name: 'Ana Souza', username: 'ana.souza', onboarding_completed: true }]) {
  backend.onRpc('get_own_session_profile', reply);
}

/** The verifier this device kept when it asked for the e-mail (absent when the request came from elsewhere). */
function keepVerifier(backend: TestBackend, recovery: boolean) {
  // The auth library looks for the verifier under this key as JSON text, and the "/recovery"
  // ending is its mark for a password recovery. The code alone does not say which kind of exchange
  // it belongs to.
  backend.authStorage.set(`${TEST_STORAGE_KEY}-code-verifier`, JSON.stringify(recovery ? 'verifier/recovery' : 'verifier'));
}

describe('a start with a held session', () => {
  expectAuthLibraryReports('no-answer', 'refused-session');

  it.each<[string, () => TestReply]>([
    ['no answer', () => networkFailure()],
    ['a server error', () => pgError(503, { message: 'Service Unavailable' })],
  ])('with %s keeps the stored person in the app, and reads again when the backend can answer', async (_label, failure) => {
    const backend = installSharedTestBackend({ user: ana, session: { aal: 'aal1' } });
    // The state of an app that has restored its person but not yet confirmed the session with the
    // backend.
    useSessionStore.setState({ user: stored, isAuthenticating: true });
    answerProfile(backend, failure);
    openApp(null);
    expect(await screen.findByText('rota:index', {}, SLOW)).toBeTruthy();
    expect(useSessionStore.getState().user).toEqual(stored);
    // Keeping the person in the store is not enough: the client must still hold its session, or
    // the later read would have nothing to identify itself with.
    expect((await backend.client.auth.getSession()).data.session).not.toBeNull();
    expect(screen.queryByText(ENGLISH)).toBeNull();

    // The connection comes back (or the app returns to the foreground): the person is read again.
    answerProfile(backend);
    // The manager notifies its listeners only when the value changes. It is already online here,
    // so it must go offline first for the return to be noticed.
    await act(async () => {
      onlineManager.setOnline(false);
      onlineManager.setOnline(true);
    });
    await waitFor(() => expect(useSessionStore.getState().user?.name).toBe('Ana Souza'), SLOW);
  });

  it('whose refresh gets no answer keeps the stored person and the session', async () => {
    // A lifetime of -60 seconds means the access token ran out a minute ago, so the client has to
    // refresh it before anything else.
    const backend = installSharedTestBackend({ user: ana, session: { aal: 'aal1', expiresIn: -60 } });
    useSessionStore.setState({ user: stored, isAuthenticating: true });
    backend.onAuth('POST', 'token', () => networkFailure());
    openApp(null);
    expect(await screen.findByText('rota:index', {}, SLOW)).toBeTruthy();
    expect(useSessionStore.getState().user).toEqual(stored);
    // Storage is read directly because getSession on an expired session would try another refresh.
    expect(backend.authStorage.get(TEST_STORAGE_KEY)).toBeTruthy();
  });

  // Unlike a missing answer, a refusal is final. Either the profile read rejects a token that
  // still looks current, or the refresh token itself is unknown.
  it.each<[string, (backend: TestBackend) => void]>([
    ['a 401 on the profile read', (backend) => answerProfile(backend, () => pgError(401, { code: 'PGRST301', message: 'JWT expired' }))],
    [
      'an invalid refresh token',
      (backend) => backend.onAuth('POST', 'token', () => authError(400, { code: 'refresh_token_not_found', message: 'Invalid Refresh Token: Refresh Token Not Found' })),
    ],
  ])('refused by the backend (%s) ends and opens the login with a Portuguese reason', async (label, arrange) => {
    // The label also chooses the session's age, so this text must match the table row exactly.
    // Otherwise the token would still have 3600 seconds left and the refused refresh would not be
    // reached.
    const expired = label === 'an invalid refresh token';
    const backend = installSharedTestBackend({ user: ana, session: { aal: 'aal1', expiresIn: expired ? -60 : 3600 } });
    useSessionStore.setState({ user: stored, isAuthenticating: true });
    arrange(backend);
    backend.onAuth('POST', 'logout', () => ({}));
    openApp(null);
    // The stub shows the parameter in its encoded form: "Sua sessão terminou" appears as
    // Sua+sess%C3%A3o+terminou, with the plus signs escaped for the pattern.
    expect(await screen.findByText(/^rota:login\?authError=Sua\+sess%C3%A3o\+terminou/, {}, SLOW)).toBeTruthy();
    // The store and the client are checked separately, since a session left in the client would
    // bring the person back at the next start.
    expect(useSessionStore.getState().user).toBeNull();
    expect((await backend.client.auth.getSession()).data.session).toBeNull();
  });

  it('with no answer and no stored person waits on the splash with "Tentar novamente"', async () => {
    const backend = installSharedTestBackend({ user: ana, session: { aal: 'aal1' } });
    useSessionStore.setState({ user: null, isAuthenticating: true });
    answerProfile(backend, () => networkFailure());
    openApp(null);
    const retry = await screen.findByText('Tentar novamente', {}, SLOW);
    // Showing the welcome screen would treat the person as signed out, though a session is still
    // held and only the answer is missing.
    expect(screen.queryByText('rota:welcome')).toBeNull();

    // The profile has to answer before the press, as the retry reads it at once.
    answerProfile(backend);
    await act(async () => fireEvent.press(retry));
    expect(await screen.findByText('rota:index', {}, SLOW)).toBeTruthy();
    expect(useSessionStore.getState().user?.name).toBe('Ana Souza');
  });

  it('reads again when the app returns to the foreground', async () => {
    const backend = installSharedTestBackend({ user: ana, session: { aal: 'aal1' } });
    useSessionStore.setState({ user: stored, isAuthenticating: true });
    // A gateway's reply with a bare message and no database error code must count as unanswered
    // too, not as a refusal.
    answerProfile(backend, () => json({ message: 'Bad Gateway' }, { status: 502 }));
    openApp(null);
    await screen.findByText('rota:index', {}, SLOW);
    answerProfile(backend);
    // Waiting for the first screen above gives the bootstrap time to subscribe. All recorded
    // listeners are then fired, so the test need not know which one belongs to the bootstrap.
    const listeners = jest.mocked(subscribeToAppState).mock.calls.map(([listener]) => listener);
    await act(async () => listeners.forEach((listener) => listener('active')));
    await waitFor(() => expect(useSessionStore.getState().user?.name).toBe('Ana Souza'), SLOW);
  });
});

/**
 * arrange runs before the app opens. The title depends on what went wrong, while button and
 * leadsTo follow the kind of link.
 */
type LinkCase = {
  label: string;
  link: string;
  arrange: (backend: TestBackend) => void;
  title: string;
  button: string;
  leadsTo: string;
};

/**
 * Takes the reply first and the backend second, so a case can fix its failure and apply it once
 * its verifier is in place.
 */
const refuseExchange = (reply: TestReply) => (backend: TestBackend) => backend.onAuth('POST', 'token', () => reply);

/**
 * In these cases a recovery link always offers a new request, since the password is still
 * unchanged, and a confirmation link always offers the login.
 */
const LINK_FAILURES: LinkCase[] = [
  {
    label: 'a recovery link from another device',
    link: 'zunta://auth/reset-password?code=c1',
    // Nothing is arranged because the absent verifier is the failure itself: the code cannot be
    // exchanged without it.
    arrange: () => undefined,
    title: 'Abra o link no aparelho que pediu',
    button: 'Pedir novo link',
    leadsTo: 'rota:forgot-password',
  },
  {
    label: 'a confirmation link from another device (the address is confirmed)',
    link: 'https://zunta.example.test/auth/confirm-email?code=c2',
    // The verifier is missing here as well, but the backend confirms the address before it
    // redirects with a code. Only the sign-in is lost, so the screen reports success.
    arrange: () => undefined,
    title: 'E-mail confirmado',
    button: 'Entrar',
    leadsTo: 'rota:login',
  },
  {
    label: 'an expired recovery code',
    link: 'zunta://auth/reset-password?code=c3',
    // The verifier must be present for the exchange to reach the backend. Without it the case
    // would end like the link from another device.
    arrange: (backend) => {
      keepVerifier(backend, true);
      refuseExchange(authError(403, { code: 'flow_state_expired', message: 'invalid flow state, flow state has expired' }))(backend);
    },
    title: 'Link expirado',
    button: 'Pedir novo link',
    leadsTo: 'rota:forgot-password',
  },
  {
    label: 'a used confirmation code',
    link: 'zunta://auth/confirm-email?code=c4',
    // A used code answers 404 where an expired one answers 403, and both lead to the same title.
    arrange: (backend) => {
      keepVerifier(backend, false);
      refuseExchange(authError(404, { code: 'flow_state_not_found', message: 'invalid flow state, no valid flow state found' }))(backend);
    },
    title: 'Link expirado',
    button: 'Entrar',
    leadsTo: 'rota:login',
  },
  {
    label: 'a link the backend sent back as expired',
    link: 'https://zunta.example.test/auth/confirm-email#error=access_denied&error_code=otp_expired&error_description=Email+link+is+invalid+or+has+expired',
    // The failure is already in the link's fragment and there is no code to exchange, so the
    // backend needs no reply.
    arrange: () => undefined,
    title: 'Link expirado',
    button: 'Entrar',
    leadsTo: 'rota:login',
  },
  {
    label: 'a recovery link that got no answer (its verifier is spent)',
    link: 'zunta://auth/reset-password?code=c6',
    // The request leaves with the verifier but no answer returns, so the same link cannot be tried
    // again and the way on is a new one.
    arrange: (backend) => {
      keepVerifier(backend, true);
      refuseExchange(networkFailure())(backend);
    },
    title: 'Não foi possível validar o link',
    button: 'Pedir novo link',
    leadsTo: 'rota:forgot-password',
  },
  {
    label: 'a malformed link',
    link: 'zunta://auth/reset-password?cod=c5',
    // The parameter is "cod", not "code", so the link holds neither a code, nor tokens, nor an
    // error to explain.
    arrange: () => undefined,
    title: 'Link incompleto',
    button: 'Pedir novo link',
    leadsTo: 'rota:forgot-password',
  },
];

describe('an account e-mail link', () => {
  expectAuthLibraryReports('no-answer');

  it.each(LINK_FAILURES)('$label ends on a Portuguese screen whose button leads on', async ({ link, arrange, title, button, leadsTo }) => {
    const backend = installSharedTestBackend();
    arrange(backend);
    openApp(link);
    expect(await screen.findByText(title, {}, SLOW)).toBeTruthy();
    // The pattern ignores case but does not catch the Portuguese titles: "expirado" does not
    // contain "expired". New wording on these screens has to avoid its fragments, such as "error"
    // or "invalid".
    expect(screen.queryByText(ENGLISH)).toBeNull();
    await act(async () => fireEvent.press(screen.getByText(button)));
    expect(await screen.findByText(leadsTo, {}, SLOW)).toBeTruthy();
  });


  // The third column chooses the verifier's form and the last is what must appear after the second
  // factor: a stub's text for the confirmation, the label of the real form's field for the
  // recovery.
  it.each([
    ['a confirmation', 'zunta://auth/confirm-email?code=c7', false, 'rota:initial-profile'],
    ['a recovery', 'zunta://auth/reset-password?code=c8', true, 'Nova senha'],
  ])('for %s of a two-factor account goes through the challenge, then where the link leads', async (_label, link, recovery, destination) => {
    const backend = installSharedTestBackend();
    keepVerifier(backend, recovery);
    // The exchange succeeds but yields only aal1 for an account with a factor, and that gap is
    // what calls for the challenge.
    backend.onAuth('POST', 'token', () => backend.issueSession(twoFactorAna, { aal: 'aal1' }));
    backend.onAuth('POST', 'factors/*/challenge', () => ({ id: 'ch-1', type: 'totp', expires_at: 4102444800 }));
    // Verifying issues a new session at aal2, after which the interrupted link can go on to its
    // destination.
    backend.onAuth('POST', 'factors/*/verify', () => backend.issueSession(twoFactorAna, { aal: 'aal2' }));
    // Onboarding is unfinished in both rows, so the recovery row also shows that the reset form
    // comes before the initial profile.
    answerProfile(backend, () => [{ display_name: 'Ana', username: 'ana', onboarding_completed: false }]);
    const { router } = openApp(link);
    const code = await screen.findByLabelText('Código do autenticador', {}, SLOW);
    // Never the reset form before the second factor.
    expect(screen.queryByLabelText('Nova senha')).toBeNull();
    await waitFor(() => expect(router.getPathname()).toBe('/mfa-challenge'));
    fireEvent.changeText(code, '123456');
    await act(async () => fireEvent.press(screen.getByText('Confirmar código')));
    expect(await screen.findByText(destination, {}, SLOW)).toBeTruthy();
    // One request on f1 shows that the enrolled factor was used and that the code was sent only
    // once.
    expect(backend.requestsFor('auth', 'factors/f1/verify')).toHaveLength(1);
  });

  it('with both a query and a fragment keeps its tokens', async () => {
    const backend = installSharedTestBackend();
    // The link brings finished tokens, so no exchange is arranged; the backend only has to know
    // whose they are.
    backend.setUser(ana);
    answerProfile(backend);
    const accessToken = makeAccessToken({ sub: 'u-ana', email: 'ana@zunta.app' });
    // The type sits in the query and the tokens in the fragment, so reading just one of the two
    // would lose either the recovery or the session.
    openApp(`zunta://auth/reset-password?type=recovery#access_token=${accessToken}&refresh_token=r1`);
    expect(await screen.findByLabelText('Nova senha', {}, SLOW)).toBeTruthy();
    // Comparing the token itself proves that the session came from the link, which the form alone
    // would not show.
    expect((await backend.client.auth.getSession()).data.session?.access_token).toBe(accessToken);
  });
});
