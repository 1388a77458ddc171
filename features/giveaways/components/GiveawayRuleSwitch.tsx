/*
 * Draws a labelled switch that holds no state: the parent must pass the changed value back in for
 * the switch to show it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ZuntaSwitch } from '@/design/kit';
import { spacing, typography, useThemeStyles, type ThemeColors } from '@/design/theme';

type Props = { label: string; value: boolean; onValueChange: (value: boolean) => void };

/** One switchable rule of a new giveaway: its text, and a switch announced with the same text. */
export function GiveawayRuleSwitch({ label, value, onValueChange }: Props) {
  const styles = useThemeStyles(createStyles);
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <ZuntaSwitch accessibilityLabel={label} value={value} onValueChange={onValueChange} />
    </View>
  );
}

/**
 * The label's flex takes the width the switch leaves, so long text wraps, and minHeight rather
 * than height lets the row grow with it.
 */
const createStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    row: { minHeight: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: spacing.md },
    label: { ...typography.body, color: colors.text, flex: 1 },
  });
