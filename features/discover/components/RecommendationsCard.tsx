/*
 * Draws a card of suggested people from an infinite query that the parent runs and passes in
 * whole. The loaded pages are flattened into one array, and the query's state picks what stands
 * under the heading: a waiting line, a failure with its retry, an empty line or the rows. Presses
 * go back out, to the router for a profile and to the query for a retry or the next page.
 */
import { useRouter } from 'expo-router';
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { composedButtonA11y, nameAfterVisible, ZuntaAvatar, ZuntaButton, ZuntaCard } from '@/design/kit';
import { spacing, typography, useThemeStyles, type ThemeColors } from '@/design/theme';
import { personProfileHref } from '@/features/discover/discoverRoutes';
import { useProfileRecommendations } from '@/features/discover/hooks/peopleSearchHooks';
import { sharedInterestsLine, type ProfileSearchResult } from '@/features/connections';

type Recommendations = ReturnType<typeof useProfileRecommendations>;

/** "Pessoas para você": people with shared interests, page after page. */
export function RecommendationsCard({ recommendations }: { recommendations: Recommendations }) {
  const styles = useThemeStyles(createStyles);
  // Before the first page arrives data is undefined and the list is empty. Later, pages of 20 and
  // 5 profiles become 25 rows in page order, rebuilt only when data changes.
  const people = useMemo(
    () => recommendations.data?.pages.flatMap((page) => page.profiles) ?? [],
    [recommendations.data],
  );

  // The order of the branches matters: the empty text is reached only once loading and failure are
  // ruled out. The further-page button stands outside them and follows hasNextPage alone, so it
  // stays when a further page fails, because the earlier pages are still in data. The retry's
  // refetch asks for the loaded pages again from the first.
  return (
    <ZuntaCard style={styles.card}>
      <Text style={styles.heading} accessibilityRole="header">
        Pessoas para você
      </Text>
      <Text style={styles.muted}>Sugestões transparentes priorizadas por interesses compartilhados.</Text>
      {recommendations.isPending ? (
        <Text style={styles.muted}>Preparando sugestões…</Text>
      ) : recommendations.isError ? (
        // Even when earlier pages loaded, a failure replaces the rows until a retry succeeds.
        <View style={styles.rows}>
          <Text style={styles.error} accessibilityRole="alert">
            {recommendations.error.message}
          </Text>
          <ZuntaButton onPress={() => void recommendations.refetch()}>Tentar novamente</ZuntaButton>
        </View>
      ) : people.length === 0 ? (
        <Text style={styles.muted}>Nenhuma sugestão disponível agora.</Text>
      ) : (
        <View style={styles.rows}>
          {people.map((person) => (
            <RecommendationRow key={person.id} person={person} />
          ))}
        </View>
      )}
      {recommendations.hasNextPage ? (
        <ZuntaButton
          variant="secondary"
          loading={recommendations.isFetchingNextPage}
          onPress={() => void recommendations.fetchNextPage()}
        >
          Ver mais sugestões
        </ZuntaButton>
      ) : null}
    </ZuntaCard>
  );
}

/**
 * The accessible name joins the visible name and the action, as in "Marina Costa, abrir perfil",
 * which is why the avatar is passed as decorative.
 */
function RecommendationRow({ person }: { person: ProfileSearchResult }) {
  const styles = useThemeStyles(createStyles);
  const router = useRouter();
  return (
    <Pressable
      {...composedButtonA11y(nameAfterVisible(person.displayName, 'abrir perfil'))}
      onPress={() => router.push(personProfileHref(person.id))}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <ZuntaAvatar name={person.displayName} source={person.avatarUrl} decorative />
      <View style={styles.rowText}>
        <Text style={styles.name}>{person.displayName}</Text>
        <Text style={styles.muted}>{sharedInterestsLine(person.sharedInterests)}</Text>
      </View>
    </Pressable>
  );
}

const createStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    card: { gap: spacing.sm },
    heading: { ...typography.heading, color: colors.text },
    muted: { ...typography.body, color: colors.textSecondary },
    error: { ...typography.body, color: colors.danger },
    rows: { gap: spacing.sm },
    row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
    pressed: { opacity: 0.8 },
    rowText: { flex: 1 },
    name: { ...typography.label, color: colors.text },
  });
