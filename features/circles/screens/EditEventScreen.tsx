import { useLocalSearchParams, useRouter } from 'expo-router';
import { useMemo } from 'react';
import { Text } from 'react-native';

import { Screen, ZuntaRetryNotice } from '@/design/kit';
import { useThemeStyles } from '@/design/theme';
import { eventHref, firstParam } from '@/features/circles/circleRoutes';
import { EventForm } from '@/features/circles/components/EventForm';
import { createListStyles } from '@/features/circles/components/listStyles';
import { LoadFailureScreen, LoadingScreen } from '@/features/circles/components/ScreenStates';
import { useEventActions } from '@/features/circles/hooks/useEventMutations';
import { useEvent } from '@/features/circles/hooks/useEventQueries';
import { localDateTimeText } from '@/features/circles/schemas/eventSchema';
import type { Event, EventFormValues } from '@/features/circles/types';

function editValues(event: Event): EventFormValues {
  return {
    kind: event.kind,
    title: event.title,
    description: event.description,
    startsAt: localDateTimeText(event.startsAt),
    endsAt: localDateTimeText(event.endsAt),
    locationName: event.locationName,
    circleId: event.circleId ?? '',
    visibility: event.visibility,
    attendeeLimit: event.attendeeLimit !== undefined ? String(event.attendeeLimit) : '',
  };
}

/** Who may edit is the backend's decision; the event detail offers this screen only to the event's managers. */
export default function EditEventScreen() {
  const styles = useThemeStyles(createListStyles);
  const router = useRouter();
  const eventId = firstParam(useLocalSearchParams<{ eventId?: string | string[] }>().eventId);
  const event = useEvent(eventId);
  const { update } = useEventActions(eventId);
  const data = event.data;
  const stored = useMemo(() => (data ? editValues(data) : undefined), [data]);

  if (!data || !stored) {
    if (event.isPending) return <LoadingScreen text="Carregando Evento…" />;
    return <LoadFailureScreen message={event.error?.message ?? 'Evento não encontrado.'} onRetry={() => void event.refetch()} />;
  }

  return (
    <Screen scroll contentContainerStyle={styles.content}>
      <Text style={styles.title} accessibilityRole="header">
        Editar Evento
      </Text>
      {/* A reload that failed once the form is up leaves the form and the typing alone. */}
      {event.isError ? (
        <ZuntaRetryNotice
          variant="inline"
          message={event.error.message}
          retrying={event.isFetching}
          onRetry={() => void event.refetch()}
        />
      ) : null}
      <EventForm
        // Another event starts the form afresh from its own values.
        key={data.id}
        initialValues={stored}
        followServer
        submitLabel="Salvar alterações"
        pending={update.isPending}
        error={update.error}
        lockIdentity
        onSubmit={async (values) => {
          await update.mutateAsync(values);
          // Back to the detail it was opened from (never a second copy of it), so one back leaves the event.
          router.dismissTo(eventHref('/event-detail', eventId));
        }}
      />
    </Screen>
  );
}
