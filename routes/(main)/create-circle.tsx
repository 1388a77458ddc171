export { default } from '@/features/circles/screens/CreateCircleScreen';
