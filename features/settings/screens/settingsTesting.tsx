// Helpers for the settings screen tests only: the screen under test among stub routes it can open.
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import type { ComponentType, ReactNode } from 'react';
import { Text } from 'react-native';

import { ZuntaThemeProvider } from '@/design/theme';

/**
 * Each call returns a new component whose text carries the label, so stub("legal") renders
 * "rota:legal" and a test can tell which route was reached.
 */
function stub(label: string): ComponentType {
  return function StubRoute() {
    return <Text>{`rota:${label}`}</Text>;
  };
}

/**
 * Hiding the header keeps its title and back button out of text and role queries.
 */
function StackLayout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}

const DESTINATIONS = [
  'security',
  'safety-center',
  'notifications',
  'wellbeing',
  'company-application',
  'blocked-profiles',
  'administration',
  'settings',
];

/**
 * Keys are route file paths. The "(main)" group is part of the key but not of the URL.
 */
const STUB_ROUTES: Record<string, ComponentType> = {
  _layout: StackLayout,
  welcome: stub('welcome'),
  legal: stub('legal'),
  ...Object.fromEntries(DESTINATIONS.map((name) => [`(main)/${name}`, stub(name)])),
};

/**
 * Every client created by a render is kept here so that the hook below can empty its caches.
 */
const clients: QueryClient[] = [];

afterEach(() => {
  while (clients.length > 0) clients.pop()?.clear();
});

/** Renders `Screen` as the route `(main)/<name>`, over stubs for every place it can lead to. */
export function renderSettingsRoute(name: string, Screen: ComponentType) {
  // Without retries a failing request reports its error at once, and an infinite gcTime schedules
  // no cleanup timer that could outlive the test.
  const queryClient = new QueryClient({
    defaultOptions: { queries: { retry: false, gcTime: Infinity }, mutations: { retry: false } },
  });
  clients.push(queryClient);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ZuntaThemeProvider>
      <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
    </ZuntaThemeProvider>
  );
  // The screen under test is spread last, so for "settings" it replaces the stub of the same path.
  // The initial URL leaves out the group: "/settings" opens "(main)/settings".
  const router = renderRouter({ ...STUB_ROUTES, [`(main)/${name}`]: Screen }, { initialUrl: `/${name}`, wrapper });
  return { router, queryClient };
}
