// On a phone the app is one bundle: the features' modules run when a route or layout first reads them, not
// while the app's entry loads.
import type * as FeatureModule from '@/shell/features';

export type Features = typeof FeatureModule;

let features: Features | undefined;

function readFeatures(): Features {
  // A require inside the function, not an import: the modules run on this first read, not at the app's start.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  features ??= require('@/shell/features') as Features;
  return features;
}

/** The features, for code outside rendering (the session bootstrap). */
export function loadFeatures(): Promise<Features> {
  return Promise.resolve().then(readFeatures);
}

/** The features, for a component: here they are always at hand. */
export function useFeatures(): Features {
  return readFeatures();
}
