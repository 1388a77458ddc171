/*
 * Renders a card with the caller's message in the danger colour above a secondary button. It keeps
 * no state and starts no load itself: a press only calls onRetry, so the caller decides what is
 * loaded again.
 */
import { StyleSheet, Text } from 'react-native';

import { ZuntaButton, ZuntaCard } from '@/design/kit';
import { spacing, typography, useThemeStyles, type ThemeColors } from '@/design/theme';

/** A failed list load of the moments screens: the message and a retry. */
export function MomentsLoadFailure({ message, onRetry }: { message: string; onRetry: () => void }) {
  const styles = useThemeStyles(createStyles);
  return (
    <ZuntaCard style={styles.card}>
      <Text style={styles.error}>{message}</Text>
      <ZuntaButton variant="secondary" onPress={onRetry}>
        Tentar novamente
      </ZuntaButton>
    </ZuntaCard>
  );
}

const createStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    card: { gap: spacing.sm },
    error: { ...typography.body, color: colors.danger },
  });
