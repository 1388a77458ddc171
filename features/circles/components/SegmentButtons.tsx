/*
 * Renders a row of equally wide buttons for picking one value. It holds no selection itself: a
 * press only calls onChange, and the highlight moves once the parent passes the new value back.
 */
import { StyleSheet, View } from 'react-native';

import { TAB_LIST_A11Y, tabA11y, ZuntaButton } from '@/design/kit';
import { spacing } from '@/design/theme';

type Option<T extends string> = { value: T; label: string };

/**
 * Each option's value is also its React key, so values must be unique; a value matching no option
 * leaves all buttons secondary.
 */
type Props<T extends string> = { options: readonly Option<T>[]; value: T; onChange: (value: T) => void };

/** Two or more buttons side by side; the chosen one is primary, the others secondary. */
export function SegmentButtons<T extends string>({ options, value, onChange }: Props<T>) {
  return (
    <View style={styles.row} {...TAB_LIST_A11Y}>
      {options.map((option) => (
        <ZuntaButton
          key={option.value}
          style={styles.button}
          variant={option.value === value ? 'primary' : 'secondary'}
          {...tabA11y(option.value === value)}
          onPress={() => onChange(option.value)}
        >
          {option.label}
        </ZuntaButton>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: spacing.sm },
  button: { flex: 1 },
});
