export { CompanyApplicationScreen as default } from '@/features/settings';
