export { FeedScreen as default } from '@/features/posts';
