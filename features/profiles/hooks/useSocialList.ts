/*
 * Pages through one of a profile's social lists by cursor: the first request sends none, and each
 * page's nextCursor feeds the next request until a page has none. The query stays disabled without
 * a target id; the throw covers a manual refetch, which ignores that setting.
 */
import { useInfiniteQuery } from '@tanstack/react-query';

import { socialListQueryKey } from '@/core/query/keys/profileKeys';
import { useProfileTarget } from '@/features/connections';
import { loadSocialList, type SocialListCursor } from '@/features/profiles/services/socialList';
import type { SocialListKind } from '@/features/profiles/types';

/** A profile's Links or Conectados, page by page; without an id, the signed-in person's own. */
export function useSocialList(kind: SocialListKind, profileId?: string | null) {
  const targetId = useProfileTarget(profileId);
  return useInfiniteQuery({
    queryKey: socialListQueryKey(kind, targetId),
    queryFn: ({ pageParam }) => {
      if (!targetId) throw new Error('Entre na ZUNTA para ver esta lista.');
      return loadSocialList(kind, targetId, pageParam);
    },
    initialPageParam: undefined as SocialListCursor | undefined,
    getNextPageParam: (lastPage) => lastPage.nextCursor,
    enabled: Boolean(targetId),
  });
}
