export { default } from '@/features/settings/screens/SafetyCenterScreen';
