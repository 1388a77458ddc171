import { Asset } from 'expo-asset';

import type { Moment } from '@/features/moments/types';

export const DEMO_MOMENT_ID = 'demo-moment';
// The demo person of every other demo list, under the same id.
export const DEMO_MOMENT_OWNER_ID = 'demo-person-1';
export const DEMO_MOMENT_OWNER_NAME = 'Marina Costa';
export const DEMO_MOMENT_CAPTION = 'Um encontro que merece ficar na memória.';

const DAY_MS = 86_400_000;

// Bundled with the app so demo mode works offline; resolved at call time because the asset registry
// answers differently on the device, on the web and in tests.
function demoPictureUri(): string {
  return Asset.fromModule(require('@/assets/images/demo/moments/encontro.png')).uri;
}

/** The one moment of demo mode: someone else's unseen photo, listed for the next 24 hours. */
export function createDemoMoment(now: number = Date.now()): Moment {
  return {
    id: DEMO_MOMENT_ID,
    ownerId: DEMO_MOMENT_OWNER_ID,
    ownerName: DEMO_MOMENT_OWNER_NAME,
    kind: 'photo',
    visibility: 'public',
    caption: DEMO_MOMENT_CAPTION,
    mediaUrl: demoPictureUri(),
    createdAt: new Date(0).toISOString(),
    expiresAt: new Date(now + DAY_MS).toISOString(),
    own: false,
    viewedByViewer: false,
  };
}
