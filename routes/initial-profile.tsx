export { InitialProfileScreen as default } from '@/features/profiles';
