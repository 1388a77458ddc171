export { default } from '@/features/settings/screens/AdministrationScreen';
