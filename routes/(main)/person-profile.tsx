export { default } from '@/features/profiles/screens/PersonProfileScreen';
