export { default } from '@/features/circles/screens/EventsScreen';
