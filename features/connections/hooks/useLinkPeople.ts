/*
 * Loads the signed-in person's Link list, staying idle while disabled or signed out.
 */
import { useQuery } from '@tanstack/react-query';

import { useSessionStore } from '@/core/session/sessionStore';
import { linksQueryKey } from '@/features/connections/queryKeys';
import { loadLinkPeople } from '@/features/connections/services/links';

export function useLinkPeople(enabled = true) {
  const userId = useSessionStore((state) => state.user?.id);
  return useQuery({
    queryKey: linksQueryKey(userId),
    queryFn: () => {
      // Reached when `refetch` is called while signed out, because it bypasses `enabled`.
      if (!userId) throw new Error('Entre na ZUNTA para descobrir pessoas.');
      return loadLinkPeople(userId);
    },
    enabled: enabled && Boolean(userId),
  });
}
