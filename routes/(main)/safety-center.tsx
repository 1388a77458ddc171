export { SafetyCenterScreen as default } from '@/features/settings';
