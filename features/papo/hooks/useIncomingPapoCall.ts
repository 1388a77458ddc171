import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';

import { coalescedInvalidation } from '@/core/query/coalesce';
import { useSessionStore } from '@/core/session/sessionStore';
import { supabase } from '@/core/supabase';
import { settleNativeCall } from '@/features/papo/calls/nativeCalls';
import { callRowChange } from '@/features/papo/calls/ringing';
import { incomingPapoCallQueryKey } from '@/features/papo/queryKeys';
import { loadIncomingPapoCall } from '@/features/papo/services/calls';
import { subscribeToIncomingPapoCalls } from '@/features/papo/services/realtime';

/** How often the incoming call is asked for even without a realtime change (a lost channel must not hide a call). */
export const INCOMING_PAPO_CALL_POLL_MS = 5000;

export function useIncomingPapoCall() {
  const userId = useSessionStore((state) => state.user?.id);
  const queryClient = useQueryClient();

  useEffect(() => {
    if (!userId) return undefined;
    const refresh = coalescedInvalidation(queryClient, { queryKey: incomingPapoCallQueryKey(userId) });
    const channel = subscribeToIncomingPapoCalls((change) => {
      refresh();
      // A call that left "ringing" (answered elsewhere, declined, ended) stops the system ringing screen too.
      const row = callRowChange(change);
      if (row) settleNativeCall(row.id, row.status).catch(() => undefined);
    });
    return () => {
      const client = supabase;
      if (channel && client) void client.removeChannel(channel);
    };
  }, [userId, queryClient]);

  const query = useQuery({
    queryKey: incomingPapoCallQueryKey(userId),
    queryFn: () => loadIncomingPapoCall(userId ?? ''),
    enabled: Boolean(userId),
    refetchInterval: INCOMING_PAPO_CALL_POLL_MS,
  });
  return { ...query, call: query.data ?? null };
}
