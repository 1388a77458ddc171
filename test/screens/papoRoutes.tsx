// Helpers for the Papo screen tests only: the Papo routes over a fresh query cache, in demo mode.
import type { ComponentType } from 'react';

import { resetDemoPapoForTests } from '@/features/papo/demo/demoPapo';
import { resetPapoDraftsForTests } from '@/features/papo/hooks/papoDrafts';
import { renderWithApp, signInAs } from '@/test/screens/renderWithApp';
import { viewer } from '@/test/fixtures/session';

export { linkedPerson } from '@/test/fixtures/people';

export { viewer };

afterEach(() => {
  resetDemoPapoForTests();
  resetPapoDraftsForTests();
});

/** Renders the given routes signed in as `viewer`, starting at `initialUrl`. */
export function renderPapoRoutes(routes: Record<string, ComponentType>, initialUrl: string) {
  signInAs(viewer);
  return renderWithApp(routes, { initialUrl }).router;
}
