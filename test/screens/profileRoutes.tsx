// Helpers for the profile screen tests only: a real query cache in demo mode, a signed-in person and an
// in-memory route map, so a screen can push and replace routes and the test can see where it went.
import type { ComponentType } from 'react';

import type { SessionUser } from '@/core/session/sessionStore';
import { useSupportIndicatorStore } from '@/features/profiles';
import {
  renderWithApp,
  signInAs,
  stubRoute,
  type RenderWithAppOptions,
} from '@/test/screens/renderWithApp';
import { viewer } from '@/test/fixtures/session';

export { createTestQueryClient, lastAlert, pressAlertButton } from '@/test/screens/renderWithApp';

export { viewer };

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

afterEach(() => {
  useSupportIndicatorStore.setState({ lastSeenByProfile: {} });
});

export function signIn(user: SessionUser | null = viewer): void {
  signInAs(user);
}

type RenderOptions = Partial<RenderWithAppOptions>;

/**
 * Renders `screen` under `route` (for instance "(main)/person-profile"), starting at `initialUrl`, over stub routes
 * for everything the profile screens open.
 */
export function renderProfileRoute(route: string, screen: ComponentType, options: RenderOptions = {}) {
  const routes: Record<string, ComponentType> = { index: stubRoute('index', { showParams: true }) };
  for (const name of STUB_NAMES) routes[name] = stubRoute(name.replace('(main)/', ''), { showParams: true });
  routes[route] = screen;
  return renderWithApp(routes, {
    queryClient: options.queryClient,
    signInGuard: options.signInGuard,
    initialUrl: options.initialUrl ?? `/${route.replace('(main)/', '')}`,
  });
}
