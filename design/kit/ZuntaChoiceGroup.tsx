import { Pressable, StyleSheet, Text, View } from 'react-native';

import { radii, spacing, typography, useThemeStyles, type ThemeColors } from '@/design/theme';

import { radioA11y, radioGroupA11y } from './accessibility';
import { TOUCH_ROW } from './touchTarget';

export type ZuntaChoice<T extends string> = { value: T; label: string; description?: string };

/**
 * "outline" marks the chosen card with a thicker blue border (compact, for forms with a lot going on);
 * "filled" marks it with a blue border over the card colour, with roomier padding.
 */
export type ZuntaChoiceGroupVariant = 'outline' | 'filled';

/** "row" puts the choices side by side, sharing the width; "column" stacks them; "pills" wraps small rounded ones. */
export type ZuntaChoiceGroupLayout = 'row' | 'column' | 'pills';

export type ZuntaChoiceGroupProps<T extends string> = {
  /** The question shown above the choices. */
  title: string;
  choices: readonly ZuntaChoice<T>[];
  /** Nothing is marked while no choice matches. */
  value: T | undefined;
  onChange: (value: T) => void;
  disabled?: boolean;
  /** Also fades the choices while disabled, for forms where a locked choice must read as locked. */
  fadeWhenDisabled?: boolean;
  variant?: ZuntaChoiceGroupVariant;
  layout?: ZuntaChoiceGroupLayout;
};

/** One choice among a few, each announced as a radio button with its checked and disabled state. */
export function ZuntaChoiceGroup<T extends string>({
  title,
  choices,
  value,
  onChange,
  disabled = false,
  fadeWhenDisabled = false,
  variant = 'outline',
  layout = 'row',
}: ZuntaChoiceGroupProps<T>) {
  const styles = useThemeStyles(createStyles);
  const filled = variant === 'filled';
  return (
    <View style={styles.container}>
      <Text style={styles.title}>{title}</Text>
      <View style={styles[layout]} {...radioGroupA11y(title)}>
        {choices.map((choice) => {
          const checked = choice.value === value;
          return (
            <Pressable
              key={choice.value}
              {...radioA11y(checked)}
              accessibilityLabel={choice.label}
              accessibilityHint={choice.description}
              aria-disabled={disabled}
              disabled={disabled}
              onPress={() => onChange(choice.value)}
              style={({ pressed }) => [
                styles.option,
                filled ? styles.filled : styles.outline,
                layout === 'row' && styles.grow,
                layout === 'pills' && styles.pill,
                checked && (filled ? styles.checkedFilled : styles.checkedOutline),
                pressed && (filled ? styles.pressedFilled : styles.pressedOutline),
                disabled && fadeWhenDisabled && styles.faded,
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
    column: { gap: spacing.sm },
    pills: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
    grow: { flex: 1 },
    option: {
      ...TOUCH_ROW,
      gap: spacing.xs,
      borderRadius: radii.md,
      borderWidth: 1,
      borderColor: colors.border,
      backgroundColor: colors.surface,
    },
    outline: { padding: spacing.sm },
    filled: { padding: spacing.md },
    pill: { paddingHorizontal: spacing.md, paddingVertical: spacing.sm, borderRadius: radii.pill },
    checkedOutline: { borderColor: colors.blue, borderWidth: 2 },
    checkedFilled: { borderColor: colors.blue, backgroundColor: colors.card },
    pressedOutline: { opacity: 0.72 },
    pressedFilled: { opacity: 0.82 },
    faded: { opacity: 0.6 },
    label: { ...typography.label, color: colors.text },
    description: { ...typography.caption, color: colors.textSecondary },
  });
