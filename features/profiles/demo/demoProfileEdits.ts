import type { ProfileInterest } from '@/features/accounts/schemas/accountSchemas';
import type { EditProfileValues } from '@/features/profiles/schemas/editProfileSchema';
import type { ProfileIdentity } from '@/features/profiles/types';

// Demo mode has no backend to save to; the last saved edit lives in memory for the rest of the run, so the
// profile keeps showing what the person saved instead of reverting at the next refetch.
let savedEdit: EditProfileValues | null = null;

export function rememberDemoProfileEdit(values: EditProfileValues): void {
  savedEdit = values;
}

export function withDemoProfileEdit(identity: ProfileIdentity): ProfileIdentity {
  if (!savedEdit) return identity;
  return {
    ...identity,
    displayName: savedEdit.name,
    username: savedEdit.username,
    essence: savedEdit.essence,
    story: savedEdit.story,
    privacy: savedEdit.privacy,
  };
}

export function demoProfileInterestsAfterEdit(fallback: readonly ProfileInterest[]): ProfileInterest[] {
  return [...(savedEdit?.interests ?? fallback)];
}

export function forgetDemoProfileEditForTests(): void {
  savedEdit = null;
}
