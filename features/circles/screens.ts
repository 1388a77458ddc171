// The screens of circles, for the route wiring only (routes/ and shell/).
export { default as CircleDetailScreen } from '@/features/circles/screens/CircleDetailScreen';
export { default as CircleInviteScreen } from '@/features/circles/screens/CircleInviteScreen';
export { default as CircleLibraryScreen } from '@/features/circles/screens/CircleLibraryScreen';
export { default as CircleMembersScreen } from '@/features/circles/screens/CircleMembersScreen';
export { default as CircleRequestsScreen } from '@/features/circles/screens/CircleRequestsScreen';
export { default as CirclesScreen } from '@/features/circles/screens/CirclesScreen';
export { default as CreateCircleScreen } from '@/features/circles/screens/CreateCircleScreen';
export { default as CreateEventScreen } from '@/features/circles/screens/CreateEventScreen';
export { default as EditCircleScreen } from '@/features/circles/screens/EditCircleScreen';
export { default as EditEventScreen } from '@/features/circles/screens/EditEventScreen';
export { default as EventDetailScreen } from '@/features/circles/screens/EventDetailScreen';
export { default as EventsScreen } from '@/features/circles/screens/EventsScreen';
