// Shared harness for screen and component tests: a real query cache, the theme, a signed-in person and an
// in-memory route map laid out as the app's navigator (the real signed-in stack and tab layouts), so the code
// under test can push and replace routes and the test can read where it went.
// Importing this module registers one afterEach that clears every client it made and signs everyone out.
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { Stack, useLocalSearchParams } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import type { ComponentType, ReactNode } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import { Text } from 'react-native';

import { AuthenticatedMainLayout } from '@/core/layout/MainLayout';
import { HIDDEN_MAIN_ROUTES, MAIN_TABS } from '@/core/layout/mainRoutes';
import { showAlert, type AlertButton } from '@/core/platform/alert';
import { resetSessionDecisionForTests, useSessionStore, type SessionUser } from '@/core/session/sessionStore';
import { ZuntaThemeProvider } from '@/design/theme';
import * as mainTabsLayoutFile from '@/routes/(main)/(tabs)/_layout';
import * as mainLayoutFile from '@/routes/(main)/_layout';
import { viewer } from '@/test/fixtures/session';
import { createTestQueryClient } from '@/test/queryClient';

afterEach(() => {
  useSessionStore.setState({ user: null, isAuthenticating: false });
  resetSessionDecisionForTests();
});

export { createTestQueryClient };

export function signInAs(user: SessionUser | null = viewer): void {
  useSessionStore.setState({ user, isAuthenticating: false });
}

/**
 * A route that only shows "rota:<label>", so a test can see where a press led; with `showParams` it adds its
 * search params ("rota:person-profile?profileId=…").
 */
export function stubRoute(label: string, { showParams = false }: { showParams?: boolean } = {}): ComponentType {
  if (!showParams) {
    return function StubRoute() {
      return <Text>{`rota:${label}`}</Text>;
    };
  }
  return function StubRouteWithParams() {
    const params = useLocalSearchParams();
    const query = new URLSearchParams(params as Record<string, string>).toString();
    return <Text>{`rota:${label}${query ? `?${query}` : ''}`}</Text>;
  };
}

/** A header-less stack, as the app's root layout (whose providers the harness brings itself). */
export function TestStackLayout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}

/** The signed-in stack with its feature pieces, without the guard that sends nobody to "/welcome". */
function UnguardedMainLayout() {
  return (
    <AuthenticatedMainLayout>
      <mainLayoutFile.SignedInParts />
    </AuthenticatedMainLayout>
  );
}

const TAB_NAMES: readonly string[] = MAIN_TABS.map((tab) => tab.name);
const HIDDEN_NAMES: readonly string[] = HIDDEN_MAIN_ROUTES.map((route) => route.name);
type RouteFile = ComponentType | { default: ComponentType; unstable_settings?: Record<string, unknown> };

/**
 * Places each route where its file sits in `routes/`: "papo" or "(main)/papo" under "(main)/(tabs)", a hidden
 * route such as "conversation" under "(main)", anything else ("welcome", "login") at the root. Tabs and hidden
 * routes the map leaves out are stubs, so the real layouts find every screen they declare.
 */
export function inAppNavigator(
  routes: Record<string, ComponentType>,
  { signInGuard = true }: { signInGuard?: boolean } = {},
): Record<string, RouteFile> {
  const placed: Record<string, RouteFile> = {
    _layout: TestStackLayout,
    '(main)/_layout': signInGuard ? mainLayoutFile : { ...mainLayoutFile, default: UnguardedMainLayout },
    '(main)/(tabs)/_layout': mainTabsLayoutFile,
  };
  for (const name of TAB_NAMES) placed[`(main)/(tabs)/${name}`] = stubRoute(name, { showParams: true });
  for (const name of HIDDEN_NAMES) placed[`(main)/${name}`] = stubRoute(name, { showParams: true });
  for (const [name, screen] of Object.entries(routes)) {
    // The root may be replaced (a test that needs the session bootstrap above the stack); the signed-in
    // layouts are always the app's own.
    if (name === '_layout') {
      placed._layout = screen;
      continue;
    }
    if (name.endsWith('_layout')) throw new Error(`the harness brings the app's own layouts; drop "${name}"`);
    const bare = name.replace(/^\(main\)\/(\(tabs\)\/)?/, '');
    if (TAB_NAMES.includes(bare)) placed[`(main)/(tabs)/${bare}`] = screen;
    else if (HIDDEN_NAMES.includes(bare)) placed[`(main)/${bare}`] = screen;
    else placed[name] = screen;
  }
  return placed;
}

