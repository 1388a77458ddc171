import { useMutation, useQueryClient, type QueryClient } from '@tanstack/react-query';

import { getDataMode } from '@/core/dataMode';
import { useSessionStore } from '@/core/session/sessionStore';
import { followsQueryPrefix, linksQueryPrefix } from '@/features/connections';
import { commentsQueryPrefix, feedQueryKey, patchAuthorInCache } from '@/features/posts';
import { profileIdentityQueryKey } from '@/core/query/keys/profileKeys';
import {
  ProfileAvatarCleanupError,
  ProfileCoverCleanupError,
  removeProfileAvatar,
  removeProfileCover,
  uploadProfileAvatar,
  uploadProfileCover,
  type ProfileImageInput,
} from '@/features/profiles/services/profileImages';
import type { ProfileIdentity } from '@/features/profiles/types';

type ImageField = 'avatarUrl' | 'coverUrl';

function signedInUserId(message: string): string {
  const userId = useSessionStore.getState().user?.id;
  if (!userId) throw new Error(message);
  return userId;
}

/** Rewrites the cached own identity, if there is one; an absent entry is not created. */
function writeOwnIdentity(queryClient: QueryClient, field: ImageField, address: string | undefined): void {
  const userId = useSessionStore.getState().user?.id;
  // The photo also shows on the person's cards and comments, wherever they are cached.
  if (field === 'avatarUrl' && userId) patchAuthorInCache(queryClient, userId, { avatarUrl: address ?? null });
  queryClient.setQueryData<ProfileIdentity>(profileIdentityQueryKey(userId), (identity) => {
    if (!identity) return identity;
    const { [field]: _previous, ...rest } = identity;
    return address === undefined ? rest : { ...rest, [field]: address };
  });
}

/**
 * The avatar shows beside the person's posts, comments and relationship cards, so a new one refreshes those
 * lists too; the cover only shows on the profile itself. Demo data never changes, so nothing is refetched.
 */
function refreshAfterImageChange(queryClient: QueryClient, field: ImageField): void {
  if (getDataMode() === 'demo') return;
  const userId = useSessionStore.getState().user?.id;
  void queryClient.invalidateQueries({ queryKey: profileIdentityQueryKey(userId) });
  if (field === 'coverUrl') return;
  void queryClient.invalidateQueries({ queryKey: feedQueryKey(userId) });
  void queryClient.invalidateQueries({ queryKey: linksQueryPrefix() });
  void queryClient.invalidateQueries({ queryKey: followsQueryPrefix() });
  void queryClient.invalidateQueries({ queryKey: commentsQueryPrefix() });
}

type ImageFlow = {
  field: ImageField;
  upload: (userId: string, input: ProfileImageInput) => Promise<string>;
  remove: (userId: string, currentAddress: string) => Promise<void>;
  cleanupError: typeof ProfileAvatarCleanupError | typeof ProfileCoverCleanupError;
  signedOutUpload: string;
  signedOutRemoval: string;
};

const avatar: ImageFlow = {
  field: 'avatarUrl',
  upload: (userId, input) => uploadProfileAvatar(userId, input),
  remove: (userId, address) => removeProfileAvatar(userId, address),
  cleanupError: ProfileAvatarCleanupError,
  signedOutUpload: 'Entre na ZUNTA para alterar sua foto.',
  signedOutRemoval: 'Entre na ZUNTA para remover sua foto.',
};

const cover: ImageFlow = {
  field: 'coverUrl',
  upload: (userId, input) => uploadProfileCover(userId, input),
  remove: (userId, address) => removeProfileCover(userId, address),
  cleanupError: ProfileCoverCleanupError,
  signedOutUpload: 'Entre na ZUNTA para alterar sua capa.',
  signedOutRemoval: 'Entre na ZUNTA para remover sua capa.',
};

function useUploadImage(flow: ImageFlow) {
  const queryClient = useQueryClient();
  return useMutation<string, Error, ProfileImageInput>({
    mutationFn: (input) => flow.upload(signedInUserId(flow.signedOutUpload), input),
    onSuccess: (address) => {
      writeOwnIdentity(queryClient, flow.field, address);
      refreshAfterImageChange(queryClient, flow.field);
    },
  });
}

function useRemoveImage(flow: ImageFlow) {
  const queryClient = useQueryClient();
  const dropImage = () => {
    writeOwnIdentity(queryClient, flow.field, undefined);
    refreshAfterImageChange(queryClient, flow.field);
  };
  return useMutation<void, Error, string>({
    mutationFn: (currentAddress) => flow.remove(signedInUserId(flow.signedOutRemoval), currentAddress),
    onSuccess: dropImage,
    // The profile is already cleared when only the file deletion failed: the cache must say so, while the
    // mutation still fails so the screen shows the clean-up message.
    onError: (error) => {
      if (error instanceof flow.cleanupError) dropImage();
    },
  });
}

/** Uploads a new photo; yields its address. */
export function useProfileAvatar() {
  return useUploadImage(avatar);
}

/** Removes the photo at the given current address. */
export function useRemoveProfileAvatar() {
  return useRemoveImage(avatar);
}

/** Uploads a new cover; yields its address. */
export function useProfileCover() {
  return useUploadImage(cover);
}

/** Removes the cover at the given current address. */
export function useRemoveProfileCover() {
  return useRemoveImage(cover);
}
