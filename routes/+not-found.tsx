export { default } from '@/core/screens/NotFoundScreen';
