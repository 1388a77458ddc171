/*
 * Shows up to two notices: a card summing up the requests that wait for an answer, and an alert
 * with a failed command's message. The two depend on separate props, so both, either or neither
 * can appear.
 */
import { StyleSheet, Text } from 'react-native';

import { ZuntaCard } from '@/design/kit';
import { spacing, typography, useThemeStyles, type ThemeColors } from '@/design/theme';
import { pendingSummaryTitle } from '@/features/connections/discovery/relationshipList';

type Props = {
  /**
   * Zero hides the whole card, so pendingSummaryTitle is called with positive counts only.
   */
  pendingCount: number;
  /**
   * Its message is shown to the person as it stands; null removes the alert.
   */
  commandError: Error | null;
};

/** Above one relationship list: how many requests wait for an answer, and the last command's failure. */
export function RelationshipPeople({ pendingCount, commandError }: Props) {
  const styles = useThemeStyles(createStyles);
  return (
    <>
      {pendingCount > 0 ? (
        <ZuntaCard style={styles.card}>
          <Text style={styles.title}>{pendingSummaryTitle(pendingCount)}</Text>
          <Text style={styles.muted}>As solicitações que precisam da sua resposta aparecem primeiro.</Text>
        </ZuntaCard>
      ) : null}
      {commandError ? (
        <Text style={styles.error} accessibilityRole="alert">
          {commandError.message}
        </Text>
      ) : null}
    </>
  );
}

const createStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    card: { gap: spacing.sm },
    title: { ...typography.heading, color: colors.text },
    muted: { ...typography.body, color: colors.textSecondary },
    error: { ...typography.body, color: colors.danger },
  });
