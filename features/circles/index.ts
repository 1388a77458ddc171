// What other parts of the app use of circles.
export { circleHref, eventHref } from '@/features/circles/circleRoutes';
export { CircleCard } from '@/features/circles/components/CircleCard';
export { EventCard } from '@/features/circles/components/EventCard';
export { useCircles } from '@/features/circles/hooks/useCircleQueries';
export { useEvents } from '@/features/circles/hooks/useEventQueries';
export { createCircleSchema } from '@/features/circles/schemas/circleSchema';
export { localDateTimeText } from '@/features/circles/schemas/eventSchema';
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
export {
  createCircle,
  loadCircleDetails,
  loadCirclePage,
  requestCircleMembership,
} from '@/features/circles/services/circlesService';
export { createEvent, loadEventDetails, setEventAttendance } from '@/features/circles/services/eventsService';
export { loadEventPage } from '@/features/circles/services/searchEvents';
export type { Circle, Event } from '@/features/circles/types';
