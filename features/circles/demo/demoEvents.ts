import type { Event } from '@/features/circles/types';

const DAY_MS = 86_400_000;
const MEETUP_LENGTH_MS = 7_200_000;

// The times are fixed once, when the demo data is first loaded, so the meetup is always a day away in a demo run.
const loadedAt = Date.now();

/** The one demo meetup, organised by the product team (not the demo person who signs in). */
export const demoEvents: readonly Event[] = Object.freeze([
  Object.freeze<Event>({
    id: 'demo-event-1',
    organizerId: 'demo-user',
    organizerName: 'Equipe ZUNTA',
    organizerUsername: 'zunta',
    kind: 'zunta_meetup',
    title: 'Encontro ZUNTA: conexões genuínas',
    description: 'Uma conversa presencial sobre relações humanas e tecnologia responsável.',
    startsAt: new Date(loadedAt + DAY_MS).toISOString(),
    endsAt: new Date(loadedAt + DAY_MS + MEETUP_LENGTH_MS).toISOString(),
    locationName: 'Centro Cultural ZUNTA',
    visibility: 'public',
    attendeeLimit: 40,
    attendeeCount: 12,
    viewerAttending: false,
  }),
]);
