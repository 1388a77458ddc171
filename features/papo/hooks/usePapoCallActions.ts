/*
 * Wraps the three call operations of one conversation as separate mutations, so each has its own
 * pending and error state. They share one refresh step, which runs only after a success; a failed
 * call leaves the cached calls as they were.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';

import { incomingPapoCallQueryPrefix, papoCallQueryKey } from '@/features/papo/queryKeys';
import { endPapoCall, respondPapoCall, startPapoCall } from '@/features/papo/services/calls';
import type { PapoCallKind } from '@/features/papo/types';

export type RespondPapoCallInput = { callId: string; accept: boolean };

/** Start, answer and end, each its own mutation; every success refreshes this conversation's call and every incoming call. */
export function usePapoCallActions(conversationId: string) {
  const queryClient = useQueryClient();
  // The promise is returned to the mutation, which therefore stays pending until both
  // invalidations, including refetches of mounted queries, have settled.
  const refreshCalls = () =>
    Promise.all([
      queryClient.invalidateQueries({ queryKey: papoCallQueryKey(conversationId) }),
      queryClient.invalidateQueries({ queryKey: incomingPapoCallQueryPrefix() }),
    ]);

  const start = useMutation({
    mutationFn: (kind: PapoCallKind) => startPapoCall(conversationId, kind),
    onSuccess: refreshCalls,
  });
  const respond = useMutation({
    mutationFn: ({ callId, accept }: RespondPapoCallInput) => respondPapoCall(callId, accept),
    onSuccess: refreshCalls,
  });
  const end = useMutation({
    mutationFn: (callId: string) => endPapoCall(callId),
    onSuccess: refreshCalls,
  });
  return { start, respond, end };
}
