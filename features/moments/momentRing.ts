import type { Href } from 'expo-router';

import type { Moment } from '@/features/moments/types';

export type MomentRingState = { hasMoments: boolean; hasUnviewed: boolean };

/** Ring state for `MomentAvatar` from the moments that belong to one avatar (an author's, or other people's). */
export function momentRingOf(moments: readonly Pick<Moment, 'viewedByViewer'>[]): MomentRingState {
  return { hasMoments: moments.length > 0, hasUnviewed: moments.some((moment) => !moment.viewedByViewer) };
}

/** The `show` route param value that asks the viewer for other people's moments only. */
export const OTHERS_ONLY_MOMENTS = 'others';

/**
 * The moment viewer's address starting at one owner's moments; an unknown owner gives an empty id. With
 * `othersOnly` (the own profile's ring) the viewer leaves the signed-in person's own group out.
 */
export function momentViewerPath(
  startOwnerId: string | null | undefined,
  options: { othersOnly?: boolean } = {},
): Href {
  const owner = encodeURIComponent(startOwnerId ?? '');
  return options.othersOnly
    ? `/moment-viewer?startOwnerId=${owner}&show=${OTHERS_ONLY_MOMENTS}`
    : `/moment-viewer?startOwnerId=${owner}`;
}
