export { default } from '@/features/circles/screens/CircleDetailScreen';
