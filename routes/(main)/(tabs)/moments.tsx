export { default } from '@/features/moments/screens/MomentsScreen';
