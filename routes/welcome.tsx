export { WelcomeScreen as default } from '@/features/accounts';
