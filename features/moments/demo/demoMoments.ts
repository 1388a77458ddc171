import { Asset } from 'expo-asset';

import { DAY_MS, demoRunStart, HOUR_MS } from '@/core/demo/demoRun';
import type { Moment } from '@/features/moments/types';

export const DEMO_MOMENT_ID = 'demo-moment';
// The demo person of every other demo list, under the same id.
export const DEMO_MOMENT_OWNER_ID = 'demo-person-1';
export const DEMO_MOMENT_OWNER_NAME = 'Marina Costa';
export const DEMO_MOMENT_CAPTION = 'Um encontro que merece ficar na memória.';

// Bundled with the app so demo mode works offline; resolved at call time because the asset registry
// answers differently on the device, on the web and in tests.
function demoPictureUri(): string {
  return Asset.fromModule(require('@/assets/images/demo/moments/encontro.png')).uri;
}

/** The one moment of demo mode: someone else's unseen photo, posted shortly before the run began. */
export function createDemoMoment(): Moment {
  const posted = demoRunStart() - 2 * HOUR_MS;
  return {
    id: DEMO_MOMENT_ID,
    ownerId: DEMO_MOMENT_OWNER_ID,
    ownerName: DEMO_MOMENT_OWNER_NAME,
    kind: 'photo',
    visibility: 'public',
    caption: DEMO_MOMENT_CAPTION,
    mediaUrl: demoPictureUri(),
    createdAt: new Date(posted).toISOString(),
    expiresAt: new Date(posted + DAY_MS).toISOString(),
    own: false,
    viewedByViewer: false,
  };
}
