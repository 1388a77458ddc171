export { default } from '@/features/accounts/screens/RegisterScreen';
