import { getDataMode } from '@/core/dataMode';

// Kept below the features: posts refresh the circle libraries, and circles show posts, so in either feature
// these keys would make the two load each other. The list mode is the circles feature's word, given as text.

// Every key starts with its family word and the mode word; the viewer is not part of them because the whole
// cache is cleared when the signed-in person changes.

/** Every circle list of both modes and every search text. */
export function circlesQueryPrefix() {
  return ['circles', getDataMode()] as const;
}

/** One circle list; blanks around the search text do not make another list. */
export function circlesQueryKey(listMode: string, search: string) {
  return [...circlesQueryPrefix(), listMode, search.trim()] as const;
}

export function circleDetailsQueryKey(circleId: string) {
  return ['circle-details', getDataMode(), circleId] as const;
}

export function circleMembersQueryKey(circleId: string) {
  return ['circle-members', getDataMode(), circleId] as const;
}

export function circleRequestsQueryKey(circleId: string) {
  return ['circle-requests', getDataMode(), circleId] as const;
}

/** Every circle library of the current mode. */
export function circleLibraryQueryPrefix() {
  return ['circle-library', getDataMode()] as const;
}

export function circleLibraryQueryKey(circleId: string) {
  return [...circleLibraryQueryPrefix(), circleId] as const;
}

/** The deletion of one circle, watched by its detail query so a deleted circle is never read again. */
export function circleDeletionMutationKey(circleId: string) {
  return ['circle-deletion', getDataMode(), circleId] as const;
}
