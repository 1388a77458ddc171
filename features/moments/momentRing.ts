import type { Moment } from '@/features/moments/types';

export type MomentRingState = { hasMoments: boolean; hasUnviewed: boolean };

/** Ring state for `MomentAvatar` from the moments that belong to one avatar (an author's, or other people's). */
export function momentRingOf(moments: readonly Pick<Moment, 'viewedByViewer'>[]): MomentRingState {
  return { hasMoments: moments.length > 0, hasUnviewed: moments.some((moment) => !moment.viewedByViewer) };
}

/** The moment viewer's address starting at one owner's moments; an unknown owner gives an empty id. */
export function momentViewerPath(startOwnerId: string | null | undefined): string {
  return `/moment-viewer?startOwnerId=${encodeURIComponent(startOwnerId ?? '')}`;
}
