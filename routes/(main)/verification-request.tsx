export { VerificationRequestScreen as default } from '@/features/profiles';
