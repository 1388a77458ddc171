export { CreateEventScreen as default } from '@/features/circles';
