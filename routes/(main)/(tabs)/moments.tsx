export { MomentsScreen as default } from '@/features/moments';
