import { useQuery } from '@tanstack/react-query';

import { getDataMode } from '@/core/dataMode';
import { useSessionStore } from '@/core/session/sessionStore';
import { newProfileSupportsCountQueryKey } from '@/core/query/keys/profileKeys';
import { loadNewReceivedSupportsCount } from '@/features/profiles/services/receivedSupports';

/** How often the received-supports queries refresh outside demo mode. */
export const PROFILE_SUPPORTS_REFRESH_INTERVAL_MS = 5000;

/**
 * The number of supports received after the seen mark. The mark is part of the key, so a newer mark asks
 * again from there instead of showing the old count.
 */
export function useNewProfileSupportsCount(seenAfter?: string | null, { live = true }: { live?: boolean } = {}) {
  const userId = useSessionStore((state) => state.user?.id);
  return useQuery({
    queryKey: newProfileSupportsCountQueryKey(userId, seenAfter),
    queryFn: () => loadNewReceivedSupportsCount(seenAfter),
    enabled: Boolean(userId),
    refetchInterval: getDataMode() === 'demo' ? false : PROFILE_SUPPORTS_REFRESH_INTERVAL_MS,
    refetchIntervalInBackground: false,
    // Not while the screen is covered or in another tab; coming back reloads a stale count.
    subscribed: live,
  });
}
