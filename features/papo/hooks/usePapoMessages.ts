import { useInfiniteQuery, useQueryClient, type InfiniteData } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';

import { coalescedInvalidation, rateLimited } from '@/core/query/coalesce';
import { useSessionStore } from '@/core/session/sessionStore';
import { supabase } from '@/core/supabase';
import { papoMessagesQueryKey, paposQueryPrefix } from '@/features/papo/queryKeys';
import { markPapoRead } from '@/features/papo/services/conversations';
import { loadPapoMessages } from '@/features/papo/services/messages';
import { subscribeToPapo } from '@/features/papo/services/realtime';
import type { PapoMessage, PapoMessageCursor, PapoMessagePage } from '@/features/papo/types';

/** A busy conversation sends at most one read mark per this window while it is shown. */
export const PAPO_READ_MARK_WINDOW_MS = 3000;

export type PapoMessagePages = InfiniteData<PapoMessagePage, PapoMessageCursor | null>;

function sendReadMark(conversationId: string): void {
  // A missed read mark only leaves a stale "Nova" in the list; nobody needs to hear about it.
  markPapoRead(conversationId).catch(() => undefined);
}

/** The loaded pages with a just-sent message added as the newest, unless a refresh brought it already. */
export function withSentMessage(data: PapoMessagePages | undefined, message: PapoMessage): PapoMessagePages | undefined {
  if (!data || data.pages.some((page) => page.items.some((item) => item.id === message.id))) return data;
  const [newest, ...older] = data.pages;
  const first: PapoMessagePage = newest ? { ...newest, items: [...newest.items, message] } : { items: [message] };
  return { ...data, pages: [first, ...older] };
}

/** The cursor of the next older page; none once a page brings nothing new (a backend that ignored the cursor). */
function olderCursor(last: PapoMessagePage, pages: readonly PapoMessagePage[]): PapoMessageCursor | undefined {
  if (!last.before || pages.length < 2) return last.before;
  const earlier = new Set(pages.slice(0, -1).flatMap((page) => page.items.map((item) => item.id)));
  return last.items.some((item) => !earlier.has(item.id)) ? last.before : undefined;
}

/**
 * A conversation's messages in pages (page 0 the newest, older pages by cursor). While `live` (the screen is in
 * front) it keeps the conversation's message channel open and marks the conversation read on opening and as
 * changes arrive, at most once per window; a burst of changes costs one refresh at a time. A message that
 * arrives while the person is elsewhere stays unread. Coming back reloads what was missed.
 */
export function usePapoMessages(conversationId: string, { live = true }: { live?: boolean } = {}) {
  const userId = useSessionStore((state) => state.user?.id);
  const queryClient = useQueryClient();
  const wentAway = useRef(false);

  useEffect(() => {
    if (!conversationId || !userId) return undefined;
    if (!live) {
      wentAway.current = true;
      return undefined;
    }
    const refreshMessages = coalescedInvalidation(queryClient, { queryKey: papoMessagesQueryKey(conversationId) });
    const refreshList = coalescedInvalidation(queryClient, { queryKey: paposQueryPrefix() });
    const readMark = rateLimited(() => sendReadMark(conversationId), PAPO_READ_MARK_WINDOW_MS);
    if (wentAway.current) {
      wentAway.current = false;
      refreshMessages();
    }
    readMark.run();
    const channel = subscribeToPapo(conversationId, () => {
      refreshMessages();
      refreshList();
      readMark.run();
    });
    return () => {
      // What arrived while shown was seen: its mark still goes out.
      readMark.flush();
      const client = supabase;
      if (channel && client) void client.removeChannel(channel);
    };
  }, [conversationId, userId, queryClient, live]);

  return useInfiniteQuery({
    queryKey: papoMessagesQueryKey(conversationId),
    queryFn: ({ pageParam }) => loadPapoMessages(conversationId, pageParam),
    initialPageParam: null as PapoMessageCursor | null,
    getNextPageParam: (lastPage, pages) => olderCursor(lastPage, pages),
    enabled: Boolean(conversationId) && Boolean(userId),
  });
}
