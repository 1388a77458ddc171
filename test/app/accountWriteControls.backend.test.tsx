// The account, security, settings and notification write controls: pressed twice before they can re-render,
// each sends exactly one write to the backend and stays busy until it is answered.
import '@/test/backend/scriptedBackendModules';
import { fireEvent, screen } from 'expo-router/testing-library';
import type { ComponentType } from 'react';

import { MfaSettings } from '@/features/accounts';
import {
  ConfirmEmailScreen,
  ForgotPasswordScreen,
  LoginScreen,
  MfaChallengeScreen,
  RegisterScreen,
} from '@/features/accounts/screens';
import { NotificationsScreen } from '@/features/notifications/screens';
import { InitialProfileScreen } from '@/features/profiles/screens';
import { CompanyApplicationScreen, SecurityScreen } from '@/features/settings/screens';
import { json, makeTotpFactor, type RecordedRequest, type TestBackend } from '@/test/backend';
import { installSharedTestBackend, resetSharedClient } from '@/test/backend/mockSharedClient';
import { renderWithApp, signInAs, stubRoute } from '@/test/screens/renderWithApp';
import { viewer } from '@/test/fixtures/session';
import { expectOneWriteForTwoPresses, heldAnswers, slow } from '@/test/screens/writeControls';

/**
 * Filled anew before each test. The table of cases below is built while the module loads, when
 * this is still undefined, so its entries touch the backend only inside functions.
 */
let backend: TestBackend;
/**
 * A handler made by held leaves its request open until releaseAll, so the second press falls while
 * the first write is still unanswered.
 */
const { held, releaseAll } = heldAnswers();
beforeEach(() => {
  // The verified factor f1 is what the challenge and removal cases work on; its id comes back in
  // the path they count.
  backend = installSharedTestBackend({ user: { id: viewer.id, email: viewer.email, factors: [makeTotpFactor('f1', 'verified', 'Meu celular')] } });
  signInAs();
});
afterEach(() => {
  // Open requests are let go before the client is reset, and the returned promise makes Jest wait
  // for that reset.
  releaseAll();
  return resetSharedClient();
});

/**
 * Throws when the field is not on screen, so a fill that depends on loaded data first waits for
 * the field or opens its step.
 */
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * Gives back a function, so the requests are counted when asked for and not when the table is
 * built. GET is left out because a read may share the path, as with user.
 */
const authWrites = (path: string) => () => backend.requestsFor('auth').filter((request) => request.path === path && request.method !== 'GET');

/**
 * One control to test. Arrange scripts the backend before the render, fill runs after it, press is
 * the accessible name of the button, and writes returns the requests that count as its write.
 */
type Case = {
  screen: ComponentType;
  url?: string;
  arrange?: () => void;
  /** Fills the form (or opens the step) once the screen shows; may wait for it. */
  fill?: () => Promise<void> | void;
  press: string;
  writes: () => RecordedRequest[];
};

/**
 * Each key becomes part of a test name. Reads are answered at once and only the write under test
 * is held.
 */
