export { default } from '@/features/circles/screens/CreateEventScreen';
