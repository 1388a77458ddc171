import { useQuery } from '@tanstack/react-query';

import { liveKitCallQueryKey } from '@/features/papo/queryKeys';
import { requestLiveKitCredentials } from '@/features/papo/services/liveKitCredentials';

/** A token lives longer than this, so a room drawn again soon for the same call joins without a new request. */
export const LIVEKIT_CREDENTIALS_STALE_MS = 45000;

/**
 * The call room's credentials, asked for only once the call is accepted, and once per join: a joined room keeps
 * the token it connected with, so coming back to the app or to the network asks for nothing.
 */
export function useLiveKitCall(callId: string, accepted: boolean) {
  return useQuery({
    queryKey: liveKitCallQueryKey(callId),
    queryFn: () => requestLiveKitCredentials(callId),
    staleTime: LIVEKIT_CREDENTIALS_STALE_MS,
    retry: 1,
    enabled: Boolean(callId) && accepted,
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
  });
}
