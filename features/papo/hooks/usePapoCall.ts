import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';

import { supabase } from '@/core/supabase';
import { useEndedCallsStore } from '@/features/papo/calls/ringing';
import { papoCallQueryKey } from '@/features/papo/queryKeys';
import { loadActivePapoCall } from '@/features/papo/services/calls';
import { subscribeToPapoCalls } from '@/features/papo/services/realtime';

/** How often a covered conversation with an accepted call asks for it: its room must hear the call end. */
export const COVERED_CALL_POLL_MS = 5000;

/**
 * The conversation's ringing or accepted call, kept current through the conversation's call channel while
 * `live` (the screen is in front); covered, an accepted call (its room stays joined) is polled instead. Coming
 * back asks for the call again.
 */
export function usePapoCall(conversationId: string, { live = true }: { live?: boolean } = {}) {
  const queryClient = useQueryClient();
  const wentAway = useRef(false);
  const query = useQuery({
    queryKey: papoCallQueryKey(conversationId),
    queryFn: () => loadActivePapoCall(conversationId),
    enabled: Boolean(conversationId),
    refetchInterval: (current) => (!live && current.state.data?.status === 'accepted' ? COVERED_CALL_POLL_MS : false),
  });

  useEffect(() => {
    if (!conversationId) return undefined;
    if (!live) {
      wentAway.current = true;
      return undefined;
    }
    if (wentAway.current) {
      wentAway.current = false;
      void queryClient.invalidateQueries({ queryKey: papoCallQueryKey(conversationId) });
    }
    const channel = subscribeToPapoCalls(conversationId, () => {
      void queryClient.invalidateQueries({ queryKey: papoCallQueryKey(conversationId) });
    });
    return () => {
      const client = supabase;
      if (channel && client) void client.removeChannel(channel);
    };
  }, [conversationId, queryClient, live]);

  // A call hung up on the system call screen leaves its room at once and is read again from the backend.
  const endedHere = useEndedCallsStore((state) => state.ended);
  const endedCall = query.data && endedHere.includes(query.data.id) ? query.data.id : null;
  useEffect(() => {
    if (endedCall) void queryClient.invalidateQueries({ queryKey: papoCallQueryKey(conversationId) });
  }, [endedCall, conversationId, queryClient]);

  return { ...query, call: endedCall ? null : (query.data ?? null) };
}
