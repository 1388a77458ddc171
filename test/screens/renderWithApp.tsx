// Shared harness for screen and component tests: a real query cache, the theme, a signed-in person and an
// in-memory route map, so the code under test can push and replace routes and the test can read where it went.
// Importing this module registers one afterEach that clears every client it made and signs everyone out.
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { Stack, useLocalSearchParams } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import type { ComponentType, ReactNode } from 'react';
import { Text } from 'react-native';

import { showAlert, type AlertButton } from '@/core/platform/alert';
import { resetSessionDecisionForTests, useSessionStore, type SessionUser } from '@/core/session/sessionStore';
import { ZuntaThemeProvider } from '@/design/theme';
import { createTestQueryClient } from '@/test/queryClient';

/** A signed-in person who has finished onboarding. */
export const testViewer: SessionUser = {
  id: 'viewer-ana',
  name: 'Ana Souza',
  email: 'ana@zunta.app',
  username: 'ana.souza',
  onboardingCompleted: true,
};

afterEach(() => {
  useSessionStore.setState({ user: null, isAuthenticating: false });
  resetSessionDecisionForTests();
});

export { createTestQueryClient };

export function signInAs(user: SessionUser | null = testViewer): void {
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

/** A header-less stack, the layout the route maps use unless they bring their own. */
export function TestStackLayout() {
  return <Stack screenOptions={{ headerShown: false }} />;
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

export type RenderWithAppOptions = { initialUrl: string; queryClient?: QueryClient };

/** Renders the route map (with `TestStackLayout` unless it has a `_layout`) inside the app's providers. */
export function renderWithApp(routes: Record<string, ComponentType>, options: RenderWithAppOptions) {
  const queryClient = options.queryClient ?? createTestQueryClient();
  const wrapper = appWrapperFor(queryClient);
  const router = renderRouter({ _layout: TestStackLayout, ...routes }, { initialUrl: options.initialUrl, wrapper });
  return { router, queryClient };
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
  button.onPress?.();
}
