/*
 * Draws the notification categories as a sideways row of tabs, one of them selected. The selection
 * belongs to the caller: a press only reports the category's id, and the highlight moves once the
 * new `value` comes back in.
 */
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { TAB_LIST_A11Y, tabA11y, TOUCH_ROW } from '@/design/kit';

import { radii, spacing, typography, useThemeStyles, type ThemeColors } from '@/design/theme';
import type { NotificationCategoryFilter } from '@/features/notifications/types';

/**
 * The order here is the order on screen. The type rejects an unknown id but does not notice a
 * category left out of the list.
 */
export const NOTIFICATION_FILTERS: readonly { id: NotificationCategoryFilter; label: string }[] = [
  { id: 'all', label: 'Todas' },
  { id: 'interaction', label: 'Interações' },
  { id: 'connection', label: 'Conexões' },
  { id: 'papo', label: 'Papo' },
  { id: 'circle', label: 'Círculos' },
  { id: 'system', label: 'Sistema' },
];

type Props = { value: NotificationCategoryFilter; onChange: (category: NotificationCategoryFilter) => void };

export function NotificationFilterChips({ value, onChange }: Props) {
  const styles = useThemeStyles(createStyles);
  return (
    // One row that scrolls sideways: wrapped onto two rows it pushed the list below the fold on narrow phones.
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      {...TAB_LIST_A11Y}
      contentContainerStyle={styles.row}
    >
      {NOTIFICATION_FILTERS.map((filter) => {
        // The ids are unique, so at most one chip is selected. Pressing the selected chip still
        // calls `onChange` with the same id.
        const selected = filter.id === value;
        return (
          <Pressable
            key={filter.id}
            {...tabA11y(selected)}
            onPress={() => onChange(filter.id)}
            style={[styles.chip, selected && styles.selected]}
          >
            <Text style={[styles.label, selected && styles.selectedLabel]}>{filter.label}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * The selected styles change colours only, so a chip keeps its size and the row does not shift
 * when the selection moves.
 */
const createStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    row: { gap: spacing.sm },
    chip: {
      ...TOUCH_ROW,
      paddingHorizontal: spacing.md,
      borderRadius: radii.pill,
      borderWidth: 1,
      borderColor: colors.border,
      backgroundColor: colors.card,
    },
    selected: { borderColor: colors.blue, backgroundColor: colors.surface },
    label: { ...typography.caption, color: colors.textSecondary },
    selectedLabel: { color: colors.text },
  });
