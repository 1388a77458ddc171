import { useQuery } from '@tanstack/react-query';

import { useSessionStore } from '@/core/session/sessionStore';
import { safetyCenterQueryKey } from '@/features/safety/queryKeys';
import { loadOwnSafetyCenter } from '@/features/safety/services/safetyCenter';

/**
 * Waits for a signed-in person: the lists are filtered on their id. Reports are sent from other screens, which
 * leave this entry alone, so opening the safety centre reads it again.
 */
export function useOwnSafetyCenter() {
  const userId = useSessionStore((state) => state.user?.id);
  return useQuery({
    queryKey: safetyCenterQueryKey(userId),
    queryFn: () => loadOwnSafetyCenter(userId ?? ''),
    enabled: userId !== undefined,
    refetchOnMount: 'always',
  });
}
