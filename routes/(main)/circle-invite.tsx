export { CircleInviteScreen as default } from '@/features/circles';
