export { EditEventScreen as default } from '@/features/circles';
