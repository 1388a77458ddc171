/*
 * Shows one event, chosen by the route's eventId, and lets the viewer confirm attendance, share
 * it, open its circle and, when allowed, edit or delete it. The id feeds both the query that loads
 * the event and the mutations that change it; the loaded circleId then feeds a second query whose
 * membership role can widen the right to manage. The hooks all run before the loading and failure
 * returns, so the code after those returns can rely on a loaded event. Attendance and deletion
 * share one write guard and one error line, while sharing and navigation bypass the guard.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { Text, View } from 'react-native';

import { useWriteGuard } from '@/core/forms/useWriteGuard';
import { showAlert } from '@/core/platform/alert';
import { shareContent } from '@/core/platform/share';
import { useSessionStore } from '@/core/session/sessionStore';
import { Screen, ZuntaButton, ZuntaCard, ErrorLine } from '@/design/kit';
import { useThemeStyles } from '@/design/theme';
import { managesCircle } from '@/features/circles/circleLabels';
import { circleHref, eventHref, firstParam } from '@/features/circles/circleRoutes';
import { eventKindLabel } from '@/features/circles/components/EventCard';
import { createListStyles } from '@/features/circles/components/listStyles';
import { LoadFailureScreen, LoadingScreen } from '@/features/circles/components/ScreenStates';
import { eventHasEnded, formatEventFullDate, participantCountLabel } from '@/features/circles/eventLabels';
import { useCircle } from '@/features/circles/hooks/useCircleQueries';
import { useEventActions } from '@/features/circles/hooks/useEventMutations';
import { useEvent } from '@/features/circles/hooks/useEventQueries';
import type { Event } from '@/features/circles/types';

/**
 * Gives three lines: title, formatted start and place. The end time and the description are left
 * out.
 */
function shareMessage(event: Event): string {
  return [event.title, formatEventFullDate(event.startsAt), event.locationName].join('\n');
}