/** A `wrapper` with the app's theme and `client`, for rendering one component outside a route map. */
export function appWrapperFor(client: QueryClient) {
  return function AppTestProviders({ children }: { children: ReactNode }) {
    return (
      <ZuntaThemeProvider>
        <QueryClientProvider client={client}>{children}</QueryClientProvider>
      </ZuntaThemeProvider>
    );
  };
}

export type RenderWithAppOptions = {
  initialUrl: string;
  queryClient?: QueryClient;
  /**
   * Off only for a test of a screen's own fallback when nobody is signed in, a state the app's guard (which
   * sends the person to "/welcome") never lets a signed-in screen see.
   */
  signInGuard?: boolean;
};

/**
 * Renders the route map in the app's navigator (see `inAppNavigator`) inside the app's providers: tabs stay
 * mounted behind one another, and every opening of another route is a screen of its own pushed over them.
 */
export function renderWithApp(routes: Record<string, ComponentType>, options: RenderWithAppOptions) {
  const queryClient = options.queryClient ?? createTestQueryClient();
  const wrapper = appWrapperFor(queryClient);
  const placed = inAppNavigator(routes, { signInGuard: options.signInGuard });
  const router = renderRouter(placed, { initialUrl: options.initialUrl, wrapper });
  return { router, queryClient };
}

/** The tables the signed-in layouts read for everyone: the unread notifications badge and the incoming call. */
const MAIN_LAYOUT_TABLES: readonly string[] = ['notifications', 'papo_calls'];

/** Whether a recorded backend request is one the signed-in layouts make whatever screen is in front. */
export function isMainLayoutRequest(request: { kind: string; name: string }): boolean {
  return request.kind === 'rest' && MAIN_LAYOUT_TABLES.includes(request.name);
}

/** Whether `node` is the header's back button ("Voltar", drawn "←") that the main stack gives hidden routes. */
export function isHeaderBackButton(node: ReactTestInstance): boolean {
  return node.props.accessibilityLabel === 'Voltar' && node.findAllByType(Text).some((text) => text.props.children === '←');
}

/** Whether `node` is one of the seven main tab buttons, which sit beside a tab screen's own tabs. */
export function isMainTabButton(node: ReactTestInstance): boolean {
  return typeof node.props.testID === 'string' && node.props.testID.startsWith('main-tab-');
}

/** The screen's own tab named `name`, leaving out a main tab button of the same name ("Conexões"). */
export function getScreenTab(name: string): ReactTestInstance {
  const tabs = screen.getAllByRole('tab', { name }).filter((tab) => !isMainTabButton(tab));
  if (tabs.length !== 1) throw new Error(`expected one screen tab "${name}", found ${tabs.length}`);
  return tabs[0];
}

/** The last alert the code under test asked for (the test file mocks `@/core/platform/alert`). */
export function lastAlert(): { title: string; message?: string; buttons: AlertButton[] } {
  const calls = jest.mocked(showAlert).mock.calls;
  const call = calls[calls.length - 1];
  if (!call) throw new Error('no alert was shown');
  const [title, message, buttons = []] = call;
  return { title, message, buttons };
}

export function pressAlertButton(text: string): void {
  const button = lastAlert().buttons.find((candidate) => candidate.text === text);
  if (!button) throw new Error(`the alert has no button "${text}"`);
  // A press on a real dialog button is a user event, so it runs in act like fireEvent.press.
  act(() => {
    button.onPress?.();
  });
}
