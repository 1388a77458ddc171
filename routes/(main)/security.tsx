export { SecurityScreen as default } from '@/features/settings';
