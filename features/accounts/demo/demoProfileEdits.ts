import { demoAccountId, demoRunRecord } from '@/core/demo/demoRun';
import type { ProfileInterest } from '@/features/accounts/schemas/accountSchemas';
import type { EditProfileValues, ProfileIdentity } from '@/features/profiles';

// Demo mode has no backend to save to; each account's last saved edit lives in memory for the rest of the run,
// so the profile keeps showing what the person saved instead of reverting at the next refetch.
const savedEdits = demoRunRecord<Partial<EditProfileValues> | null>(() => null);

type DemoProfileImages = { avatarUrl?: string; coverUrl?: string };

// The photo and cover each account picked in the run (the picked file itself stands in for the stored one).
const savedImages = demoRunRecord<DemoProfileImages>(() => ({}));

/** A new address for the account's photo or cover; none takes it off the profile. */
export function rememberDemoProfileImage(field: keyof DemoProfileImages, address: string | undefined): void {
  savedImages.update((current) => {
    const { [field]: _previous, ...rest } = current;
    return address === undefined ? rest : { ...rest, [field]: address };
  });
}

/** Onboarding saves part of the profile (no story), the editor all of it; later saves lay over earlier ones. */
export function rememberDemoProfileEdit(values: Partial<EditProfileValues>, accountId: string = demoAccountId()): void {
  savedEdits.updateFor(accountId, (saved) => ({ ...saved, ...values }));
}

export function withDemoProfileEdit(identity: ProfileIdentity, accountId: string = demoAccountId()): ProfileIdentity {
  const savedEdit = savedEdits.readFor(accountId);
  const withImages = { ...identity, ...savedImages.readFor(accountId) };
  if (!savedEdit) return withImages;
  return {
    ...withImages,
    displayName: savedEdit.name ?? identity.displayName,
    username: savedEdit.username ?? identity.username,
    essence: savedEdit.essence ?? identity.essence,
    story: savedEdit.story ?? identity.story,
    privacy: savedEdit.privacy ?? identity.privacy,
  };
}

export function demoProfileInterestsAfterEdit(fallback: readonly ProfileInterest[]): ProfileInterest[] {
  return [...(savedEdits.read()?.interests ?? fallback)];
}

export function forgetDemoProfileEditForTests(): void {
  savedEdits.updateFor(demoAccountId(), () => null);
}
