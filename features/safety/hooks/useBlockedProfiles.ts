import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { useSessionStore } from '@/core/session/sessionStore';
import { invalidateBlockSensitiveQueries, loadBlockedProfiles, setProfileBlocked } from '@/features/safety/blocking';
import { blockedProfilesQueryKey } from '@/features/safety/queryKeys';

/**
 * Blocks are made on profiles and post cards, whose refreshes leave this list alone: opening the screen reads it
 * again, so a block made a moment ago is listed and can be undone.
 */
export function useBlockedProfiles() {
  return useQuery({ queryKey: blockedProfilesQueryKey(), queryFn: () => loadBlockedProfiles(), refetchOnMount: 'always' });
}

/** Unblocks one person (variables: the profile id), then refreshes the list and everything a block hides. */
export function useUnblockProfile() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async (profileId: string) => {
      const user = useSessionStore.getState().user;
      if (!user) throw new Error('Entre na ZUNTA para gerenciar bloqueios.');
      await setProfileBlocked(profileId, false, user);
    },
    onSuccess: async () => {
      await Promise.all([
        queryClient.invalidateQueries({ queryKey: blockedProfilesQueryKey() }),
        invalidateBlockSensitiveQueries(queryClient),
      ]);
    },
  });
}
