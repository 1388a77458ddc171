// Helpers for the circle and event screen tests only: a real query cache in demo mode, a signed-in viewer and an
// in-memory route map where every route a screen may open is a stub that names itself.
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { router as appRouter, Stack, useLocalSearchParams, type Href } from 'expo-router';
import { act, renderRouter } from 'expo-router/testing-library';
import type { ComponentType, ReactNode } from 'react';
import { Text } from 'react-native';

import { showAlert, type AlertButton } from '@/core/platform/alert';
import { useSessionStore, type SessionUser } from '@/core/session/sessionStore';
import { ZuntaThemeProvider } from '@/design/theme';

export const viewer: SessionUser = {
  id: 'viewer-ana',
  name: 'Ana Souza',
  email: 'ana@zunta.app',
  username: 'ana.souza',
  onboardingCompleted: true,
};

function stub(label: string): ComponentType {
  return function StubRoute() {
    const params = useLocalSearchParams();
    const query = Object.entries(params)
      .map(([key, value]) => `${key}=${String(value)}`)
      .join('&');
    return <Text>{`rota:${label}${query ? `?${query}` : ''}`}</Text>;
  };
}

const STUB_ROUTES = [
  'circles',
  'circle-detail',
  'circle-invite',
  'circle-library',
  'circle-members',
  'circle-requests',
  'create-circle',
  'edit-circle',
  'events',
  'event-detail',
  'create-event',
  'edit-event',
  'moments',
  'conversation',
  'post-detail',
  'person-profile',
  'giveaway-detail',
  'moment-viewer',
  'profile-library',
];

const clients: QueryClient[] = [];

afterEach(() => {
  while (clients.length > 0) clients.pop()?.clear();
  useSessionStore.setState({ user: null, isAuthenticating: false });
});

export function createTestQueryClient(): QueryClient {
  const client = new QueryClient({
    defaultOptions: { queries: { retry: false, gcTime: Infinity }, mutations: { retry: false } },
  });
  clients.push(client);
  return client;
}

/** Puts data in the cache that the screen's queries will not fetch over. */
export function seedQuery(queryClient: QueryClient, queryKey: readonly unknown[], data: unknown): void {
  queryClient.setQueryDefaults(queryKey, { staleTime: Infinity });
  queryClient.setQueryData(queryKey, data);
}

type RenderOptions = { queryClient?: QueryClient; user?: SessionUser | null; previous?: string };

/**
 * Renders `screen` as the route `name`, opened at `url`. With `previous`, the screen is pushed over that stub
 * route, so going back lands somewhere visible.
 */
export function renderCircleRoute(name: string, screen: ComponentType, url: string, options: RenderOptions = {}) {
  const queryClient = options.queryClient ?? createTestQueryClient();
  useSessionStore.setState({ user: options.user === undefined ? viewer : options.user, isAuthenticating: false });
  const routes: Record<string, ComponentType> = {
    _layout: function StackLayout() {
      return <Stack screenOptions={{ headerShown: false }} />;
    },
    index: stub('index'),
  };
  for (const route of STUB_ROUTES) routes[route] = stub(route);
  routes[name] = screen;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ZuntaThemeProvider>
      <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
    </ZuntaThemeProvider>
  );
  const router = renderRouter(routes, { initialUrl: options.previous ?? url, wrapper });
  if (options.previous) act(() => appRouter.push(url as Href));
  return { router, queryClient };
}

/** The last alert the code under test asked for (the alert adapter is mocked by the test). */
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
  button.onPress?.();
}
