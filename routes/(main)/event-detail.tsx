export { EventDetailScreen as default } from '@/features/circles';
