export { AuthLinkScreen as default } from '@/features/accounts';
