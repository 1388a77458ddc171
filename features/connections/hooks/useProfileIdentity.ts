import { useQuery } from '@tanstack/react-query';

import { profileIdentityQueryKey } from '@/core/query/keys/profileKeys';
import { useProfileTarget } from '@/features/connections/hooks/useProfileTarget';
import { loadProfileIdentity } from '@/features/connections/services/profileIdentity';

/** Every card of one author shares this entry, so a feed page asks once per author. */
export function useProfileIdentity(profileId?: string | null) {
  const targetId = useProfileTarget(profileId);
  return useQuery({
    queryKey: profileIdentityQueryKey(targetId),
    queryFn: () => {
      if (!targetId) throw new Error('Entre na ZUNTA para carregar sua identidade.');
      return loadProfileIdentity(targetId);
    },
    enabled: Boolean(targetId),
  });
}
