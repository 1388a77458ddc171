/*
 * Draws a pressable column of symbol, word and optional count, and joins the word and count into
 * one accessible name.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { composedButtonA11y, DECORATIVE_A11Y, nameAfterVisible } from '@/design/kit';

/**
 * `value` is left out for actions without a count, such as sharing; zero is a real count and is
 * shown.
 */
type Props = {
  label: string;
  symbol: string;
  onPress: () => void;
  value?: number;
};

/** One action of the card's rail: its word and count name it ("Comentar 2"); the symbol above only decorates. */
export function RailAction({ label, symbol, onPress, value }: Props) {
  // Compared with undefined rather than tested for truth, so 0 is read out as "0" instead of being
  // dropped.
  return (
    <Pressable {...composedButtonA11y(nameAfterVisible(label, value !== undefined && String(value)))} onPress={onPress} style={({ pressed }) => [styles.action, pressed && styles.pressed]}>
      <Text style={styles.symbol} {...DECORATIVE_A11Y}>
        {symbol}
      </Text>
      <Text style={styles.label}>{label}</Text>
      {value === undefined ? null : <Text style={styles.value}>{value}</Text>}
    </Pressable>
  );
}

/**
 * The minimum height keeps an action without a count at least 58 tall.
 */
const styles = StyleSheet.create({
  action: { width: 76, minHeight: 58, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.72 },
  symbol: { fontSize: 34, lineHeight: 38, color: '#FFFFFF' },
  label: { fontSize: 11, color: '#FFFFFF', textAlign: 'center' },
  value: { fontSize: 12, fontWeight: '600', color: '#FFFFFF', textAlign: 'center' },
});
