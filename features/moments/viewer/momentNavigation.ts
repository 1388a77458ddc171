import type { MomentGroup } from '@/features/moments/viewer/momentGroups';

/** Where the viewer stands: a group of the ordered list and a moment within it, both from 0. */
export type ViewerPosition = { group: number; moment: number };

export const VIEWER_START: ViewerPosition = { group: 0, moment: 0 };

/** What moving forward leads to: another moment, or the end of the viewing. */
export type ForwardStep = { kind: 'move'; position: ViewerPosition } | { kind: 'close' };

export function momentAt(groups: readonly MomentGroup[], position: ViewerPosition) {
  return groups[position.group]?.moments[position.moment];
}

export function stepForward(groups: readonly MomentGroup[], position: ViewerPosition): ForwardStep {
  const group = groups[position.group];
  if (!group) return { kind: 'close' };
  if (position.moment + 1 < group.moments.length) {
    return { kind: 'move', position: { group: position.group, moment: position.moment + 1 } };
  }
  if (position.group + 1 < groups.length) return { kind: 'move', position: { group: position.group + 1, moment: 0 } };
  return { kind: 'close' };
}

/** The moment before, possibly the last of the previous group; null at the very first moment. */
export function stepBack(groups: readonly MomentGroup[], position: ViewerPosition): ViewerPosition | null {
  if (position.moment > 0) return { group: position.group, moment: position.moment - 1 };
  const previous = groups[position.group - 1];
  if (!previous) return null;
  return { group: position.group - 1, moment: previous.moments.length - 1 };
}
