// Helpers for the settings screen tests only: the screen under test among stub routes it can open.
import type { ComponentType } from 'react';

import { useSessionStore } from '@/core/session/sessionStore';
import { renderWithApp, signInAs, stubRoute } from '@/test/screens/renderWithApp';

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

const STUB_ROUTES: Record<string, ComponentType> = {
  welcome: stubRoute('welcome'),
  legal: stubRoute('legal'),
  ...Object.fromEntries(DESTINATIONS.map((name) => [`(main)/${name}`, stubRoute(name)])),
};

/**
 * Renders `Screen` as the route `(main)/<name>`, over stubs for every place it can lead to, for whoever the test
 * signed in (the test viewer if nobody). `signInGuard: false` shows the screen with nobody signed in.
 */
export function renderSettingsRoute(name: string, Screen: ComponentType, { signInGuard = true } = {}) {
  if (signInGuard && !useSessionStore.getState().user) signInAs();
  return renderWithApp({ ...STUB_ROUTES, [`(main)/${name}`]: Screen }, { initialUrl: `/${name}`, signInGuard });
}
