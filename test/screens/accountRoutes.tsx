// Helpers for the accounts screen tests only: an in-memory route map around the screen under test.
import type { ComponentType } from 'react';

import type { SessionUser } from '@/core/session/sessionStore';
import { createTestQueryClient, renderWithApp, stubRoute } from '@/test/screens/renderWithApp';

export { createTestQueryClient };

export const newcomer: SessionUser = {
  id: 'user-ana',
  name: 'Ana Souza',
  email: 'ana@zunta.app',
  username: 'ana.souza',
  onboardingCompleted: false,
};

const STUB_ROUTES: Record<string, ComponentType> = {
  '(main)/index': stubRoute('main'),
  welcome: stubRoute('welcome'),
  login: stubRoute('login'),
  register: stubRoute('register'),
  legal: stubRoute('legal'),
  'confirm-email': stubRoute('confirm-email'),
  'forgot-password': stubRoute('forgot-password'),
  'reset-password': stubRoute('reset-password'),
  'mfa-challenge': stubRoute('mfa-challenge'),
  'initial-profile': stubRoute('initial-profile'),
};

/** Renders `screens` over stub routes for every other accounts destination, starting at `initialUrl`. */
export function renderAccountRoutes(screens: Record<string, ComponentType>, initialUrl: string) {
  return renderWithApp({ ...STUB_ROUTES, ...screens }, { initialUrl });
}
