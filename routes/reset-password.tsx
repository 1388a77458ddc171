export { default } from '@/features/accounts/screens/ResetPasswordScreen';