const cases: Record<string, Case> = {
  login: {
    screen: LoginScreen,
    arrange: () => backend.onAuth('POST', 'token', held()),
    fill: () => {
      // The trailing space must not make the form refuse the address, since a refusal would leave
      // no write to count.
      type('E-mail', 'ana@zunta.app ');
      type('Senha', 'segredo');
    },
    press: 'Entrar',
    writes: authWrites('token'),
  },
  register: {
    screen: RegisterScreen,
    arrange: () => {
      backend.onTable('GET', 'legal_document_versions', () => [{ version: '2030-01' }]);
      backend.onAuth('POST', 'signup', held());
    },
    // The two passwords agree and the terms are accepted, so the form has no reason to hold back
    // the sign-up.
    fill: () => {
      type('Nome', 'Ana Lima');
      type('Nome de usuário', 'ana.lima');
      type('E-mail', 'ana@zunta.app');
      type('Senha', 'segredo');
      type('Confirmar senha', 'segredo');
      fireEvent.press(screen.getByLabelText('Li e aceito os Termos de Uso e a Política de Privacidade'));
    },
    press: 'Criar conta',
    writes: authWrites('signup'),
  },
  'forgot password': {
    screen: ForgotPasswordScreen,
    arrange: () => backend.onAuth('POST', 'recover', held()),
    fill: () => type('E-mail', 'ana@zunta.app'),
    press: 'Enviar instruções',
    writes: authWrites('recover'),
  },
  'confirmation resend': {
    screen: ConfirmEmailScreen,
    url: '/screen?email=ana%40zunta.app',
    // Nothing to fill in: the address comes from the route, where %40 stands for the @ sign.
    arrange: () => backend.onAuth('POST', 'resend', held()),
    press: 'Reenviar confirmação',
    writes: authWrites('resend'),
  },
  'initial profile': {
    screen: InitialProfileScreen,
    arrange: () => {
      // The name check is answered as free straight away; only the completion of the profile is
      // left open.
      backend.onRpc('is_username_available', () => json(true));
      backend.onRpc('complete_initial_profile', held(null));
    },
    fill: () => fireEvent.press(screen.getByRole('checkbox', { name: 'Arte' })),
    press: 'Continuar para Conexões',
    writes: () => backend.requestsFor('rpc', 'complete_initial_profile'),
  },
  'two-factor challenge': {
    screen: MfaChallengeScreen,
    // The star matches any factor id, while the count below looks for f1 exactly. With the
    // challenge unanswered, the step that verifies the code cannot follow, so one request is the
    // right number.
    arrange: () => backend.onAuth('POST', 'factors/*/challenge', held()),
    fill: () => type('Código do autenticador', '123456'),
    press: 'Confirmar código',
    writes: authWrites('factors/f1/challenge'),
  },
  'two-factor set-up': {
    screen: () => <MfaSettings />,
    arrange: () => {
      // Replaces the user from beforeEach with one without factors, so that setting up is on
      // offer, not removing.
      backend.setUser({ id: viewer.id, email: viewer.email });
      backend.onAuth('POST', 'factors', held());
    },
    press: 'Ativar 2FA',
    writes: authWrites('factors'),
  },
  'two-factor removal': {
    screen: () => <MfaSettings />,
    arrange: () => backend.onAuth('POST', 'factors/*/challenge', held()),
    // Removal takes two steps: the first button opens the code field, and only the confirmation
    // sends the counted write.
    fill: async () => {
      fireEvent.press(await screen.findByRole('button', { name: 'Remover 2FA' }, slow));
      type('Código atual do autenticador', '123456');
    },
    press: 'Confirmar remoção do 2FA',
    writes: authWrites('factors/f1/challenge'),
  },
  'company application': {
    screen: CompanyApplicationScreen,
    arrange: () => {
      // No earlier application exists, so the screen offers the empty form.
      backend.onTable('GET', 'company_applications', () => []);
      backend.onRpc('submit_company_application', held(null));
    },
    fill: async () => {
      await screen.findByLabelText('Razão social', {}, slow);
      type('Razão social', 'Zunta Ltda');
      type('Número do registro', '12.345.678/0001-90');
      type('Propósito da empresa na ZUNTA', 'Conectar pessoas de verdade com eventos locais.');
    },
    press: 'Enviar para análise',
    writes: () => backend.requestsFor('rpc', 'submit_company_application'),
  },
  'phone code': {
    screen: SecurityScreen,
    // Changing the phone is a PUT on user, the same path the client reads the user from.
    arrange: () => backend.onAuth('PUT', 'user', held()),
    fill: () => type('Telefone', '+5511999999999'),
    press: 'Enviar código por SMS',
    writes: authWrites('user'),
  },
  'ending a session': {
    screen: SecurityScreen,
    arrange: () => {
      // The list holds one session, marked as not the current one, for the button in fill to end.
      backend.onRpc('list_own_auth_sessions', () => [
        { session_id: 's2', created_at: '2030-01-01T00:00:00Z', updated_at: '2030-01-01T00:00:00Z', user_agent: null, ip_address: null, assurance_level: 'aal1', is_current: false },
      ]);
      backend.onRpc('revoke_own_auth_session', held(null));
    },
    // This press only asks for confirmation; the revocation is sent by the button named below.
    fill: async () => fireEvent.press(await screen.findByRole('button', { name: 'Encerrar esta sessão' }, slow)),
    press: 'Confirmar encerramento',
    writes: () => backend.requestsFor('rpc', 'revoke_own_auth_session'),
  },
  'mark all notifications read': {
    screen: NotificationsScreen,
    arrange: () => {
      backend.onTable('GET', 'notifications', () => []);
      backend.onRpc('mark_all_notifications_read', held(0));
    },
    press: 'Marcar todas como lidas',
    writes: () => backend.requestsFor('rpc', 'mark_all_notifications_read'),
  },
  'notification preferences': {
    screen: NotificationsScreen,
    // Preferences are read from and saved to the same table, so the read is answered and the POST
    // alone is held; the count below filters by method for the same reason.
    arrange: () => {
      backend.onTable('GET', 'notifications', () => []);
      backend.onTable('GET', 'notification_preferences', () => []);
      backend.onTable('POST', 'notification_preferences', held([]));
    },
    fill: async () => {
      fireEvent.press(await screen.findByRole('button', { name: 'Configurar preferências' }, slow));
      // Waits until the opened panel shows its save button, so the presses do not race its
      // loading.
      await screen.findByRole('button', { name: 'Salvar preferências' }, slow);
    },
    press: 'Salvar preferências',
    writes: () => backend.requestsFor('rest', 'notification_preferences').filter((request) => request.method === 'POST'),
  },
};

describe('account and settings write controls', () => {
  it.each(Object.entries(cases))('%s: two quick presses send one write', async (_name, control) => {
    // Has to come before the render, because a screen may send its first reads as soon as it
    // mounts.
    control.arrange?.();
    renderWithApp({ index: stubRoute('index'), screen: control.screen }, { initialUrl: control.url ?? '/screen' });
    // A case without fill yields undefined here, which await lets through, so quick and waiting
    // fills are handled alike.
    await control.fill?.();
    await expectOneWriteForTwoPresses(await screen.findByRole('button', { name: control.press }, slow), control.writes);
  });
});
