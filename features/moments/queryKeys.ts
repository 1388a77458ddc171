import { getDataMode, type DataMode } from '@/core/dataMode';

/** The one shared moments list of the app (moments screen, viewer, post cards, own profile). */
export function momentsQueryKey(mode: DataMode = getDataMode()) {
  return ['moments', mode] as const;
}

export function memoriesQueryKey(mode: DataMode = getDataMode()) {
  return ['memories', mode] as const;
}
