// The account e-mails from the request to the result: the link the app asks the backend to send, opened on the
// device, consumed by the session bootstrap, and the screen it leads to.
import '@/test/backend/scriptedBackendModules';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Stack } from 'expo-router';

import { SessionBootstrap } from '@/core/bootstrap/SessionBootstrap';
import { clearConsumedRecoveryLink } from '@/core/bootstrap/recoveryFlag';
import { addUrlListener, getInitialURL } from '@/core/platform/linking';
import { getWebOrigin } from '@/core/platform/webOrigin';
import { useSessionStore } from '@/core/session/sessionStore';
import AuthLinkScreen from '@/features/accounts/screens/AuthLinkScreen';
import ResetPasswordScreen from '@/features/accounts/screens/ResetPasswordScreen';
import { getCurrentAuthState, requestPasswordRecovery, signUp } from '@/features/accounts/services/authService';
import { makeUser, type TestBackend } from '@/test/backend';
import { installSharedTestBackend, resetSharedClient, setTestEnv } from '@/test/backend/mockSharedClient';
import { renderWithApp, stubRoute } from '@/test/screens/renderWithApp';

// Jest lifts these mock calls above the imports, so the bootstrap and the services already load
// the fakes. getInitialURL has no answer until renderOpenedApp gives it one.
jest.mock('@/core/platform/linking', () => ({ getInitialURL: jest.fn(), addUrlListener: jest.fn(() => () => undefined) }));
jest.mock('@/core/platform/webOrigin', () => ({ getWebOrigin: jest.fn(() => null) }));

const ana = { id: 'u-ana', email: 'ana@zunta.app' };

/**
 * webUrl goes into the test environment and webOrigin is what the mocked getWebOrigin returns. The
 * two links are the exact redirects the app must ask for under that pair.
 */
type Configuration = {
  label: string;
  webUrl: string;
  webOrigin: string | null;
  recoveryLink: string;
  confirmationLink: string;
  /** The address the device opens for the e-mail's link, when the hosted website hands it over. */
  opened?: (link: string) => string;
};

/**
 * The rows fix an order of precedence. A web origin wins even when webUrl is set, webUrl comes
 * next, and the app scheme is used when both are absent. The paths differ too: a link on webUrl
 * carries the /auth prefix, while those on the web origin and the scheme do not.
 */
const CONFIGURATIONS: Configuration[] = [
  { label: 'no public web address (app scheme)', webUrl: '', webOrigin: null, recoveryLink: 'zunta://reset-password', confirmationLink: 'zunta://confirm-email' },
  {
    label: 'a public web address (its app link opens the app)',
    webUrl: 'https://zunta.example.test',
    webOrigin: null,
    recoveryLink: 'https://zunta.example.test/auth/reset-password',
    confirmationLink: 'https://zunta.example.test/auth/confirm-email',
  },
  {
    label: 'a public web address (its page hands the link to the app scheme)',
    webUrl: 'https://zunta.example.test',
    webOrigin: null,
    recoveryLink: 'https://zunta.example.test/auth/reset-password',
    confirmationLink: 'https://zunta.example.test/auth/confirm-email',
    opened: (link) => link.replace('https://zunta.example.test/', 'zunta://'),
  },
  {
    label: 'the web build (its own page)',
    webUrl: 'https://zunta.example.test',
    webOrigin: 'https://app.zunta.example.test',
    recoveryLink: 'https://app.zunta.example.test/reset-password',
    confirmationLink: 'https://app.zunta.example.test/confirm-email',
  },
];

afterEach(async () => {
  clearConsumedRecoveryLink();
  await resetSharedClient();
});

/**
 * Must run before the request under test, because the redirect that request carries depends on the
 * address and origin set here.
 */
function configure({ webUrl, webOrigin }: Configuration): TestBackend {
  const backend = installSharedTestBackend();
  setTestEnv({ zuntaWebUrl: webUrl });
  jest.mocked(getWebOrigin).mockReturnValue(webOrigin);
  jest.mocked(addUrlListener).mockReturnValue(() => undefined);
  // GoTrue answers a PKCE exchange with a session for the person whose e-mail it was.
  backend.onAuth('POST', 'token', (request) => (request.query.get('grant_type') === 'pkce' ? backend.issueSession(ana) : undefined));
  // The unfinished onboarding is what sends the confirmed person to the initial profile instead of
  // the main screen.
  backend.onRpc('get_own_session_profile', () => [{ display_name: 'Ana', username: 'ana', onboarding_completed: false }]);
  return backend;
}

