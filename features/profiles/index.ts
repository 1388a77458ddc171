// What other parts of the app use of profiles.
export { PersonRelationControls } from '@/features/profiles/components/PersonRelationControls';
export { useSupportIndicatorStore } from '@/features/profiles/hooks/supportIndicatorStore';
export type { EditProfileValues } from '@/features/profiles/schemas/editProfileSchema';
export { default as EditProfileScreen } from '@/features/profiles/screens/EditProfileScreen';
export { default as InitialProfileScreen } from '@/features/profiles/screens/InitialProfileScreen';
export { default as PersonProfileScreen } from '@/features/profiles/screens/PersonProfileScreen';
export { default as ProfileLibraryScreen } from '@/features/profiles/screens/ProfileLibraryScreen';
export { default as ProfileScreen } from '@/features/profiles/screens/ProfileScreen';
export { default as ProfileSupportsScreen } from '@/features/profiles/screens/ProfileSupportsScreen';
export { default as QrZuntaScreen } from '@/features/profiles/screens/QrZuntaScreen';
export { default as SocialListScreen } from '@/features/profiles/screens/SocialListScreen';
export { default as VerificationRequestScreen } from '@/features/profiles/screens/VerificationRequestScreen';
export { updateProfile } from '@/features/profiles/services/profileEditing';
export { loadProfileStats } from '@/features/profiles/services/profileStats';
export { loadNewReceivedSupportsCount } from '@/features/profiles/services/receivedSupports';
export { loadSocialList } from '@/features/profiles/services/socialList';
export type { ProfileIdentity, ProfilePrivacy, ProfileStats } from '@/features/profiles/types';
