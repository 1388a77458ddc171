// What other parts of the app use of profiles.
export { PersonRelationControls } from '@/features/profiles/components/PersonRelationControls';
export { useSupportIndicatorStore } from '@/features/profiles/hooks/supportIndicatorStore';
export type { EditProfileValues } from '@/features/profiles/schemas/editProfileSchema';
export { updateProfile } from '@/features/profiles/services/profileEditing';
export { loadProfileStats } from '@/features/profiles/services/profileStats';
export { loadNewReceivedSupportsCount } from '@/features/profiles/services/receivedSupports';
export { loadSocialList } from '@/features/profiles/services/socialList';
export type { ProfileIdentity, ProfilePrivacy, ProfileStats } from '@/features/profiles/types';
