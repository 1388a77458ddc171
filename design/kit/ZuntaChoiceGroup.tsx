import { Pressable, StyleSheet, Text, View } from 'react-native';

import { radii, spacing, typography, useThemeStyles, type ThemeColors } from '@/design/theme';

export type ZuntaChoice<T extends string> = { value: T; label: string; description?: string };

/**
 * "outline" marks the chosen card with a thicker blue border (compact, for forms with a lot going on);
 * "filled" marks it with a blue border over the card colour, with roomier padding.
 */
export type ZuntaChoiceGroupVariant = 'outline' | 'filled';

export type ZuntaChoiceGroupProps<T extends string> = {
  /** The question shown above the choices. */
  title: string;
  choices: readonly ZuntaChoice<T>[];
  value: T;
  onChange: (value: T) => void;
  disabled?: boolean;
  variant?: ZuntaChoiceGroupVariant;
};

/** One choice among a few, side by side, each announced as a radio button with its checked and disabled state. */
export function ZuntaChoiceGroup<T extends string>({
  title,
  choices,
  value,
  onChange,
  disabled = false,
  variant = 'outline',
}: ZuntaChoiceGroupProps<T>) {
  const styles = useThemeStyles(createStyles);
  const filled = variant === 'filled';
  return (
    <View style={styles.container}>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.row} accessibilityRole="radiogroup">
        {choices.map((choice) => {
          const checked = choice.value === value;
          return (
            <Pressable
              key={choice.value}
              accessibilityRole="radio"
              accessibilityLabel={choice.label}
              accessibilityHint={choice.description}
              aria-checked={checked}
              aria-disabled={disabled}
              disabled={disabled}
              onPress={() => onChange(choice.value)}
              style={({ pressed }) => [
                styles.option,
                filled ? styles.filled : styles.outline,
                checked && (filled ? styles.checkedFilled : styles.checkedOutline),
                pressed && (filled ? styles.pressedFilled : styles.pressedOutline),
              ]}
            >
              <Text style={styles.label}>{choice.label}</Text>
              {choice.description ? <Text style={styles.description}>{choice.description}</Text> : null}
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const createStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    container: { gap: spacing.sm },
    title: { ...typography.label, color: colors.text },
    row: { flexDirection: 'row', gap: spacing.sm },
    option: {
      flex: 1,
      gap: spacing.xs,
      borderRadius: radii.md,
      borderWidth: 1,
      borderColor: colors.border,
      backgroundColor: colors.surface,
    },
    outline: { padding: spacing.sm },
    filled: { padding: spacing.md },
    checkedOutline: { borderColor: colors.blue, borderWidth: 2 },
    checkedFilled: { borderColor: colors.blue, backgroundColor: colors.card },
    pressedOutline: { opacity: 0.72 },
    pressedFilled: { opacity: 0.82 },
    label: { ...typography.label, color: colors.text },
    description: { ...typography.caption, color: colors.textSecondary },
  });
