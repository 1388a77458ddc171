export { default } from '@/features/accounts/screens/ConfirmEmailScreen';