export default function EventDetailScreen() {
  const styles = useThemeStyles(createListStyles);
  const router = useRouter();
  // A URL may carry the parameter once, repeatedly or not at all, hence the union type. Without an
  // id the query stays pending, so the screen keeps showing the loading state.
  const eventId = firstParam(useLocalSearchParams<{ eventId?: string | string[] }>().eventId);
  const viewerId = useSessionStore((state) => state.user?.id);
  const query = useEvent(eventId);
  // Both mutations are bound to the route's id rather than to the loaded event, so they can be
  // created before the event arrives; only buttons rendered after loading call them.
  const { attendance, remove } = useEventActions(eventId);
  // Attendance and deletion wait for each other, from the press until the write settles.
  const guard = useWriteGuard();
  // The organising circle's details tell whether the viewer moderates it; idle for an event of one's own.
  const circle = useCircle(query.data?.circleId ?? '');

  if (query.isPending) {
    return <LoadingScreen text="Carregando Evento…" />;
  }
  // An errored query shows the failure screen even if it still holds data. The second test covers
  // a query without data or error, for which the fallback text is used, and narrows the type for
  // the code below.
  if (query.isError || !query.data) {
    return <LoadFailureScreen message={query.error?.message ?? 'Evento não encontrado.'} onRetry={() => void query.refetch()} />;
  }

  const event = query.data;
  // While the circle loads, or when it failed, only the organiser manages.
  const circleRole = circle.isError ? undefined : circle.data?.membership.role;
  // Either ground is enough. The explicit undefined check keeps a session without a user from ever
  // matching as organiser. Of the circle roles, 'owner' and 'admin' pass managesCircle and
  // 'member' does not.
  const manages = (viewerId !== undefined && viewerId === event.organizerId) || managesCircle(circleRole);
  const organisation = `${event.organizerName} · @${event.organizerUsername}${event.circleName ? ` · ${event.circleName}` : ''}`;
  // With 12 attendees and a limit of 40 this gives "12 participantes de 40". Comparing with
  // undefined, not truthiness, means that only a missing limit drops the second part.
  const attendees = `${participantCountLabel(event.attendeeCount)}${event.attendeeLimit !== undefined ? ` de ${event.attendeeLimit}` : ''}`;

  // Only opens the dialog: nothing is written until the destructive button is pressed, and
  // cancelling has no handler.
  const confirmDeletion = () =>
    showAlert('Excluir Evento', 'Esta ação remove também as confirmações de presença.', [
      { text: 'Cancelar', style: 'cancel' },
      // Goes back once the event and the lists have been refreshed.
      { text: 'Excluir', style: 'destructive', onPress: () =>
          guard.run(async () => {
            // A rejected deletion skips the navigation, so the viewer stays here and the error
            // line at the bottom shows why.
            await remove.mutateAsync();
            router.back();
          }),
      },
    ]);

  // Cancellation is tested before the end time, so a cancelled event that is also over reads as
  // cancelled. The attendance button sends the opposite of viewerAttending, and its label follows
  // the loaded event, not the attempted change. A failed share is dropped silently, whereas failed
  // writes reach the error line, where an attendance error hides a deletion error.
  return (
    <Screen scroll contentContainerStyle={styles.content}>
      <Text style={styles.caption}>{eventKindLabel(event.kind)}</Text>
      <Text style={styles.title} accessibilityRole="header">
        {event.title}
      </Text>

      <ZuntaCard style={styles.card}>
        <Text style={styles.heading}>Quando</Text>
        <Text style={styles.text}>{`Início: ${formatEventFullDate(event.startsAt)}`}</Text>
        <Text style={styles.text}>{`Término: ${formatEventFullDate(event.endsAt)}`}</Text>
        <Text style={styles.heading}>Local</Text>
        <Text style={styles.text}>{event.locationName}</Text>
        <Text style={styles.heading}>Organização</Text>
        <Text style={styles.text}>{organisation}</Text>
      </ZuntaCard>

      <ZuntaCard style={styles.card}>
        <Text style={styles.heading}>Sobre</Text>
        <Text style={styles.text}>{event.description || 'Sem descrição adicional.'}</Text>
        <Text style={styles.secondaryText}>{attendees}</Text>
      </ZuntaCard>

      {event.cancelledAt ? (
        <Text style={styles.note}>Evento cancelado.</Text>
      ) : eventHasEnded(event) ? (
        <Text style={styles.note}>Evento encerrado.</Text>
      ) : (
        // Offered to everyone who sees the event; the backend decides whether the change is allowed.
        <ZuntaButton
          variant={event.viewerAttending ? 'secondary' : 'primary'}
          loading={guard.busy || attendance.isPending}
          onPress={() => guard.run(() => attendance.mutateAsync(!event.viewerAttending))}
        >
          {event.viewerAttending ? 'Remover confirmação' : 'Confirmar presença'}
        </ZuntaButton>
      )}

      <ZuntaButton variant="secondary" onPress={() => void shareContent({ message: shareMessage(event) }).catch(() => undefined)}>
        Compartilhar
      </ZuntaButton>
      {event.circleId ? (
        <ZuntaButton variant="ghost" onPress={() => router.push(circleHref('/circle-detail', event.circleId ?? ''))}>
          Abrir Círculo
        </ZuntaButton>
      ) : null}
      {manages ? (
        <View style={styles.row}>
          <ZuntaButton
            style={styles.rowButton}
            variant="secondary"
            onPress={() => router.push(eventHref('/edit-event', event.id))}
          >
            Editar
          </ZuntaButton>
          <ZuntaButton style={styles.rowButton} variant="ghost" loading={remove.isPending} onPress={confirmDeletion}>
            Excluir
          </ZuntaButton>
        </View>
      ) : null}
      <ErrorLine message={(attendance.error ?? remove.error)?.message} />
    </Screen>
  );
}
