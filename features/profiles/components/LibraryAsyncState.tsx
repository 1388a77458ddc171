import { StyleSheet, Text } from 'react-native';

import { ZuntaCard, ZuntaRetryNotice } from '@/design/kit';
import { typography, useThemeStyles, type ThemeColors } from '@/design/theme';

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
      <ZuntaCard>
        <ZuntaRetryNotice variant="inline" message={error.message} onRetry={retry} />
      </ZuntaCard>
    );
  }
  if (empty) return <Text style={styles.muted}>{emptyLabel}</Text>;
  return null;
}

const createStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    muted: { ...typography.body, color: colors.textSecondary },
  });
