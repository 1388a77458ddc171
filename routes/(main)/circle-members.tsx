export { CircleMembersScreen as default } from '@/features/circles';
