import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { composedButtonA11y, nameAfterVisible } from '@/design/kit';
import { typography, useThemeStyles, type ThemeColors } from '@/design/theme';

export type ProfileCounterProps = {
  value: string;
  label: string;
  /** What a press opens, read after the number and its label ("ver lista"). */
  action?: string;
  /** Without it the counter is plain text, not a button. */
  onPress?: () => void;
  pressedOpacity: number;
  /** Laid over the counter's top right corner (the new-supports pill). */
  corner?: ReactNode;
};

/** One entry of a profile's counter row: the short number above its label, which name it together ("128 Links"). */
export function ProfileCounter({ value, label, action, onPress, pressedOpacity, corner }: ProfileCounterProps) {
  const styles = useThemeStyles(createStyles);
  const content = (
    <>
      <Text style={styles.value}>{value}</Text>
      <Text style={styles.label}>{label}</Text>
      {corner}
    </>
  );
  if (!onPress) {
    return (
      <View style={styles.entry} accessible accessibilityLabel={`${value} ${label}`} accessibilityState={{ disabled: true }}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      {...composedButtonA11y(nameAfterVisible(`${value} ${label}`, action))}
      onPress={onPress}
      style={({ pressed }) => [styles.entry, pressed && { opacity: pressedOpacity }]}
    >
      {content}
    </Pressable>
  );
}

const createStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    entry: { flex: 1, alignItems: 'center', paddingVertical: 8 },
    value: { ...typography.heading, color: colors.text },
    label: { ...typography.caption, color: colors.textSecondary },
  });
