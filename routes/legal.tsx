export { default } from '@/features/accounts/screens/LegalScreen';
