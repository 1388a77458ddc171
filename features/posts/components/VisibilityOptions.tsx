import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { radii, spacing, typography, useThemeStyles, type ThemeColors } from '@/design/theme';
import type { PostVisibility } from '@/features/posts/types';

export const VISIBILITY_OPTIONS: readonly { value: PostVisibility; label: string; description: string }[] = [
  { value: 'public', label: 'Público', description: 'Pessoas podem descobrir esta publicação.' },
  { value: 'links', label: 'Somente Links', description: 'Apenas seus Links podem visualizar.' },
];

type Props = {
  value: PostVisibility;
  onChange: (value: PostVisibility) => void;
  disabled?: boolean;
};

/** "Quem pode visualizar?" with the two choices side by side; the composer and the edit form share it. */
export const VisibilityOptions = memo(function VisibilityOptions({ value, onChange, disabled }: Props) {
  const styles = useThemeStyles(createStyles);
  return (
    <View style={styles.container}>
      <Text style={styles.title}>Quem pode visualizar?</Text>
      <View style={styles.row} accessibilityRole="radiogroup">
        {VISIBILITY_OPTIONS.map((option) => {
          const checked = option.value === value;
          return (
            <Pressable
              key={option.value}
              accessibilityRole="radio"
              accessibilityLabel={option.label}
              accessibilityHint={option.description}
              aria-checked={checked}
              aria-disabled={Boolean(disabled)}
              disabled={disabled}
              onPress={() => onChange(option.value)}
              style={({ pressed }) => [styles.option, checked && styles.checked, pressed && styles.pressed]}
            >
              <Text style={styles.label}>{option.label}</Text>
              <Text style={styles.description}>{option.description}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
});

const createStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    container: { gap: spacing.sm },
    title: { ...typography.label, color: colors.text },
    row: { flexDirection: 'row', gap: spacing.sm },
    option: {
      flex: 1,
      gap: spacing.xs,
      padding: spacing.sm,
      borderRadius: radii.md,
      borderWidth: 1,
      borderColor: colors.border,
      backgroundColor: colors.surface,
    },
    checked: { borderColor: colors.blue, borderWidth: 2 },
    pressed: { opacity: 0.72 },
    label: { ...typography.label, color: colors.text },
    description: { ...typography.caption, color: colors.textSecondary },
  });
