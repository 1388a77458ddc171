// Helpers for the accounts screen tests only: an in-memory route map around the screen under test.
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import type { ComponentType, ReactNode } from 'react';
import { Text } from 'react-native';

import { resetSessionDecisionForTests, useSessionStore, type SessionUser } from '@/core/session/sessionStore';
import { ZuntaThemeProvider } from '@/design/theme';

/**
 * Onboarding is still open, as for someone who has just registered.
 */
export const newcomer: SessionUser = {
  id: 'user-ana',
  name: 'Ana Souza',
  email: 'ana@zunta.app',
  username: 'ana.souza',
  onboardingCompleted: false,
};

/** A route that only names itself, so a test can see where the screen went. */
function stub(label: string): ComponentType {
  return function StubRoute() {
    return <Text>{`rota:${label}`}</Text>;
  };
}

/**
 * A stack, so that pushed routes can be gone back from; the hidden header adds no title text for
 * queries to hit.
 */
function StackLayout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}

/**
 * Keys are written as route file names. The group in parentheses is not part of the URL, so
 * '(main)/index' answers at "/".
 */
const STUB_ROUTES: Record<string, ComponentType> = {
  _layout: StackLayout,
  '(main)/index': stub('main'),
  welcome: stub('welcome'),
  login: stub('login'),
  register: stub('register'),
  legal: stub('legal'),
  'confirm-email': stub('confirm-email'),
  'forgot-password': stub('forgot-password'),
  'reset-password': stub('reset-password'),
  'mfa-challenge': stub('mfa-challenge'),
  'initial-profile': stub('initial-profile'),
};

const clients: QueryClient[] = [];

// Registered on import, so it runs after each test of a file that uses these helpers.
afterEach(() => {
  while (clients.length > 0) clients.pop()?.clear();
  useSessionStore.setState({ user: null, isAuthenticating: false });
  resetSessionDecisionForTests();
});

export function createTestQueryClient(): QueryClient {
  // Without retries a failure shows at once, and an infinite gcTime leaves no clean-up timer
  // running after the test.
  const client = new QueryClient({
    defaultOptions: { queries: { retry: false, gcTime: Infinity }, mutations: { retry: false } },
  });
  clients.push(client);
  return client;
}

/** Renders `screens` over stub routes for every other accounts destination, starting at `initialUrl`. */
export function renderAccountRoutes(screens: Record<string, ComponentType>, initialUrl: string) {
  const queryClient = createTestQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ZuntaThemeProvider>
      <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
    </ZuntaThemeProvider>
  );
  // The given screens are spread last, so they replace the stub of the same name: passing
  // `register` removes its stub and keeps the others.
  const router = renderRouter({ ...STUB_ROUTES, ...screens }, { initialUrl, wrapper });
  return { router, queryClient };
}
