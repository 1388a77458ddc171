import { useMutation, useQueryClient } from '@tanstack/react-query';

import {
  giveawayListsQueryKey,
  giveawayQueryKey,
  giveawayWinnersQueryKey,
} from '@/features/giveaways/queryKeys';
import { createGiveaway, runGiveaway, selectGiveawayAlternate } from '@/features/giveaways/services/giveawaysService';
import type { CreateGiveawayInput } from '@/features/giveaways/types';

// Nothing is written into the cache by hand: every change shows after a refetch. The invalidations are started,
// not awaited, so a mutation counts as done as soon as the backend answered.

/** A new giveaway shows up in the lists; the own-post list and any open detail stay as they are. */
export function useCreateGiveaway() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (input: CreateGiveawayInput) => createGiveaway(input),
    onSuccess: () => {
      void queryClient.invalidateQueries({ queryKey: giveawayListsQueryKey() });
    },
  });
}

/** A draw changes the giveaway's status, brings its winners and moves it in the lists. */
export function useRunGiveaway() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (giveawayId: string) => runGiveaway(giveawayId),
    onSuccess: (_summary, giveawayId) => {
      void queryClient.invalidateQueries({ queryKey: giveawayQueryKey(giveawayId) });
      void queryClient.invalidateQueries({ queryKey: giveawayWinnersQueryKey(giveawayId) });
      void queryClient.invalidateQueries({ queryKey: giveawayListsQueryKey() });
    },
  });
}

/** An alternate joins the winners; the lists show no winners, so they are left alone. */
export function useSelectGiveawayAlternate() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: ({ id, reason }: { id: string; reason: string }) => selectGiveawayAlternate(id, reason),
    onSuccess: (_result, { id }) => {
      void queryClient.invalidateQueries({ queryKey: giveawayWinnersQueryKey(id) });
      void queryClient.invalidateQueries({ queryKey: giveawayQueryKey(id) });
    },
  });
}
