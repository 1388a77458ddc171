export { default } from '@/features/profiles/screens/InitialProfileScreen';
