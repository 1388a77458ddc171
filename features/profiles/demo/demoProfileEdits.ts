import type { ProfileInterest } from '@/features/accounts/schemas/accountSchemas';
import type { EditProfileValues } from '@/features/profiles/schemas/editProfileSchema';
import type { ProfileIdentity } from '@/features/profiles/types';

// Demo mode has no backend to save to; the last saved edit lives in memory for the rest of the run, so the
// profile keeps showing what the person saved instead of reverting at the next refetch.
let savedEdit: Partial<EditProfileValues> | null = null;

/** Onboarding saves part of the profile (no story), the editor all of it; later saves lay over earlier ones. */
export function rememberDemoProfileEdit(values: Partial<EditProfileValues>): void {
  savedEdit = { ...savedEdit, ...values };
}

export function withDemoProfileEdit(identity: ProfileIdentity): ProfileIdentity {
  if (!savedEdit) return identity;
  return {
    ...identity,
    displayName: savedEdit.name ?? identity.displayName,
    username: savedEdit.username ?? identity.username,
    essence: savedEdit.essence ?? identity.essence,
    story: savedEdit.story ?? identity.story,
    privacy: savedEdit.privacy ?? identity.privacy,
  };
}

export function demoProfileInterestsAfterEdit(fallback: readonly ProfileInterest[]): ProfileInterest[] {
  return [...(savedEdit?.interests ?? fallback)];
}

export function forgetDemoProfileEditForTests(): void {
  savedEdit = null;
}
