export { default } from '@/features/accounts/screens/MfaChallengeScreen';
