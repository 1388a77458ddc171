export { EventsScreen as default } from '@/features/circles';
