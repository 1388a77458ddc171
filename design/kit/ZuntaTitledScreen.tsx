import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { spacing, typography, useThemeStyles, type ThemeColors } from '@/design/theme';

import { Screen } from './Screen';
import { ZuntaRetryNotice } from './ZuntaRetryNotice';

export type ZuntaTitledScreenProps = {
  title: string;
  /** A line under the title saying what the screen is for. */
  intro?: string;
  /** The screen's load failed: its message and retry, shown under the header. */
  failure?: { message: string; retrying?: boolean; onRetry: () => void } | null;
  children?: ReactNode;
};

/** A scrolling screen that opens with its title, an optional intro and, when its load failed, a retry. */
export function ZuntaTitledScreen({ title, intro, failure, children }: ZuntaTitledScreenProps) {
  const styles = useThemeStyles(createStyles);
  return (
    <Screen scroll contentContainerStyle={styles.content}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {intro ? <Text style={styles.text}>{intro}</Text> : null}
      {failure ? (
        <ZuntaRetryNotice message={failure.message} retrying={failure.retrying} onRetry={failure.onRetry} />
      ) : null}
      {children}
    </Screen>
  );
}

const createStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    content: { gap: spacing.md },
    title: { ...typography.title, color: colors.text },
    text: { ...typography.body, color: colors.textSecondary },
  });
