export { WellbeingScreen as default } from '@/features/settings';
