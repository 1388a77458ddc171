import { ActivityIndicator, StyleSheet, Text } from 'react-native';

import { Screen, ZuntaWordmark } from '@/design/kit';
import { spacing, typography, useThemeStyles, type ThemeColors } from '@/design/theme';

/**
 * The page an "/auth/…" e-mail link opens: the session bootstrap consumes the link and moves on from here (to the
 * reset form, the profile step, the tabs, the challenge, or the screen that says what went wrong).
 */
export default function AuthLinkScreen() {
  const styles = useThemeStyles(createStyles);
  return (
    <Screen contentContainerStyle={styles.content}>
      <ZuntaWordmark />
      <ActivityIndicator accessibilityLabel="Validando seu link" />
      <Text style={styles.text}>Validando seu link…</Text>
    </Screen>
  );
}

const createStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    content: { justifyContent: 'center', alignItems: 'center', gap: spacing.lg },
    text: { ...typography.body, color: colors.textSecondary, textAlign: 'center' },
  });
