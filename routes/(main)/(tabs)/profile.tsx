export { default } from '@/features/profiles/screens/ProfileScreen';
