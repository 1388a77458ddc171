export { ConfirmEmailScreen as default } from '@/features/accounts';
