/*
 * Lists blocked people and lets each one be unblocked from their row. The query state decides what
 * is drawn: a loading line, a card with the error and a retry, a sentence for an empty list, or a
 * card per person. A press passes the person's id through a keyed guard to one shared mutation,
 * and a failure message appears under the list. Nothing here removes a row; it goes when the query
 * data no longer holds that person.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useKeyedWriteGuard } from '@/core/forms/useWriteGuard';
import { Screen, ZuntaAvatar, ZuntaButton, ZuntaCard, ErrorLine } from '@/design/kit';
import { spacing, typography, useThemeStyles, type ThemeColors } from '@/design/theme';
import { useBlockedProfiles, useUnblockProfile } from '@/features/safety';

export default function BlockedProfilesScreen() {
  const styles = useThemeStyles(createStyles);
  // The rows read `data` without asking for `isSuccess`: after a refetch that fails, the query
  // still holds its last list, so the error card then stands above rows that are still drawn.
  const blocked = useBlockedProfiles();
  const unblock = useUnblockProfile();
  // A second press on a row sends nothing while its unblock is out; the other rows stay usable.
  const guard = useKeyedWriteGuard();

  return (
    <Screen scroll contentContainerStyle={styles.content}>
      <Text style={styles.title} accessibilityRole="header">
        Pessoas bloqueadas
      </Text>

      {blocked.isPending ? <Text style={styles.text}>Carregando bloqueios…</Text> : null}

      {blocked.isError ? (
        <ZuntaCard style={styles.card}>
          <Text style={styles.error}>{blocked.error.message}</Text>
          <ZuntaButton onPress={() => void blocked.refetch()}>Tentar novamente</ZuntaButton>
        </ZuntaCard>
      ) : null}

      {blocked.isSuccess && blocked.data.length === 0 ? (
        <Text style={styles.text}>Você não bloqueou nenhuma pessoa.</Text>
      ) : null}

      {blocked.data?.map((person) => (
        <ZuntaCard key={person.id} style={styles.row} testID={`blocked-profile-${person.id}`}>
          <ZuntaAvatar name={person.displayName} source={person.avatarUrl} />
          <View style={styles.identity}>
            <Text style={styles.name} numberOfLines={1}>
              {person.displayName}
            </Text>
            <Text style={styles.text} numberOfLines={1}>{`@${person.username}`}</Text>
          </View>
          {/* One mutation serves every row, so its state (spinner, error) is that of the last unblock started. */}
          <ZuntaButton
            variant="secondary"
            loading={unblock.isPending && unblock.variables === person.id}
            onPress={() => guard.run(person.id, () => unblock.mutateAsync(person.id))}
          >
            Desbloquear
          </ZuntaButton>
        </ZuntaCard>
      ))}

      <ErrorLine message={unblock.isError ? unblock.error.message : null} />
    </Screen>
  );
}

/**
 * `identity` takes the width left between avatar and button, so a long name is cut to one line and
 * the button keeps its place.
 */
const createStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    content: { gap: spacing.md },
    title: { ...typography.title, color: colors.text },
    text: { ...typography.body, color: colors.textSecondary },
    error: { ...typography.body, color: colors.danger },
    card: { gap: spacing.md },
    row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
    identity: { flex: 1, gap: spacing.xs },
    name: { ...typography.heading, color: colors.text },
  });
