export { default } from '@/features/posts/screens/PostDetailScreen';
