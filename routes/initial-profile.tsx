export { default } from '@/features/accounts/screens/InitialProfileScreen';
