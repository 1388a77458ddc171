import { useInfiniteQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';

import { useSessionStore } from '@/core/session/sessionStore';
import { supabase } from '@/core/supabase';
import { papoMessagesQueryKey, paposQueryPrefix } from '@/core/query/keys/papoKeys';
import { markPapoRead } from '@/features/papo/services/conversations';
import { loadPapoMessages } from '@/features/papo/services/messages';
import { subscribeToPapo } from '@/features/papo/services/realtime';

function sendReadMark(conversationId: string): void {
  // A missed read mark only leaves a stale "Nova" in the list; nobody needs to hear about it.
  markPapoRead(conversationId).catch(() => undefined);
}

/**
 * A conversation's messages in pages (page 0 the newest). While `live` (the screen is in front) it keeps the
 * conversation's message channel open and marks the conversation read on opening and on every change; a
 * message that arrives while the person is elsewhere stays unread. Coming back reloads what was missed.
 */
export function usePapoMessages(conversationId: string, { live = true }: { live?: boolean } = {}) {
  const user = useSessionStore((state) => state.user);
  const queryClient = useQueryClient();
  const wentAway = useRef(false);

  useEffect(() => {
    if (!conversationId || !user) return undefined;
    if (!live) {
      wentAway.current = true;
      return undefined;
    }
    if (wentAway.current) {
      wentAway.current = false;
      void queryClient.invalidateQueries({ queryKey: papoMessagesQueryKey(conversationId) });
    }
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
  }, [conversationId, user, queryClient, live]);

  return useInfiniteQuery({
    queryKey: papoMessagesQueryKey(conversationId),
    queryFn: ({ pageParam }) => loadPapoMessages(conversationId, pageParam),
    initialPageParam: 0,
    getNextPageParam: (lastPage) => lastPage.nextOffset,
    enabled: Boolean(conversationId) && Boolean(user),
  });
}
