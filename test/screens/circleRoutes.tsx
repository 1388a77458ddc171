// Helpers for the circle and event screen tests only: a real query cache in demo mode, a signed-in viewer and an
// in-memory route map where every route a screen may open is a stub that names itself.
import type { QueryClient } from '@tanstack/react-query';
import { router as appRouter, type Href } from 'expo-router';
import { act } from 'expo-router/testing-library';
import type { ComponentType } from 'react';

import type { SessionUser } from '@/core/session/sessionStore';
import { createTestQueryClient, renderWithApp, signInAs, stubRoute } from '@/test/screens/renderWithApp';
import { viewer } from '@/test/fixtures/session';

export { createTestQueryClient, lastAlert, pressAlertButton } from '@/test/screens/renderWithApp';

export { viewer };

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

/** Puts data in the cache that the screen's queries will not fetch over. */
export function seedQuery(queryClient: QueryClient, queryKey: readonly unknown[], data: unknown): void {
  queryClient.setQueryDefaults(queryKey, { staleTime: Infinity });
  queryClient.setQueryData(queryKey, data);
}

type RenderOptions = { queryClient?: QueryClient; user?: SessionUser | null; previous?: string | readonly string[] };

/**
 * Renders `screen` as the route `name`, opened at `url`. With `previous`, the screen is pushed over that stub
 * route (or those, pushed in order), so going back lands somewhere visible.
 */
export function renderCircleRoute(name: string, screen: ComponentType, url: string, options: RenderOptions = {}) {
  signInAs(options.user === undefined ? viewer : options.user);
  const routes: Record<string, ComponentType> = { index: stubRoute('index', { showParams: true }) };
  for (const route of STUB_ROUTES) routes[route] = stubRoute(route, { showParams: true });
  routes[name] = screen;
  const previous = typeof options.previous === 'string' ? [options.previous] : (options.previous ?? []);
  const rendered = renderWithApp(routes, {
    initialUrl: previous[0] ?? url,
    queryClient: options.queryClient ?? createTestQueryClient(),
  });
  for (const next of [...previous.slice(1), ...(previous.length > 0 ? [url] : [])]) {
    act(() => appRouter.push(next as Href));
  }
  return rendered;
}
