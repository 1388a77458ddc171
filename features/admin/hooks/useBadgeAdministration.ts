import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import type { BadgeType } from '@/design/badges';
import { badgeAdministrationQueryKey } from '@/features/admin/queryKeys';
import { loadBadgeAdministrationTarget, setProfileBadge } from '@/features/admin/services/badgeAdministration';

/** The profile for a search term; idle while the term is blank. */
export function useBadgeAdministrationTarget(identifier: string) {
  const term = identifier.trim();
  return useQuery({
    queryKey: badgeAdministrationQueryKey(term),
    queryFn: () => loadBadgeAdministrationTarget(term),
    enabled: term !== '',
  });
}

export type SetProfileBadgeVariables = { profileId: string; badge: BadgeType; assign: boolean };

export function useSetProfileBadge(identifier: string) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: ({ profileId, badge, assign }: SetProfileBadgeVariables) => setProfileBadge(profileId, badge, assign),
    onSuccess: () => queryClient.invalidateQueries({ queryKey: badgeAdministrationQueryKey(identifier) }),
  });
}
