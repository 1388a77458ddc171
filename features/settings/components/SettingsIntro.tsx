/*
 * Draws a title over a quieter description, with colours taken from the theme through the style
 * factory handed to useThemeStyles.
 */
import { StyleSheet, Text, View } from 'react-native';

import { spacing, typography, useThemeStyles, type ThemeColors } from '@/design/theme';

type Props = { title: string; description: string };

/** The title and one-line summary at the top of a settings screen. */
export function SettingsIntro({ title, description }: Props) {
  const styles = useThemeStyles(createStyles);
  return (
    <View style={styles.intro}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <Text style={styles.text}>{description}</Text>
    </View>
  );
}

/**
 * Defined at module level, so useThemeStyles gets the same function on every render.
 */
const createStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    intro: { gap: spacing.xs },
    title: { ...typography.title, color: colors.text },
    text: { ...typography.body, color: colors.textSecondary },
  });
