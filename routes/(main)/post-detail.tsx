export { PostDetailScreen as default } from '@/features/posts';
