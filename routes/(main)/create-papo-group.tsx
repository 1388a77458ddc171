export { CreatePapoGroupScreen as default } from '@/features/papo';
