/*
 * Lists the viewer's Links, narrowed by a search text, and sends circle invitations from their
 * rows. A press passes through a guard keyed by person to one shared mutation, and a success adds
 * the person to a local set that turns the row's button into a disabled confirmation. Busy and
 * invited states are therefore kept per person, while the notice and the error at the bottom
 * follow the latest invitation.
 */
import { useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useKeyedWriteGuard } from '@/core/forms/useWriteGuard';
import { Screen, ZuntaAvatar, ZuntaButton, ZuntaCard, ZuntaRetryNotice, ZuntaTextField, ErrorLine } from '@/design/kit';
import { spacing, useThemeStyles } from '@/design/theme';
import { firstParam } from '@/features/circles/circleRoutes';
import { createListStyles } from '@/features/circles/components/listStyles';
import { useCircleInvite } from '@/features/circles/hooks/useCircleMutations';
import { invitablePeople } from '@/features/circles/invitablePeople';
import { useLinkPeople } from '@/features/connections';

/**
 * Loading, failure and the empty text each have their own condition, and the rows are drawn from
 * whatever data the query holds. A failed refetch can thus show the retry notice above rows loaded
 * earlier.
 */
export default function CircleInviteScreen() {
  const styles = useThemeStyles(createListStyles);
  // Without an id the list still loads; the backend refuses an invitation to no circle with a message.
  const circleId = firstParam(useLocalSearchParams<{ circleId?: string | string[] }>().circleId);
  const [search, setSearch] = useState('');
  const people = useLinkPeople(true);
  const invite = useCircleInvite(circleId);
  const guard = useKeyedWriteGuard();
  // The people invited while the screen is open: their rows say so and send nothing more.
  const [invited, setInvited] = useState<ReadonlySet<string>>(() => new Set());
  const sendInvite = (personId: string) =>
    guard.run(personId, async () => {
      // Awaited so that a refusal skips the next line: the row keeps its invite button for another
      // try, and the message is read from `invite.error`.
      await invite.mutateAsync(personId);
      // A new Set is needed because React compares state by identity and would not redraw after a
      // change in place. Starting from `current` keeps both ids when two invitations finish close
      // together: {bia} becomes {bia, davi}.
      setInvited((current) => new Set(current).add(personId));
    });
  // Without data this is an empty list, which is why the empty text below also requires a
  // successful load. Filtering affects the rows only; `invited` lives outside them and survives a
  // search.
  const visible = invitablePeople(people.data ?? [], search);

  return (
    <Screen scroll contentContainerStyle={styles.content}>
      <Text style={styles.title} accessibilityRole="header">
        Convidar um Link
      </Text>
      <Text style={styles.subtitle}>Convites são internos e podem ser enviados somente a Links.</Text>
      <ZuntaTextField label="Pesquisar Links" placeholder="Nome ou username" value={search} onChangeText={setSearch} />

      {people.isPending ? <Text style={styles.note}>Carregando Links…</Text> : null}
      {people.isError ? <ZuntaRetryNotice message={people.error.message} onRetry={() => void people.refetch()} /> : null}
      {people.isSuccess && visible.length === 0 ? (
        <Text style={styles.note}>Nenhum Link disponível para convidar.</Text>
      ) : null}
      {visible.map((person) => (
        <ZuntaCard key={person.id} style={localStyles.person} testID={`invite-person-${person.id}`}>
          <ZuntaAvatar name={person.displayName} source={person.avatarUrl} />
          <View style={styles.headerText}>
            <Text style={styles.text}>{person.displayName}</Text>
            <Text style={styles.caption}>{person.username}</Text>
          </View>
          {invited.has(person.id) ? (
            <ZuntaButton variant="secondary" disabled onPress={() => undefined}>
              Convite enviado
            </ZuntaButton>
          ) : (
            <ZuntaButton
              variant="secondary"
              // One invitation per person at a time: that person's button spins, the others stay usable.
              loading={guard.isBusy(person.id)}
              onPress={() => void sendInvite(person.id)}
            >
              Convidar
            </ZuntaButton>
          )}
        </ZuntaCard>
      ))}

      {invite.isSuccess ? (
        <Text style={styles.success} accessibilityLiveRegion="polite" aria-live="polite">
          Convite enviado.
        </Text>
      ) : null}
      <ErrorLine message={invite.error?.message} />
    </Screen>
  );
}

/**
 * Uses spacing but no theme colours, so it can be built once here instead of through
 * `useThemeStyles`.
 */
const localStyles = StyleSheet.create({
  person: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
});
