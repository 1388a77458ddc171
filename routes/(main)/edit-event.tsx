export { default } from '@/features/circles/screens/EditEventScreen';
