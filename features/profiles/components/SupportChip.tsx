/*
 * Draws one pill-shaped choice and reports presses; it keeps no selection of its own, so the
 * parent has to change `selected` before the chip looks chosen. Its accessibility props come from
 * tabA11y, so it is meant to sit in a container marked as a tab list.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { tabA11y, TOUCH_ROW } from '@/design/kit';

import { radii, spacing, typography, useThemeStyles, type ThemeColors } from '@/design/theme';

type Props = {
  label: string;
  /** Shown beside the label (a kind's count). */
  count?: number;
  selected: boolean;
  /** Only where the shown words need more after them; otherwise they name the chip. */
  accessibilityLabel?: string;
  onPress: () => void;
};

/** A filter choice of the received-supports screen. */
export function SupportChip({ label, count, selected, accessibilityLabel, onPress }: Props) {
  const styles = useThemeStyles(createStyles);
  // The count is compared with undefined, not tested for truthiness, so a zero still shows:
  // "Respostas" with 0 reads "Respostas 0".
  return (
    <Pressable
      {...tabA11y(selected)}
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={({ pressed }) => [styles.chip, selected && styles.selected, pressed && styles.pressed]}
    >
      <Text style={[styles.label, selected && styles.selectedLabel]}>
        {count === undefined ? label : `${label} ${count}`}
      </Text>
    </Pressable>
  );
}

/**
 * Selection repaints the border instead of removing it, so the chip's size stays the same.
 */
const createStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    chip: {
      ...TOUCH_ROW,
      paddingVertical: spacing.xs,
      paddingHorizontal: spacing.md,
      borderRadius: radii.pill,
      borderWidth: 1,
      borderColor: colors.border,
      backgroundColor: colors.card,
    },
    selected: { backgroundColor: colors.blue, borderColor: colors.blue },
    pressed: { opacity: 0.8 },
    label: { ...typography.label, color: colors.text, textAlign: 'center' },
    selectedLabel: { color: colors.white },
  });
