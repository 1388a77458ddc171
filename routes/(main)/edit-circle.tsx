export { default } from '@/features/circles/screens/EditCircleScreen';
