export { LegalScreen as default } from '@/features/accounts';
