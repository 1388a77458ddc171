// The screens of moments, for the route wiring only (routes/ and shell/).
export { default as MemoriesScreen } from '@/features/moments/screens/MemoriesScreen';
export { default as MomentViewerScreen } from '@/features/moments/screens/MomentViewerScreen';
export { default as MomentsScreen } from '@/features/moments/screens/MomentsScreen';
