export { default } from '@/features/settings/screens/CompanyApplicationScreen';
