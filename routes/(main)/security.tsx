export { default } from '@/features/settings/screens/SecurityScreen';
