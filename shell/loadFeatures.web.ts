// In the browser the features arrive as two chunks: the start (the bootstrap's read and the signed-out screens),
// asked for at once by the session bootstrap so it comes while the splash shows, and the signed-in app, fetched
// when a signed-in route or layout first needs it, or ahead at idle once a signed-out screen is up.
import { use } from 'react';

import type * as SignedInModule from '@/shell/signedInFeatures';
import type * as StartModule from '@/shell/startFeatures';

export type StartFeatures = typeof StartModule;
export type Features = typeof SignedInModule;

type Chunk<Loaded> = { load: () => Promise<Loaded>; use: () => Loaded };

function chunk<Loaded>(fetchChunk: () => Promise<Loaded>): Chunk<Loaded> {
  let loading: Promise<Loaded> | undefined;
  const load = () => {
    if (!loading) {
      const fetching = fetchChunk().then(
        (arrived) => {
          // Marked the way React's `use` reads a settled promise: a reader then gets the chunk in the same render
          // (static rendering too, so the page's HTML holds its screen) instead of suspending once more.
          Object.assign(fetching, { status: 'fulfilled', value: arrived });
          return arrived;
        },
        (failure: unknown) => {
          // A failed fetch (the network) is tried again by the next reader.
          loading = undefined;
          throw failure;
        },
      );
      loading = fetching;
    }
    return loading;
  };
  // Always through `use`, never around it: a reader that skipped it once the chunk arrived would change its
  // hooks between the render that suspended and the one that resumes.
  return { load, use: () => use(load()) };
}

const start = chunk(() => import('@/shell/startFeatures'));
const signedIn = chunk(() => import('@/shell/signedInFeatures'));

/** The start's features, for code outside rendering (the session bootstrap). */
export const loadStartFeatures: () => Promise<StartFeatures> = start.load;

/** The start's features, for a component: it suspends until the chunk has arrived. */
export const useStartFeatures: () => StartFeatures = start.use;

/** The signed-in features, for code outside rendering. */
export const loadFeatures: () => Promise<Features> = signedIn.load;

/** The signed-in features, for a component: it suspends until the chunk has arrived. */
export const useFeatures: () => Features = signedIn.use;

// Long enough for the first screen's own work to finish first, short enough to be done before a person's first tap.
const PREFETCH_WAIT_MS = 2_000;

/** Fetches the signed-in features when the page is next idle, so moving into the app does not wait for them. */
export function prefetchFeatures(): void {
  const fetchNow = () => void signedIn.load().catch(() => undefined);
  if (typeof requestIdleCallback === 'function') requestIdleCallback(fetchNow, { timeout: PREFETCH_WAIT_MS });
  else setTimeout(fetchNow, 0);
}

// Static rendering runs every route in Node at build time, in one synchronous pass per page: there both chunks
// are loaded as this module starts, so each page's HTML holds its screen.
if (typeof window === 'undefined') {
  void start.load();
  void signedIn.load();
}
