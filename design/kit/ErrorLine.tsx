import { StyleSheet, Text } from 'react-native';

import { typography, useThemeStyles, type ThemeColors } from '@/design/theme';

/** A failure message announced as an alert; renders nothing without a message. */
export function ErrorLine({ message }: { message?: string | null }) {
  const styles = useThemeStyles(createStyles);
  if (!message) return null;
  return (
    <Text style={styles.error} accessibilityRole="alert">
      {message}
    </Text>
  );
}

const createStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    error: { ...typography.label, color: colors.danger },
  });
