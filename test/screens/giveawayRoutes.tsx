// Helpers for the giveaway screen tests only: a real query cache, a signed-in person and an in-memory route
// map, so a screen can push and replace routes and the test can read where it went.
import type { ComponentType } from 'react';

import type { SessionUser } from '@/core/session/sessionStore';
import { renderWithApp, signInAs, stubRoute } from '@/test/screens/renderWithApp';
import { viewer } from '@/test/fixtures/session';

export { viewer };

const STUBS = ['welcome', 'giveaway-detail', 'create-giveaway', 'giveaways'];

export function signIn(user: SessionUser | null = viewer): void {
  signInAs(user);
}

/** Renders `screen` as the route `route` ("giveaway-detail"), starting at `initialUrl`, beside stub routes. */
export function renderGiveawayRoute(route: string, screen: ComponentType, initialUrl = `/${route}`) {
  const routes: Record<string, ComponentType> = {};
  for (const name of STUBS) routes[name] = stubRoute(name, { showParams: true });
  routes[route] = screen;
  const { router, queryClient } = renderWithApp(routes, { initialUrl });
  return { queryClient, ...router };
}
