/*
 * Opens the shared event form with default times, creates the event and moves on to its detail.
 * The form owns the fields and calls back with the values; this screen supplies the starting
 * values, the pending and error state, and the navigation.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { Text } from 'react-native';

import { Screen } from '@/design/kit';
import { useThemeStyles } from '@/design/theme';
import { eventHref } from '@/features/circles/circleRoutes';
import { EventForm } from '@/features/circles/components/EventForm';
import { createListStyles } from '@/features/circles/components/listStyles';
import { useCreateEvent } from '@/features/circles/hooks/useEventMutations';
import { localDateTimeText } from '@/features/circles/schemas/eventSchema';
import type { EventFormValues } from '@/features/circles/types';

const DAY_MS = 86400000;
const TWO_HOURS_MS = 7200000;

/** A day from the given time, for two hours: taken at each opening, so a screen opened tomorrow starts later. */
function createDefaults(openedAt: number): EventFormValues {
  // Opened on a Monday at 15:00, the form proposes Tuesday from 15:00 to 17:00, unless a clock
  // change falls in between.
  const start = openedAt + DAY_MS;
  return {
    kind: 'event',
    title: '',
    description: '',
    startsAt: localDateTimeText(start),
    endsAt: localDateTimeText(start + TWO_HOURS_MS),
    locationName: '',
    circleId: '',
    visibility: 'public',
    attendeeLimit: '',
  };
}

export default function CreateEventScreen() {
  const styles = useThemeStyles(createListStyles);
  const router = useRouter();
  const creation = useCreateEvent();
  // The initializer function runs once per mount. Calling createDefaults directly in the render
  // would give the form new times and a new object on every render.
  const [initialValues] = useState(() => createDefaults(Date.now()));

  return (
    <Screen scroll contentContainerStyle={styles.content}>
      <Text style={styles.title} accessibilityRole="header">
        Criar Evento
      </Text>
      <Text style={styles.subtitle}>Organize uma experiência aberta ou exclusiva para integrantes de um Círculo.</Text>
      <EventForm
        initialValues={initialValues}
        submitLabel="Criar Evento"
        pending={creation.isPending}
        error={creation.error}
        onSubmit={async (values) => {
          const event = await creation.mutateAsync(values);
          // Reached only after a successful creation. Replacing the form keeps it out of the back
          // history, so going back does not offer the same event for creation again.
          router.replace(eventHref('/event-detail', event.id));
        }}
      />
    </Screen>
  );
}
