// The screens of posts, for the route wiring only (routes/ and shell/).
export { default as FeedScreen } from '@/features/posts/screens/FeedScreen';
export { default as PostDetailScreen } from '@/features/posts/screens/PostDetailScreen';
