/*
 * Shows the caller's message for a failed load in a card with a retry button; it keeps no state,
 * so the caller reruns the load in onRetry and decides when the card goes away.
 */
import { StyleSheet, Text } from 'react-native';

import { ZuntaButton, ZuntaCard } from '@/design/kit';
import { spacing, typography, useThemeStyles, type ThemeColors } from '@/design/theme';

type Props = { message: string; onRetry: () => void };

/** A failed load: its message, announced as an alert, and a retry. */
export function LoadFailureCard({ message, onRetry }: Props) {
  const styles = useThemeStyles(createStyles);
  return (
    <ZuntaCard style={styles.card}>
      <Text style={styles.message} accessibilityRole="alert">
        {message}
      </Text>
      <ZuntaButton variant="secondary" onPress={onRetry}>
        Tentar novamente
      </ZuntaButton>
    </ZuntaCard>
  );
}

const createStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    card: { gap: spacing.sm },
    message: { ...typography.body, color: colors.danger },
  });
