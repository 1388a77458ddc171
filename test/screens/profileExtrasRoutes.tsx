// Helpers for the tests of the profile's secondary screens only: a real query cache in demo mode, a signed-in
// person and stub routes for everything these screens open, so a test can read where a press led.
import type { QueryClient } from '@tanstack/react-query';
import type { ComponentType } from 'react';

import type { SessionUser } from '@/core/session/sessionStore';
import { useSupportIndicatorStore } from '@/features/profiles';
import { createTestQueryClient, renderWithApp, signInAs, stubRoute } from '@/test/screens/renderWithApp';
import { viewer } from '@/test/fixtures/session';

export const extrasViewer: SessionUser = viewer;

const STUBS = ['(main)/person-profile', '(main)/post-detail', '(main)/profile'];

afterEach(() => {
  useSupportIndicatorStore.setState({ lastSeenByProfile: {} });
});

export function createExtrasQueryClient(): QueryClient {
  return createTestQueryClient();
}

export function signInViewer(user: SessionUser | null = extrasViewer): void {
  signInAs(user);
}

/**
 * Renders `screen` as the "(main)" route `name`, starting at `initialUrl` (default "/name"); the profile route
 * is the first entry of the stack, so the screen can go back to it.
 */
export function renderExtrasRoute(
  name: string,
  screen: ComponentType,
  options: { initialUrl?: string; queryClient?: QueryClient; signInGuard?: boolean } = {},
) {
  const routes: Record<string, ComponentType> = { index: stubRoute('index', { showParams: true }) };
  for (const route of STUBS) routes[route] = stubRoute(route.replace('(main)/', ''), { showParams: true });
  routes[`(main)/${name}`] = screen;
  return renderWithApp(routes, {
    initialUrl: options.initialUrl ?? `/${name}`,
    queryClient: options.queryClient,
    signInGuard: options.signInGuard,
  });
}
