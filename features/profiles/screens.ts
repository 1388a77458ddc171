// The screens of profiles, for the route wiring only (routes/ and shell/).
export { default as EditProfileScreen } from '@/features/profiles/screens/EditProfileScreen';
export { default as InitialProfileScreen } from '@/features/profiles/screens/InitialProfileScreen';
export { default as PersonProfileScreen } from '@/features/profiles/screens/PersonProfileScreen';
export { default as ProfileLibraryScreen } from '@/features/profiles/screens/ProfileLibraryScreen';
export { default as ProfileScreen } from '@/features/profiles/screens/ProfileScreen';
export { default as ProfileSupportsScreen } from '@/features/profiles/screens/ProfileSupportsScreen';
export { default as QrZuntaScreen } from '@/features/profiles/screens/QrZuntaScreen';
export { default as SocialListScreen } from '@/features/profiles/screens/SocialListScreen';
export { default as VerificationRequestScreen } from '@/features/profiles/screens/VerificationRequestScreen';
