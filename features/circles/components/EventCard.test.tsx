/*
 * Renders EventCard within the theme provider to check its visible lines and accessible name, then
 * tests formatEventStart by itself. The card cases share one base event and override only the
 * fields they are about.
 */
import { render, screen } from '@testing-library/react-native';

import { ZuntaThemeProvider } from '@/design/theme';
import { EventCard, formatEventStart } from '@/features/circles/components/EventCard';
import type { Event } from '@/features/circles/types';

/**
 * Has no circleName, so the base case expects the bare kind, and a count of 1, which exercises the
 * singular.
 */
const event: Event = {
  id: 'e1',
  organizerId: 'org',
  organizerName: 'Ana',
  organizerUsername: 'ana',
  kind: 'event',
  title: 'Roda de conversa',
  description: '',
  startsAt: '2030-01-02T18:30:00.000Z',
  endsAt: '2030-01-02T20:30:00.000Z',
  locationName: 'Praça Central',
  visibility: 'public',
  attendeeCount: 1,
  viewerAttending: false,
};

function renderCard(overrides: Partial<Event>) {
  render(
    <ZuntaThemeProvider>
      <EventCard event={{ ...event, ...overrides }} />
    </ZuntaThemeProvider>,
  );
}

describe('EventCard', () => {
  it.each([
    [{}, 'Evento', '1 participante', 'Roda de conversa, abrir Evento'],
    [{ attendeeCount: 0, viewerAttending: true }, 'Evento', '0 participantes · Presença confirmada', 'Roda de conversa, abrir Evento'],
    [{ kind: 'zunta_meetup', circleName: 'Design' } as const, 'Encontro ZUNTA · Design', '1 participante', 'Roda de conversa, abrir Encontro ZUNTA'],
  ])('shows %j as its kind line, count and label', (overrides, kindLine, countLine, label) => {
    renderCard(overrides);
    expect(screen.getByRole('button', { name: label })).toBeTruthy();
    expect(screen.getByText(kindLine)).toBeTruthy();
    expect(screen.getByText(countLine)).toBeTruthy();
    // The expectation uses the card's own formatter, so it holds in whatever time zone the tests
    // run.
    expect(screen.getByText(formatEventStart(event.startsAt))).toBeTruthy();
    expect(screen.getByText('Praça Central')).toBeTruthy();
  });

  it('formats the start for Brazil and keeps a text that is not a time', () => {
    // The pattern leaves out the time and makes the dot after "jan" optional. 18:30 UTC is still 2
    // January in zones behind UTC+5:30.
    expect(formatEventStart('2030-01-02T18:30:00.000Z')).toMatch(/2 de jan\.? de 2030/);
    expect(formatEventStart('amanhã')).toBe('amanhã');
  });
});
