/*
 * Draws one event as a pressable card and words its kind, start and attendance through small
 * exported functions. The card places their results on its lines, repeats the kind in the button's
 * accessible name, and on a press pushes the detail route with the event's id.
 */
import { useRouter } from 'expo-router';
import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { composedButtonA11y, nameAfterVisible, ZuntaCard } from '@/design/kit';
import { spacing, typography, useThemeStyles, type ThemeColors } from '@/design/theme';
import { eventHref } from '@/features/circles/circleRoutes';
import type { Event, EventKind } from '@/features/circles/types';

/**
 * Whatever is not 'zunta_meetup' reads as 'Evento', so a kind outside the known type still gets a
 * label.
 */
export function eventKindLabel(kind: EventKind | string): string {
  return kind === 'zunta_meetup' ? 'Encontro ZUNTA' : 'Evento';
}

/**
 * Created once and shared by the cards, since constructing an Intl formatter costs much more than
 * calling it.
 */
const startFormat = new Intl.DateTimeFormat('pt-BR', { dateStyle: 'medium', timeStyle: 'short' });

/** The start in the device's time zone; a text that is not a time is shown as it came rather than failing the card. */
export function formatEventStart(startsAt: string): string {
  // Unparsable text gives an Invalid Date whose time is NaN. It has to be caught before format,
  // which throws a RangeError on such a date; 'amanhã' therefore comes back unchanged.
  const start = new Date(startsAt);
  return Number.isNaN(start.getTime()) ? startsAt : startFormat.format(start);
}

export function attendeeLine(event: Pick<Event, 'attendeeCount' | 'viewerAttending'>): string {
  // Only exactly 1 is singular, so 0 gives '0 participantes'. With viewerAttending set, 2 gives '2
  // participantes · Presença confirmada'.
  const count = `${event.attendeeCount} ${event.attendeeCount === 1 ? 'participante' : 'participantes'}`;
  return event.viewerAttending ? `${count} · Presença confirmada` : count;
}

type Props = { event: Event };

/** One event in a list; a press opens its detail. */
export const EventCard = memo(function EventCard({ event }: Props) {
  const styles = useThemeStyles(createStyles);
  const router = useRouter();
  // Used twice below: a meetup of the circle 'Design' shows 'Encontro ZUNTA · Design' on the card,
  // while the accessible action stays 'abrir Encontro ZUNTA' without the circle.
  const kind = eventKindLabel(event.kind);
  return (
    <Pressable
      {...composedButtonA11y(nameAfterVisible(event.title, `abrir ${kind}`))}
      onPress={() => router.push(eventHref('/event-detail', event.id))}
      style={({ pressed }) => pressed && styles.pressed}
    >
      <ZuntaCard style={styles.card}>
        <Text style={styles.kind}>{event.circleName ? `${kind} · ${event.circleName}` : kind}</Text>
        <Text style={styles.title}>{event.title}</Text>
        <Text style={styles.detail}>{formatEventStart(event.startsAt)}</Text>
        <Text style={styles.detail}>{event.locationName}</Text>
        <Text style={styles.meta}>{attendeeLine(event)}</Text>
      </ZuntaCard>
    </Pressable>
  );
});

const createStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    pressed: { opacity: 0.8 },
    card: { gap: spacing.xs },
    kind: { ...typography.label, color: colors.purpleText },
    title: { ...typography.heading, color: colors.text },
    detail: { ...typography.body, color: colors.textSecondary },
    meta: { ...typography.caption, color: colors.textSecondary },
  });
