import { getDataMode } from '@/core/dataMode';

export function linksQueryPrefix() {
  return ['links'] as const;
}

export function followsQueryPrefix() {
  return ['follows'] as const;
}

/** The signed-in person's Link list; each person and mode has an entry of its own. */
export function linksQueryKey(userId?: string | null) {
  return [...linksQueryPrefix(), getDataMode(), userId ?? 'anonymous'] as const;
}

/** The signed-in person's follow list; each person and mode has an entry of its own. */
export function followsQueryKey(userId?: string | null) {
  return [...followsQueryPrefix(), getDataMode(), userId ?? 'anonymous'] as const;
}
