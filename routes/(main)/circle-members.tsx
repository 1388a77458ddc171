export { default } from '@/features/circles/screens/CircleMembersScreen';
