import { useMutation, useQueryClient } from '@tanstack/react-query';

import { getDataMode } from '@/core/dataMode';
import { useSessionStore } from '@/core/session/sessionStore';
import { useSessionWrites } from '@/features/accounts';
import { feedQueryKey, patchAuthorInCache } from '@/features/posts';
import { profileIdentityQueryKey, profileInterestsQueryKey } from '@/core/query/keys/profileKeys';
import type { EditProfileValues } from '@/features/profiles/schemas/editProfileSchema';
import { updateProfile } from '@/features/profiles/services/profileEditing';
import type { ProfileIdentity } from '@/features/profiles/types';

/**
 * Saves the profile form. The session and the cached identity and interests take the saved values at once,
 * so every header shows the new name before any refetch; demo data never changes, so demo mode stops there.
 */
export function useEditProfile() {
  const queryClient = useQueryClient();
  const session = useSessionWrites();
  return useMutation<EditProfileValues, Error, EditProfileValues>({
    mutationFn: (values) => updateProfile(values),
    onSuccess: (saved) => {
      session.saveProfile(saved);
      const userId = useSessionStore.getState().user?.id;

      const identityKey = profileIdentityQueryKey(userId);
      queryClient.setQueryData<ProfileIdentity>(identityKey, (identity) =>
        identity
          ? {
              ...identity,
              displayName: saved.name,
              username: saved.username,
              essence: saved.essence,
              story: saved.story,
              privacy: saved.privacy,
            }
          : identity,
      );
      // The person's own cards and comments, wherever they are cached, show the new name at once.
      if (userId) patchAuthorInCache(queryClient, userId, { name: saved.name, username: saved.username });
      const interestsKey = profileInterestsQueryKey(userId);
      queryClient.setQueryData(interestsKey, [...saved.interests]);

      if (getDataMode() === 'demo') return;
      void queryClient.invalidateQueries({ queryKey: identityKey });
      void queryClient.invalidateQueries({ queryKey: interestsKey });
      void queryClient.invalidateQueries({ queryKey: feedQueryKey(userId) });
    },
  });
}
