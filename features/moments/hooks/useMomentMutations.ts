/*
 * Wraps the writes of the moments service in React Query mutations and marks the affected lists
 * stale when one succeeds. The hooks pass their variables straight to the service, and readers
 * pick up the change through the shared query keys that refreshLists invalidates. A failure is
 * left to the caller, as the mutation's error state or the rejection of mutateAsync.
 */
import { useMutation, useQueryClient, type QueryClient } from '@tanstack/react-query';

import { memoriesQueryKey, momentsQueryKey } from '@/features/moments/queryKeys';
import {
  createMoment,
  createMomentPoll,
  deleteOwnMoment,
  recordMomentView,
  saveMomentAsMemory,
  voteMomentPoll,
} from '@/features/moments/services/momentsService';
import type { MomentInput, PickedMomentMedia } from '@/features/moments/types';

/**
 * A mutation function takes a single variables argument, so the three values travel as one tuple.
 */
export type CreateMomentVariables = [input: MomentInput, media: PickedMomentMedia, circleId: string | undefined];

export type CreateMomentPollVariables = { momentId: string; question: string; options: string[] };

export type VoteMomentPollVariables = { momentId: string; optionId: string };

type ListKey = 'moments' | 'memories';

/** Marks the lists stale in the given order once a change succeeded; a failure leaves the cache untouched. */
function refreshLists(queryClient: QueryClient, lists: ListKey[]): void {
  for (const list of lists) {
    // The key is built when the change succeeds, so it carries the data mode in force then.
    const queryKey = list === 'moments' ? momentsQueryKey() : memoriesQueryKey();
    // Not awaited, so the mutation settles without waiting for the reload. Lists in use are
    // refetched right away; the others are only marked stale.
    void queryClient.invalidateQueries({ queryKey });
  }
}

export function useRecordMomentView() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (momentId: string) => recordMomentView(momentId),
    onSuccess: () => refreshLists(queryClient, ['moments']),
  });
}

/** Resolves with the new moment's id. */
export function useCreateMoment() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: ([input, media, circleId]: CreateMomentVariables) => createMoment(input, media, circleId),
    onSuccess: () => refreshLists(queryClient, ['moments']),
  });
}

export function useCreateMomentPoll() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: ({ momentId, question, options }: CreateMomentPollVariables) =>
      createMomentPoll(momentId, question, options),
    onSuccess: () => refreshLists(queryClient, ['moments']),
  });
}

export function useVoteMomentPoll() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: ({ momentId, optionId }: VoteMomentPollVariables) => voteMomentPoll(momentId, optionId),
    // The votes are part of the moments in the list, so the new count arrives with its reload.
    onSuccess: () => refreshLists(queryClient, ['moments']),
  });
}

/** Resolves with the memory's id. */
export function useSaveMomentAsMemory() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (momentId: string) => saveMomentAsMemory(momentId),
    onSuccess: () => refreshLists(queryClient, ['memories', 'moments']),
  });
}

export function useDeleteOwnMoment() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (momentId: string) => deleteOwnMoment(momentId),
    // A memory is built around its source moment, so deleting the moment can change the memories
    // as well.
    onSuccess: () => refreshLists(queryClient, ['moments', 'memories']),
  });
}
