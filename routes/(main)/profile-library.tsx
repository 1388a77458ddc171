export { default } from '@/features/profiles/screens/ProfileLibraryScreen';
