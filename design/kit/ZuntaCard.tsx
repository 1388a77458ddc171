/*
 * Wraps its children in a themed card surface with padding, border and shadow, passing other view
 * props through.
 */
import { StyleSheet, View, type ViewProps } from 'react-native';

import { radii, spacing, useThemeStyles, useZuntaTheme, type ThemeColors } from '@/design/theme';

/** A view's props; `style` is laid over the card's own look. */
export type ZuntaCardProps = ViewProps;

/**
 * `style` is taken out of the props so that it can go last in the list, where it overrides the
 * card's look and shadow.
 */
export function ZuntaCard({ style, children, ...viewProps }: ZuntaCardProps) {
  const styles = useThemeStyles(createStyles);
  const { shadows } = useZuntaTheme();
  return (
    <View {...viewProps} style={[styles.card, shadows.card, style]}>
      {children}
    </View>
  );
}

const createStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    card: {
      backgroundColor: colors.card,
      borderRadius: radii.lg,
      padding: spacing.md,
      borderWidth: 1,
      borderColor: colors.border,
    },
  });
