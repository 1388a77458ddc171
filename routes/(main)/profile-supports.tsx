export { default } from '@/features/profiles/screens/ProfileSupportsScreen';
