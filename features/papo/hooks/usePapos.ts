/*
 * Pages through the conversation list by numeric offset, starting at 0 and continuing from the
 * offset each page returns. The query stays disabled without a user, and the key includes the user
 * id, so accounts never share cached pages.
 */
import { useInfiniteQuery } from '@tanstack/react-query';

import { useSessionStore } from '@/core/session/sessionStore';
import { paposQueryKey } from '@/features/papo/queryKeys';
import { loadPapos } from '@/features/papo/services/conversations';

/** The signed-in person's conversations, 20 per page, newest activity first. */
export function usePapos() {
  const user = useSessionStore((state) => state.user);
  return useInfiniteQuery({
    queryKey: paposQueryKey(user?.id),
    queryFn: ({ pageParam }) => {
      if (!user) throw new Error('Entre na ZUNTA para acessar o Papo.');
      return loadPapos(user, pageParam);
    },
    initialPageParam: 0,
    getNextPageParam: (lastPage) => lastPage.nextOffset,
    enabled: Boolean(user),
  });
}
