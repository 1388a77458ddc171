export { LinkProblemScreen as default } from '@/features/accounts';
