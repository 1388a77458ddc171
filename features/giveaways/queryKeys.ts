import type { GiveawayListMode } from '@/features/giveaways/types';

// Giveaway keys carry no mode word: a demo build never has a backend, so the two never share one cache.

/** Prefix of every giveaway list, of every mode and person. */
export function giveawayListsQueryKey() {
  return ['giveaways'] as const;
}

/** One list per mode and person; nobody signed in leaves the third place empty. */
export function giveawaysQueryKey(mode: GiveawayListMode, userId: string | undefined) {
  return [...giveawayListsQueryKey(), mode, userId] as const;
}

export function giveawayPostsQueryKey(userId: string | undefined) {
  return ['giveaway-posts', userId] as const;
}

/**
 * One giveaway as one person sees it (their standing is part of it). Without a viewer id the key is the prefix
 * of every person's entry of that giveaway, which is what the invalidations use.
 */
export function giveawayQueryKey(giveawayId: string, viewerId?: string) {
  return viewerId === undefined ? (['giveaway', giveawayId] as const) : (['giveaway', giveawayId, viewerId] as const);
}

/** The code as the caller passes it: the lookup normalises it, the key does not. */
export function giveawayCodeQueryKey(code: string) {
  return ['giveaway-code', code] as const;
}

export function giveawayWinnersQueryKey(giveawayId: string) {
  return ['giveaway-winners', giveawayId] as const;
}
