export { default } from '@/features/settings/screens/BlockedProfilesScreen';
