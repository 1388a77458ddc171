// In the browser the features arrive as one chunk, fetched when the first route or layout needs them (the
// session bootstrap asks at once, so it comes while the splash shows): the page's start holds only core and the
// first screen.
import { use } from 'react';

import type * as FeatureModule from '@/shell/features';

export type Features = typeof FeatureModule;

let features: Features | undefined;
let loading: Promise<Features> | undefined;

/** The features, for code outside rendering (the session bootstrap). */
export function loadFeatures(): Promise<Features> {
  loading ??= import('@/shell/features').then(
    (loaded) => (features = loaded),
    (failure: unknown) => {
      // A failed fetch (the network) is tried again by the next reader.
      loading = undefined;
      throw failure;
    },
  );
  return loading;
}

/** The features, for a component: it suspends until the chunk has arrived. */
export function useFeatures(): Features {
  return features ?? use(loadFeatures());
}

// Static rendering runs every route in Node at build time, in one synchronous pass per page: there the
// features are loaded as this module starts, so each page's HTML holds its screen.
if (typeof window === 'undefined') void loadFeatures();
