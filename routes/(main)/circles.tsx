export { CirclesScreen as default } from '@/features/circles';
