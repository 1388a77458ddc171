export { MomentViewerScreen as default } from '@/features/moments';
