export { PersonProfileScreen as default } from '@/features/profiles';
