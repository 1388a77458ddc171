export { default } from '@/features/settings/screens/WellbeingScreen';
