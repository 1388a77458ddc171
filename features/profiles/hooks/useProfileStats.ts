import { useQuery } from '@tanstack/react-query';

import { getDataMode } from '@/core/dataMode';
import { profileStatsQueryKey } from '@/core/query/keys/profileKeys';
import { useProfileTarget } from '@/features/connections';
import { loadProfileStats, PROFILE_STATS_REFRESH_INTERVAL_MS } from '@/features/profiles/services/profileStats';

/** `live: false` (a screen covered or in another tab) stops the polling; coming back reloads a stale entry. */
export function useProfileStats(profileId?: string | null, { live = true }: { live?: boolean } = {}) {
  const targetId = useProfileTarget(profileId);
  return useQuery({
    queryKey: profileStatsQueryKey(targetId),
    queryFn: () => {
      if (!targetId) throw new Error('Entre na ZUNTA para carregar seu perfil.');
      return loadProfileStats(targetId);
    },
    enabled: Boolean(targetId),
    // Polls only while some screen observes the entry and the app's focus manager says it is in the foreground
    // (the providers feed the app state into it); demo counters never change, so there is nothing to poll.
    refetchInterval: getDataMode() === 'demo' ? false : PROFILE_STATS_REFRESH_INTERVAL_MS,
    refetchIntervalInBackground: false,
    subscribed: live,
  });
}
