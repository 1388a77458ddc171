export { default } from '@/features/moments/screens/MomentViewerScreen';
