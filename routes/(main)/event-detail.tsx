export { default } from '@/features/circles/screens/EventDetailScreen';
