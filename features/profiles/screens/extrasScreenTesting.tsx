// Helpers for the tests of the profile's secondary screens only: a real query cache in demo mode, a signed-in
// person and stub routes for everything these screens open, so a test can read where a press led.
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { Stack, useLocalSearchParams } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import type { ComponentType, ReactNode } from 'react';
import { Text } from 'react-native';

import { useSessionStore, type SessionUser } from '@/core/session/sessionStore';
import { ZuntaThemeProvider } from '@/design/theme';
import { useSupportIndicatorStore } from '@/features/profiles/hooks/supportIndicatorStore';

export const extrasViewer: SessionUser = {
  id: 'viewer-ana',
  name: 'Ana Souza',
  email: 'ana@zunta.app',
  username: 'ana.souza',
  onboardingCompleted: true,
};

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

const STUBS = ['(main)/person-profile', '(main)/post-detail', '(main)/profile'];

const clients: QueryClient[] = [];

afterEach(() => {
  while (clients.length > 0) clients.pop()?.clear();
  useSessionStore.setState({ user: null, isAuthenticating: false });
  useSupportIndicatorStore.setState({ lastSeenByProfile: {} });
});

export function createExtrasQueryClient(): QueryClient {
  const client = new QueryClient({
    defaultOptions: { queries: { retry: false, gcTime: Infinity }, mutations: { retry: false } },
  });
  clients.push(client);
  return client;
}

export function signInViewer(user: SessionUser | null = extrasViewer): void {
  useSessionStore.setState({ user, isAuthenticating: false });
}

/**
 * Renders `screen` as the "(main)" route `name`, starting at `initialUrl` (default "/name"); the profile route
 * is the first entry of the stack, so the screen can go back to it.
 */
export function renderExtrasRoute(
  name: string,
  screen: ComponentType,
  options: { initialUrl?: string; queryClient?: QueryClient } = {},
) {
  const queryClient = options.queryClient ?? createExtrasQueryClient();
  const routes: Record<string, ComponentType> = { _layout: StackLayout, index: stub('index') };
  for (const route of STUBS) routes[route] = stub(route.replace('(main)/', ''));
  routes[`(main)/${name}`] = screen;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ZuntaThemeProvider>
      <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
    </ZuntaThemeProvider>
  );
  const router = renderRouter(routes, { initialUrl: options.initialUrl ?? `/${name}`, wrapper });
  return { router, queryClient };
}
