export { default } from '@/features/moments/screens/MemoriesScreen';
