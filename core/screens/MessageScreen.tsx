import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { Screen, ZuntaCard, ZuntaWordmark } from '@/design/kit';
import { spacing, typography, useThemeStyles, type ThemeColors } from '@/design/theme';

export type MessageScreenProps = {
  title: string;
  text: string;
  /** The buttons that lead on (and any field they need). */
  children: ReactNode;
  /** For a screen with a field: scrolls above the keyboard. */
  scroll?: boolean;
};

/** A screen that only says what happened and offers the ways on: the brand, a heading, a line and buttons. */
export function MessageScreen({ title, text, children, scroll = false }: MessageScreenProps) {
  const styles = useThemeStyles(createStyles);
  return (
    <Screen scroll={scroll} contentContainerStyle={styles.content}>
      <ZuntaWordmark />
      <ZuntaCard style={styles.card}>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        <Text style={styles.text}>{text}</Text>
        {children}
      </ZuntaCard>
    </Screen>
  );
}

const createStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    content: { justifyContent: 'center', gap: spacing.lg },
    card: { gap: spacing.md },
    title: { ...typography.title, color: colors.text },
    text: { ...typography.body, color: colors.textSecondary },
  });
