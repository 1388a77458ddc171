/*
 * Pairs the giveaway reads of the service with their cache keys as query hooks. Where the answer
 * depends on the person, the user id from the session store goes into the key, so signing in or
 * out moves the hook to another entry instead of showing someone else's data. Queries that lack
 * the id, code or user they need are disabled and stay pending without data.
 */
import { useQuery } from '@tanstack/react-query';

import { useSessionStore } from '@/core/session/sessionStore';
import {
  giveawayCodeQueryKey,
  giveawayPostsQueryKey,
  giveawayQueryKey,
  giveawaysQueryKey,
  giveawayWinnersQueryKey,
} from '@/features/giveaways/queryKeys';
import {
  getGiveaway,
  getGiveawayByCode,
  listGiveaways,
  listGiveawayWinners,
  listOwnGiveawayPosts,
} from '@/features/giveaways/services/giveawaysService';
import type { GiveawayListMode } from '@/features/giveaways/types';

/** Runs signed out too: "all" is readable by anyone the backend allows. */
export function useGiveaways(mode: GiveawayListMode = 'all') {
  const user = useSessionStore((state) => state.user);
  // The whole user goes to the service but only the id is in the key, so a change to another user
  // field does not refetch by itself.
  return useQuery({
    queryKey: giveawaysQueryKey(mode, user?.id),
    queryFn: () => listGiveaways(user, mode),
  });
}

export function useOwnGiveawayPosts() {
  const user = useSessionStore((state) => state.user);
  return useQuery({
    queryKey: giveawayPostsQueryKey(user?.id),
    queryFn: () => listOwnGiveawayPosts(user),
    enabled: user !== null,
  });
}

/** The giveaway with the signed-in person's own standing, cached per person. */
export function useGiveaway(giveawayId: string) {
  const viewerId = useSessionStore((state) => state.user?.id);
  // Signed out this still runs, under the shorter key without a viewer id.
  return useQuery({
    queryKey: giveawayQueryKey(giveawayId, viewerId),
    queryFn: () => getGiveaway(giveawayId, viewerId),
    enabled: giveawayId !== '',
  });
}

export function useGiveawayByCode(code: string) {
  return useQuery({
    queryKey: giveawayCodeQueryKey(code),
    queryFn: () => getGiveawayByCode(code),
    enabled: code !== '',
  });
}

export function useGiveawayWinners(giveawayId: string, enabled = true) {
  // The flag can only hold the read back: an empty id keeps it off even when the caller passes
  // true.
  return useQuery({
    queryKey: giveawayWinnersQueryKey(giveawayId),
    queryFn: () => listGiveawayWinners(giveawayId),
    enabled: enabled && giveawayId !== '',
  });
}
