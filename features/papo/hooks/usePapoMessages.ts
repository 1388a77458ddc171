import { useInfiniteQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';

import { useSessionStore } from '@/core/session/sessionStore';
import { supabase } from '@/core/supabase';
import { papoMessagesQueryKey, paposQueryPrefix } from '@/features/papo/hooks/queryKeys';
import { markPapoRead } from '@/features/papo/services/conversations';
import { loadPapoMessages } from '@/features/papo/services/messages';
import { subscribeToPapo } from '@/features/papo/services/realtime';

function sendReadMark(conversationId: string): void {
  // A missed read mark only leaves a stale "Nova" in the list; nobody needs to hear about it.
  markPapoRead(conversationId).catch(() => undefined);
}

/**
 * A conversation's messages in pages (page 0 the newest). While mounted it keeps the conversation's message
 * channel open and marks the conversation read on opening and on every change.
 */
export function usePapoMessages(conversationId: string) {
  const user = useSessionStore((state) => state.user);
  const queryClient = useQueryClient();

  useEffect(() => {
    if (!conversationId || !user) return undefined;
    sendReadMark(conversationId);
    const channel = subscribeToPapo(conversationId, () => {
      void queryClient.invalidateQueries({ queryKey: papoMessagesQueryKey(conversationId) });
      void queryClient.invalidateQueries({ queryKey: paposQueryPrefix() });
      sendReadMark(conversationId);
    });
    return () => {
      const client = supabase;
      if (channel && client) void client.removeChannel(channel);
    };
    // A new session record (a reload of the user) counts as a new opening.
  }, [conversationId, user, queryClient]);

  return useInfiniteQuery({
    queryKey: papoMessagesQueryKey(conversationId),
    queryFn: ({ pageParam }) => loadPapoMessages(conversationId, pageParam),
    initialPageParam: 0,
    getNextPageParam: (lastPage) => lastPage.nextOffset,
    enabled: Boolean(conversationId) && Boolean(user),
  });
}
