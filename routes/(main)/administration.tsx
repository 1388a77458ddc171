export { AdministrationScreen as default } from '@/features/settings';
