// What other parts of the app use of circles.
export { circleHref, eventHref } from '@/features/circles/circleRoutes';
export { CircleCard } from '@/features/circles/components/CircleCard';
export { EventCard } from '@/features/circles/components/EventCard';
export { useCircles } from '@/features/circles/hooks/useCircleQueries';
export { useEvents } from '@/features/circles/hooks/useEventQueries';
export { createCircleSchema } from '@/features/circles/schemas/circleSchema';
export { localDateTimeText } from '@/features/circles/schemas/eventSchema';
export {
  createCircle,
  loadCircleDetails,
  loadCirclePage,
  requestCircleMembership,
} from '@/features/circles/services/circlesService';
export { createEvent, loadEventDetails, setEventAttendance } from '@/features/circles/services/eventsService';
export { loadEventPage } from '@/features/circles/services/searchEvents';
export type { Circle, Event } from '@/features/circles/types';
