export { CreateCircleScreen as default } from '@/features/circles';
