import { StyleSheet, Switch, Text, View } from 'react-native';

import { spacing, typography, useThemeStyles, useZuntaTheme, type ThemeColors } from '@/design/theme';

type Props = { label: string; value: boolean; onValueChange: (value: boolean) => void };

/** One switchable rule of a new giveaway: its text, and a switch announced with the same text. */
export function GiveawayRuleSwitch({ label, value, onValueChange }: Props) {
  const styles = useThemeStyles(createStyles);
  const { colors } = useZuntaTheme();
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Switch
        accessibilityLabel={label}
        value={value}
        onValueChange={onValueChange}
        trackColor={{ false: colors.border, true: colors.blue }}
        thumbColor={colors.white}
      />
    </View>
  );
}

const createStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    row: { minHeight: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: spacing.md },
    label: { ...typography.body, color: colors.text, flex: 1 },
  });
