import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { spacing, typography, useThemeStyles, type ThemeColors } from '@/design/theme';

import { CardLoadingRow } from './CardLoadingRow';
import { ZuntaCard } from './ZuntaCard';
import { ZuntaRetryNotice } from './ZuntaRetryNotice';

export type ZuntaSettingsCardProps = {
  title: string;
  intro: string;
  testID?: string;
  /** The card's first load: the row's spoken label and its visible text. */
  loading: { active: boolean; label: string; text: string };
  /** The load's failure, with its retry; null while there is none. */
  failure: { message: string; onRetry: () => void } | null;
  children?: ReactNode;
};

/** A card on the settings screens: its heading, what it is for, its first load and its failure with a retry. */
export function ZuntaSettingsCard({ title, intro, testID, loading, failure, children }: ZuntaSettingsCardProps) {
  const styles = useThemeStyles(createStyles);
  return (
    <ZuntaCard style={styles.card} testID={testID}>
      <Text style={styles.heading} accessibilityRole="header">
        {title}
      </Text>
      <Text style={styles.note}>{intro}</Text>
      {loading.active ? <CardLoadingRow accessibilityLabel={loading.label} text={loading.text} /> : null}
      {failure ? <ZuntaRetryNotice variant="inline" message={failure.message} onRetry={failure.onRetry} /> : null}
      {children}
    </ZuntaCard>
  );
}

const createStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    card: { gap: spacing.md },
    heading: { ...typography.heading, color: colors.text },
    note: { ...typography.body, color: colors.textSecondary },
  });
