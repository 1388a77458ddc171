export { default } from '@/features/circles/screens/CircleInviteScreen';
