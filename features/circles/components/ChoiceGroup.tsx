import { Pressable, StyleSheet, Text, View } from 'react-native';

import { radii, spacing, typography, useThemeStyles, type ThemeColors } from '@/design/theme';

export type Choice<T extends string> = { value: T; label: string; description?: string };

type Props<T extends string> = {
  label: string;
  choices: readonly Choice<T>[];
  /** Nothing is marked while no choice matches. */
  value: T | undefined;
  onChange: (value: T) => void;
  disabled?: boolean;
  /** "pills" wrap small rounded choices; "row" puts them side by side; "column" stacks them. */
  layout?: 'pills' | 'row' | 'column';
};

/** A single choice among a few, each announced as a radio button with its checked and disabled state. */
export function ChoiceGroup<T extends string>({ label, choices, value, onChange, disabled = false, layout = 'row' }: Props<T>) {
  const styles = useThemeStyles(createStyles);
  return (
    <View style={styles.container}>
      <Text style={styles.title}>{label}</Text>
      <View style={styles[layout]} accessibilityRole="radiogroup" accessibilityLabel={label}>
        {choices.map((choice) => {
          const checked = choice.value === value;
          return (
            <Pressable
              key={choice.value}
              accessibilityRole="radio"
              accessibilityLabel={choice.label}
              accessibilityHint={choice.description}
              accessibilityState={{ checked, disabled }}
              aria-checked={checked}
              aria-disabled={disabled}
              disabled={disabled}
              onPress={() => onChange(choice.value)}
              style={({ pressed }) => [
                layout === 'pills' ? styles.pill : styles.option,
                layout === 'row' && styles.grow,
                checked && styles.checked,
                pressed && styles.pressed,
                disabled && styles.disabled,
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
      gap: spacing.xs,
      padding: spacing.sm,
      borderRadius: radii.md,
      borderWidth: 1,
      borderColor: colors.border,
      backgroundColor: colors.surface,
    },
    pill: {
      paddingHorizontal: spacing.md,
      paddingVertical: spacing.sm,
      borderRadius: radii.pill,
      borderWidth: 1,
      borderColor: colors.border,
      backgroundColor: colors.surface,
    },
    checked: { borderColor: colors.blue, borderWidth: 2 },
    pressed: { opacity: 0.72 },
    disabled: { opacity: 0.6 },
    label: { ...typography.label, color: colors.text },
    description: { ...typography.caption, color: colors.textSecondary },
  });
