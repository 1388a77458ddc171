export { default } from '@/features/accounts/screens/WelcomeScreen';
