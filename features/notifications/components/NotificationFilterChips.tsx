import { tabA11y } from '@/design/kit/accessibility';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { radii, spacing, typography, useThemeStyles, type ThemeColors } from '@/design/theme';
import type { NotificationCategoryFilter } from '@/features/notifications/types';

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
    <View accessibilityRole="tablist" style={styles.row}>
      {NOTIFICATION_FILTERS.map((filter) => {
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
    </View>
  );
}

const createStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    row: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
    chip: {
      minHeight: 36,
      justifyContent: 'center',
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
