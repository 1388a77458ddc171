// Helpers for the Papo screen tests only: the Papo routes over a fresh query cache, in demo mode.
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import type { ComponentType, ReactNode } from 'react';

import { useSessionStore, type SessionUser } from '@/core/session/sessionStore';
import { ZuntaThemeProvider } from '@/design/theme';
import type { LinkPerson } from '@/features/connections';
import { resetDemoPapoForTests } from '@/features/papo/demo/demoPapo';

export const viewer: SessionUser = {
  id: 'viewer-ana',
  name: 'Ana Souza',
  email: 'ana@zunta.app',
  username: 'ana.souza',
  onboardingCompleted: true,
};

export function linkedPerson(id: string, displayName: string): LinkPerson {
  return {
    id,
    displayName,
    username: `@${id}`,
    essence: '',
    privacy: 'public',
    linkState: 'linked',
    relationId: `relation-${id}`,
  };
}

/**
 * Held at module level so that the cleanup can reach the client made by the latest render.
 */
let queryClient: QueryClient | null = null;

// Runs for any test file that imports this module. Session and demo data live outside the rendered
// tree, so without this reset they would carry over into the next test.
afterEach(() => {
  queryClient?.clear();
  queryClient = null;
  resetDemoPapoForTests();
  useSessionStore.setState({ user: null });
});

function StackLayout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}

/** Renders the given routes signed in as `viewer`, starting at `initialUrl`. */
export function renderPapoRoutes(routes: Record<string, ComponentType>, initialUrl: string) {
  // Without retries a failed request surfaces at once, and an infinite gcTime starts no collection
  // timers that could outlast the test.
  queryClient = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity }, mutations: { retry: false } } });
  // The wrapper closes over this constant, so it keeps its client after the cleanup sets the
  // shared variable to null.
  const client = queryClient;
  // Set before rendering, so the first render already sees a signed-in person.
  useSessionStore.setState({ user: viewer, isAuthenticating: false });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ZuntaThemeProvider>
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    </ZuntaThemeProvider>
  );
  return renderRouter({ _layout: StackLayout, ...routes }, { initialUrl, wrapper });
}
