/*
 * Reads the signed-in person's own interests through a query keyed by user id, the same key the
 * profile form's save writes to, so a saved edit shows here before any refetch.
 */
import { useQuery } from '@tanstack/react-query';

import { useSessionStore } from '@/core/session/sessionStore';
import { profileInterestsQueryKey } from '@/core/query/keys/profileKeys';
import { loadOwnProfileInterests } from '@/features/profiles/services/profileEditing';

export function useOwnProfileInterests() {
  const userId = useSessionStore((state) => state.user?.id);
  return useQuery({
    queryKey: profileInterestsQueryKey(userId),
    queryFn: () => {
      if (!userId) throw new Error('Entre na ZUNTA para carregar seus interesses.');
      return loadOwnProfileInterests(userId);
    },
    enabled: Boolean(userId),
  });
}
