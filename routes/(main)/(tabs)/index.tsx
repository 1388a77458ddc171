export { default } from '@/features/posts/screens/FeedScreen';
