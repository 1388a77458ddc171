export { default } from '@/features/circles/screens/CirclesScreen';
