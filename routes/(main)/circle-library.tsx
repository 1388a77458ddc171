export { default } from '@/features/circles/screens/CircleLibraryScreen';
