export { default } from '@/features/connections/screens/DiscoverScreen';
