export { MemoriesScreen as default } from '@/features/moments';
