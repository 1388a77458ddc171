export { ProfileSupportsScreen as default } from '@/features/profiles';
