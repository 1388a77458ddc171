export { EditProfileScreen as default } from '@/features/profiles';
