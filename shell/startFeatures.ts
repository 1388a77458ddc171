// What the page's first screen needs: the session bootstrap's read and the screens of a person not signed in
// (welcome, sign-in and sign-up, password and link screens, legal texts). The web build fetches it as a chunk of
// its own at start; everything a signed-in person uses is in signedInFeatures.ts, fetched apart.
import type { ComponentType } from 'react';

import * as accounts from '@/features/accounts/screens';

export { getCurrentAuthState } from '@/features/accounts';

/** The screen of each signed-out route, by name: the accounts' screens are all a signed-out person's. */
export const screens = accounts satisfies Record<string, ComponentType>;

export type StartScreenName = keyof typeof screens;
