export { MfaChallengeScreen as default } from '@/features/accounts';
