import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { spacing, typography, useThemeStyles, useZuntaTheme, type ThemeColors } from '@/design/theme';

type Props = {
  /** What a screen reader announces for the whole row. */
  accessibilityLabel: string;
  text: string;
};

/** A spinner and a short line, read as one element, while an account card's first load runs. */
export function CardLoadingRow({ accessibilityLabel, text }: Props) {
  const styles = useThemeStyles(createStyles);
  const { colors } = useZuntaTheme();
  return (
    <View style={styles.row} accessible accessibilityLabel={accessibilityLabel}>
      <ActivityIndicator color={colors.blue} aria-hidden />
      <Text style={styles.note}>{text}</Text>
    </View>
  );
}

const createStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
    note: { ...typography.body, color: colors.textSecondary },
  });
