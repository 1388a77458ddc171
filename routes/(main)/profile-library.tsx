export { ProfileLibraryScreen as default } from '@/features/profiles';
