/*
 * Draws a centred heading with a fixed line of text below it, filling the space its parent gives.
 * The caller supplies the title; the colours come from the theme.
 */
import { StyleSheet, Text, View } from 'react-native';

import { spacing, typography, useThemeStyles, type ThemeColors } from '@/design/theme';

/** Stands in for a screen that is not built yet, so every route of the app opens. */
export function PlaceholderScreen({ title }: { title: string }) {
  const styles = useThemeStyles(createStyles);
  return (
    <View style={styles.container}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <Text style={styles.text}>Em breve nesta versão da ZUNTA.</Text>
    </View>
  );
}

/**
 * Defined after the component that uses it, which works because it is read at render time, when
 * the module has finished loading.
 */
const createStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    container: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      gap: spacing.sm,
      padding: spacing.lg,
      backgroundColor: colors.background,
    },
    title: { ...typography.heading, color: colors.text, textAlign: 'center' },
    text: { ...typography.body, color: colors.textSecondary, textAlign: 'center' },
  });
