export { PapoScreen as default } from '@/features/papo';
