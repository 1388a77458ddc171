// Helpers for the giveaway screen tests only: a real query cache, a signed-in person and an in-memory route
// map, so a screen can push and replace routes and the test can read where it went.
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { Stack, useLocalSearchParams } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import type { ComponentType, ReactNode } from 'react';
import { Text } from 'react-native';

import { resetSessionDecisionForTests, useSessionStore, type SessionUser } from '@/core/session/sessionStore';
import { ZuntaThemeProvider } from '@/design/theme';

export const viewer: SessionUser = {
  id: 'viewer-ana',
  name: 'Ana Souza',
  email: 'ana@zunta.app',
  username: 'ana.souza',
  onboardingCompleted: true,
};

/** A route that shows its own name and params. */
function stub(label: string): ComponentType {
  return function StubRoute() {
    const params = useLocalSearchParams();
    const query = new URLSearchParams(params as Record<string, string>).toString();
    return <Text>{`rota:${label}${query ? `?${query}` : ''}`}</Text>;
  };
}

function StackLayout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}

const STUBS = ['welcome', 'giveaway-detail', 'create-giveaway', 'giveaways'];

let client: QueryClient | null = null;

afterEach(() => {
  client?.clear();
  client = null;
  useSessionStore.setState({ user: null, isAuthenticating: false });
  resetSessionDecisionForTests();
});

export function signIn(user: SessionUser | null = viewer): void {
  useSessionStore.setState({ user, isAuthenticating: false });
}

/** Renders `screen` as the route `route` ("giveaway-detail"), starting at `initialUrl`, beside stub routes. */
export function renderGiveawayRoute(route: string, screen: ComponentType, initialUrl = `/${route}`) {
  client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity }, mutations: { retry: false } } });
  const queryClient = client;
  const routes: Record<string, ComponentType> = { _layout: StackLayout };
  for (const name of STUBS) routes[name] = stub(name);
  routes[route] = screen;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ZuntaThemeProvider>
      <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
    </ZuntaThemeProvider>
  );
  return { queryClient, ...renderRouter(routes, { initialUrl, wrapper }) };
}
