/*
 * Loads the signed-in person's follow list, staying idle while disabled or signed out.
 */
import { useQuery } from '@tanstack/react-query';

import { useSessionStore } from '@/core/session/sessionStore';
import { followsQueryKey } from '@/features/connections/queryKeys';
import { loadFollowPeople } from '@/features/connections/services/follows';

export function useFollowPeople(enabled = true) {
  const userId = useSessionStore((state) => state.user?.id);
  return useQuery({
    queryKey: followsQueryKey(userId),
    queryFn: () => {
      // A manual `refetch` ignores `enabled`, so the missing id is checked here too.
      if (!userId) throw new Error('Entre na ZUNTA para descobrir pessoas.');
      return loadFollowPeople(userId);
    },
    enabled: enabled && Boolean(userId),
  });
}
