import type { Moment } from '@/features/moments/types';

/** How long a photo stays on screen before the viewer moves on. */
export const PHOTO_MOMENT_DURATION_MS = 4000;

/** All moments of one owner, watched oldest first. */
export type MomentGroup = {
  ownerId: string;
  /** Taken from the oldest moment. */
  ownerName: string;
  ownerAvatarUrl?: string;
  moments: Moment[];
  hasUnviewed: boolean;
};

// Times are ISO texts exactly as the backend sends them, so they are compared as text, never parsed.
function compareText(left: string, right: string): number {
  if (left < right) return -1;
  return left > right ? 1 : 0;
}

/**
 * One group per owner, the most recently active owner first. Both sorts are stable (Array#sort is), so equal
 * times keep the order of the input; with the list newest first, owners come in the order of their first moment.
 */
export function groupMoments(moments: readonly Moment[]): MomentGroup[] {
  const byOwner = new Map<string, Moment[]>();
  for (const moment of moments) {
    const owned = byOwner.get(moment.ownerId);
    if (owned) owned.push(moment);
    else byOwner.set(moment.ownerId, [moment]);
  }

  const groups: MomentGroup[] = [];
  for (const [ownerId, owned] of byOwner) {
    const sorted = [...owned].sort((a, b) => compareText(a.createdAt, b.createdAt));
    const oldest = sorted[0];
    const group: MomentGroup = {
      ownerId,
      ownerName: oldest.ownerName,
      moments: sorted,
      hasUnviewed: sorted.some((moment) => !moment.viewedByViewer),
    };
    if (oldest.ownerAvatarUrl) group.ownerAvatarUrl = oldest.ownerAvatarUrl;
    groups.push(group);
  }

  const newestOf = (group: MomentGroup) => group.moments[group.moments.length - 1].createdAt;
  return groups.sort((a, b) => compareText(newestOf(b), newestOf(a)));
}

/**
 * The groups the viewer walks through: the start owner's group rotated to the front, the groups before it
 * following at the end. `dropOwnerId` (the signed-in person, when only other people's moments are asked for)
 * leaves that owner's group out and keeps the natural order when it was also the start owner.
 */
export function orderMomentGroups(
  groups: readonly MomentGroup[],
  startOwnerId?: string | null,
  dropOwnerId?: string | null,
): MomentGroup[] {
  const kept = dropOwnerId ? groups.filter((group) => group.ownerId !== dropOwnerId) : [...groups];
  if (!startOwnerId || startOwnerId === dropOwnerId) return kept;

  const start = kept.findIndex((group) => group.ownerId === startOwnerId);
  if (start <= 0) return kept;
  return [...kept.slice(start), ...kept.slice(0, start)];
}
