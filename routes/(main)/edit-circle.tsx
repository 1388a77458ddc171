export { EditCircleScreen as default } from '@/features/circles';