/** The link of the e-mail: the redirect the app asked for, with the code GoTrue appends to it. */
function linkFrom(redirect: string | null, code: string): string {
  // Appending with "?" holds because none of the expected redirects has a query of its own. A null
  // redirect would give "null?code=…", so both tests check the redirect before opening the link.
  return `${redirect}?code=${code}`;
}

function openedLink({ opened }: Configuration, link: string): string {
  return opened ? opened(link) : link;
}

/**
 * A cold start from the link: getInitialURL is answered before rendering, since the bootstrap may
 * ask for it as soon as it mounts.
 */
function renderOpenedApp(link: string) {
  jest.mocked(getInitialURL).mockResolvedValue(link);
  function RootWithBootstrap() {
    return (
      <>
        <SessionBootstrap loadAuthState={getCurrentAuthState} />
        <Stack screenOptions={{ headerShown: false }} />
      </>
    );
  }
  // The router opens the link's own path first ("/auth/confirm-email" has a page of its own).
  const path = new URL(link.replace('zunta://', 'zunta://host/')).pathname.replace(/^\/host/, '');
  return renderWithApp(
    {
      _layout: RootWithBootstrap,
      'reset-password': ResetPasswordScreen,
      'confirm-email': stubRoute('confirm-email'),
      'auth/confirm-email': AuthLinkScreen,
      'auth/reset-password': AuthLinkScreen,
      login: stubRoute('login'),
      'initial-profile': stubRoute('initial-profile'),
      '(main)/index': stubRoute('main'),
      'mfa-challenge': stubRoute('mfa-challenge'),
    },
    { initialUrl: `${path}?code=x` },
  );
}

describe.each(CONFIGURATIONS)('account links with $label', (configuration) => {
  it('recovery: request, link, bootstrap, reset screen, password changed', async () => {
    const backend = configure(configuration);
    backend.onAuth('POST', 'recover', () => ({}));
    await requestPasswordRecovery({ email: 'ana@zunta.app' });
    // The link is built from the redirect the app really sent, so the second half of the test
    // depends on the first.
    const redirect = backend.requestsFor('auth', 'recover')[0].query.get('redirect_to');
    expect(redirect).toBe(configuration.recoveryLink);

    backend.onAuth('PUT', 'user', () => backend.user ?? makeUser(ana));
    const { router } = renderOpenedApp(openedLink(configuration, linkFrom(redirect, 'recovery-code')));
    // The form shows only after the bootstrap has exchanged the code, hence the long wait.
    fireEvent.changeText(await screen.findByLabelText('Nova senha', {}, { timeout: 10000 }), 'nova-senha');
    fireEvent.changeText(screen.getByLabelText('Confirmar nova senha'), 'nova-senha');
    // Proves that the code from the e-mail was exchanged, not the router's filler x.
    expect(backend.requestsFor('auth', 'token')[0].body).toMatchObject({ auth_code: 'recovery-code' });
    await act(async () => fireEvent.press(screen.getByText('Atualizar senha')));
    await waitFor(() => expect(router.getPathname()).toBe('/login'), { timeout: 10000 });
    // Filtered by method because reading the user and changing the password share the same path.
    expect(backend.requestsFor('auth', 'user').filter((request) => request.method === 'PUT')[0].body).toMatchObject({ password: 'nova-senha' });
  });

  it('confirmation: sign-up, link, bootstrap, signed in and on to the initial profile', async () => {
    const backend = configure(configuration);
    backend.onTable('GET', 'legal_document_versions', () => [{ version: 'v1' }]);
    // The reply is an unconfirmed user without a session, so the sign-in checked at the end can
    // only come from the link.
    backend.onAuth('POST', 'signup', () => makeUser({ ...ana, emailConfirmedAt: null }));
    await signUp({ name: 'Ana', username: 'ana', email: 'ana@zunta.app', password: 'segredo', passwordConfirmation: 'segredo', acceptedTerms: true });
    const redirect = backend.requestsFor('auth', 'signup')[0].query.get('redirect_to');
    expect(redirect).toBe(configuration.confirmationLink);

    renderOpenedApp(openedLink(configuration, linkFrom(redirect, 'signup-code')));
    expect(await screen.findByText('rota:initial-profile', {}, { timeout: 10000 })).toBeTruthy();
    expect(backend.requestsFor('auth', 'token')[0].body).toMatchObject({ auth_code: 'signup-code' });
    expect(useSessionStore.getState().user?.id).toBe('u-ana');
  });
});
