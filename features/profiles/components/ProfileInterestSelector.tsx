/*
 * Draws one chip for each entry of profileInterests and turns a press into the next selection
 * list. That list leaves through onChange, and a chip changes its look only once the caller passes
 * the new list back as `selected`. An error text from the caller appears under the chips and is
 * announced as an alert.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CHECKBOX_GROUP_A11Y, checkboxA11y, MIN_TOUCH_SIZE } from '@/design/kit';
import { radii, spacing, typography, useThemeStyles, type ThemeColors } from '@/design/theme';
import { profileInterests, type ProfileInterest } from '@/features/accounts';
import { profileInterestLabels } from '@/features/profiles/interests';

export type ProfileInterestSelectorProps = {
  selected: readonly ProfileInterest[];
  onChange: (next: ProfileInterest[]) => void;
  /**
   * An empty string counts as no error, because the render tests this for truthiness.
   */
  error?: string;
};

/** Interest chips. Holds no state: the caller owns the list, which keeps the order in which keys were chosen. */
export function ProfileInterestSelector({ selected, onChange, error }: ProfileInterestSelectorProps) {
  const styles = useThemeStyles(createStyles);

  // Builds a new array either way, so the caller's list is never mutated. With ['a', 'b']
  // selected, pressing c gives ['a', 'b', 'c'] and pressing a gives ['b']; pressing a once more
  // puts it at the end, as ['b', 'a'].
  const toggle = (key: ProfileInterest) => {
    onChange(selected.includes(key) ? selected.filter((item) => item !== key) : [...selected, key]);
  };

  return (
    <View style={styles.container}>
      <Text style={styles.label}>Interesses</Text>
      <Text style={styles.hint}>Escolha o que ajuda a tornar suas recomendações mais relevantes.</Text>
      <View style={styles.chips} {...CHECKBOX_GROUP_A11Y} aria-label="Interesses">
        {profileInterests.map((key) => {
          // Chips stand in the order of profileInterests while `selected` is in press order, so
          // the match is by membership and not by position.
          const checked = selected.includes(key);
          const label = profileInterestLabels[key];
          return (
            <Pressable
              key={key}
              {...checkboxA11y(checked)}
              accessibilityLabel={label}
              onPress={() => toggle(key)}
              style={({ pressed }) => [styles.chip, checked && styles.chipChecked, pressed && styles.pressed]}
            >
              <Text style={[styles.chipText, checked && styles.chipTextChecked]}>{label}</Text>
            </Pressable>
          );
        })}
      </View>
      {error ? (
        <Text style={styles.error} accessibilityRole="alert">
          {error}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The checked styles change colours only, so a chip keeps its size when toggled and the wrapped
 * rows do not shift.
 */
const createStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    container: { gap: spacing.sm },
    label: { ...typography.label, color: colors.text },
    hint: { ...typography.caption, color: colors.textSecondary },
    chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
    chip: {
      minHeight: MIN_TOUCH_SIZE,
      justifyContent: 'center',
      paddingHorizontal: spacing.md,
      borderRadius: radii.pill,
      borderWidth: 1,
      borderColor: colors.border,
      backgroundColor: colors.surface,
    },
    chipChecked: { borderColor: colors.blue, backgroundColor: colors.card },
    chipText: { ...typography.label, color: colors.textSecondary },
    chipTextChecked: { color: colors.text },
    pressed: { opacity: 0.82 },
    error: { ...typography.caption, color: colors.danger },
  });
