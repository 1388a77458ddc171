export { BlockedProfilesScreen as default } from '@/features/settings';
