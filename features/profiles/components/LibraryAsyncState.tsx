import { StyleSheet, Text } from 'react-native';

import { ZuntaButton, ZuntaCard } from '@/design/kit';
import { spacing, typography, useThemeStyles, type ThemeColors } from '@/design/theme';

export type AsyncStateProps = {
  /** True while the list has neither data nor a failure yet. */
  pending: boolean;
  error?: Error | null;
  empty: boolean;
  pendingLabel: string;
  emptyLabel: string;
  retry: () => void;
};

/** One list's state line: loading wins over a failure, a failure over an empty list. */
export function AsyncState({ pending, error, empty, pendingLabel, emptyLabel, retry }: AsyncStateProps) {
  const styles = useThemeStyles(createStyles);
  if (pending) {
    return (
      <Text style={styles.muted} accessibilityLiveRegion="polite" aria-live="polite">
        {pendingLabel}
      </Text>
    );
  }
  if (error) {
    return (
      <ZuntaCard style={styles.card}>
        <Text style={styles.alert} accessibilityRole="alert">
          {error.message}
        </Text>
        <ZuntaButton variant="secondary" onPress={retry}>
          Tentar novamente
        </ZuntaButton>
      </ZuntaCard>
    );
  }
  if (empty) return <Text style={styles.muted}>{emptyLabel}</Text>;
  return null;
}

const createStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    card: { gap: spacing.md },
    muted: { ...typography.body, color: colors.textSecondary },
    alert: { ...typography.label, color: colors.danger },
  });
