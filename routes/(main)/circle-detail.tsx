export { CircleDetailScreen as default } from '@/features/circles';
