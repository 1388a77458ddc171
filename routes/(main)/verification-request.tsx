export { default } from '@/features/profiles/screens/VerificationRequestScreen';
