export { default } from '@/features/profiles/screens/EditProfileScreen';
