export { CircleRequestsScreen as default } from '@/features/circles';
