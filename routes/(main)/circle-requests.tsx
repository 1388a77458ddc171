export { default } from '@/features/circles/screens/CircleRequestsScreen';
