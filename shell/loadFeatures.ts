// On a phone the app is one bundle: the features' modules run when a route or layout first reads them, not
// while the app's entry loads.
import type * as SignedInModule from '@/shell/signedInFeatures';
import type * as StartModule from '@/shell/startFeatures';

export type StartFeatures = typeof StartModule;
export type Features = typeof SignedInModule;

let startFeatures: StartFeatures | undefined;
let features: Features | undefined;

// Requires inside the functions, not imports: the modules run on their first read, not at the app's start.
function readStartFeatures(): StartFeatures {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  startFeatures ??= require('@/shell/startFeatures') as StartFeatures;
  return startFeatures;
}

function readFeatures(): Features {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  features ??= require('@/shell/signedInFeatures') as Features;
  return features;
}

/** The start's features, for code outside rendering (the session bootstrap). */
export function loadStartFeatures(): Promise<StartFeatures> {
  return Promise.resolve().then(readStartFeatures);
}

/** The start's features, for a component: here they are always at hand. */
export function useStartFeatures(): StartFeatures {
  return readStartFeatures();
}

/** The signed-in features, for code outside rendering. */
export function loadFeatures(): Promise<Features> {
  return Promise.resolve().then(readFeatures);
}

/** The signed-in features, for a component: here they are always at hand. */
export function useFeatures(): Features {
  return readFeatures();
}

/** Nothing to fetch ahead in one bundle; running the modules early would only slow the phone's start. */
export function prefetchFeatures(): void {}
