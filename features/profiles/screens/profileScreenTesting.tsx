// Helpers for the profile screen tests only: a real query cache in demo mode, a signed-in person and an
// in-memory route map, so a screen can push and replace routes and the test can see where it went.
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { Stack, useLocalSearchParams } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import type { ComponentType, ReactNode } from 'react';
import { Text } from 'react-native';

import { showAlert, type AlertButton } from '@/core/platform/alert';
import { resetSessionDecisionForTests, useSessionStore, type SessionUser } from '@/core/session/sessionStore';
import { ZuntaThemeProvider } from '@/design/theme';
import { useSupportIndicatorStore } from '@/features/profiles/hooks/supportIndicatorStore';

export const viewer: SessionUser = {
  id: 'viewer-ana',
  name: 'Ana Souza',
  email: 'ana@zunta.app',
  username: 'ana.souza',
  onboardingCompleted: true,
};

/** A route that shows its own name and params, so a test can read where a press led. */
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

// The signed-in routes sit in the "(main)" group, as in the app, so "/(main)/settings" and "/settings" both resolve.
const STUB_NAMES = [
  'welcome',
  'login',
  '(main)/edit-profile',
  '(main)/settings',
  '(main)/security',
  '(main)/qr-zunta',
  '(main)/verification-request',
  '(main)/social-list',
  '(main)/profile-supports',
  '(main)/profile-library',
  '(main)/moment-viewer',
  '(main)/conversation',
  '(main)/post-detail',
  '(main)/person-profile',
];

const clients: QueryClient[] = [];

afterEach(() => {
  while (clients.length > 0) clients.pop()?.clear();
  useSessionStore.setState({ user: null, isAuthenticating: false });
  resetSessionDecisionForTests();
  useSupportIndicatorStore.setState({ lastSeenByProfile: {} });
});

export function createTestQueryClient(): QueryClient {
  const client = new QueryClient({
    defaultOptions: { queries: { retry: false, gcTime: Infinity }, mutations: { retry: false } },
  });
  clients.push(client);
  return client;
}

export function signIn(user: SessionUser | null = viewer): void {
  useSessionStore.setState({ user, isAuthenticating: false });
}

type RenderOptions = { queryClient?: QueryClient; initialUrl?: string };

/**
 * Renders `screen` under `route` (for instance "(main)/person-profile"), starting at `initialUrl`, over stub routes
 * for everything the profile screens open.
 */
export function renderProfileRoute(route: string, screen: ComponentType, options: RenderOptions = {}) {
  const queryClient = options.queryClient ?? createTestQueryClient();
  const routes: Record<string, ComponentType> = { _layout: StackLayout, index: stub('index') };
  for (const name of STUB_NAMES) routes[name] = stub(name.replace('(main)/', ''));
  routes[route] = screen;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ZuntaThemeProvider>
      <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
    </ZuntaThemeProvider>
  );
  const router = renderRouter(routes, { initialUrl: options.initialUrl ?? `/${route.replace('(main)/', '')}`, wrapper });
  return { router, queryClient };
}

/** The last alert the screen asked for (the alert adapter is mocked by the test file). */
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
