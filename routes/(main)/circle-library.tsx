export { CircleLibraryScreen as default } from '@/features/circles';
