/*
 * Renders the controls that search, narrow and order the received supports. It holds no state:
 * current values are read from `filters`, and typing or pressing goes back through the setters on
 * that same object. The chip rows are drawn from the tables below, so a new choice is added there
 * and not in the markup. The counts feed only the kind chips.
 */
import { StyleSheet, Text, View } from 'react-native';

import { nameAfterVisible, TAB_LIST_A11Y, toggleButtonA11y, ZuntaButton, ZuntaTextField } from '@/design/kit';
import { spacing, typography, useThemeStyles, type ThemeColors } from '@/design/theme';
import { CustomSupportPeriodCard } from '@/features/profiles/components/CustomSupportPeriodCard';
import { SupportChip } from '@/features/profiles/components/SupportChip';
import type { SupportFiltersState } from '@/features/profiles/hooks/useSupportFilters';
import type { SupportPeriod } from '@/features/profiles/mappers/receivedSupportPeriods';
import {
  formatReceivedSupportCount,
  type ReceivedSupportCounts,
  type SupportKindFilter,
  type SupportSortOrder,
} from '@/features/profiles/mappers/receivedSupportRecords';

/**
 * `count` is a key into the counts, looked up at render. With counts.post at 3, the chip shows
 * "Publicações 3", and its spoken name is built from the label and the formatted count.
 */
const KIND_CHIPS: { value: SupportKindFilter; label: string; count: keyof ReceivedSupportCounts }[] = [
  { value: 'all', label: 'Todos', count: 'all' },
  { value: 'post', label: 'Publicações', count: 'post' },
  { value: 'comment', label: 'Comentários', count: 'comment' },
  { value: 'reply', label: 'Respostas', count: 'reply' },
];
/**
 * Each inner array is one row on screen, with its chips sharing the width equally. A row is keyed
 * by its first chip's value, so no row may be empty and no two rows may start with the same value.
 */
const PERIOD_CHIPS: { value: SupportPeriod; label: string }[][] = [
  [
    { value: 'all', label: 'Todos' },
    { value: 'last7Days', label: 'Últimos 7 dias' },
  ],
  [
    { value: 'last30Days', label: 'Últimos 30 dias' },
    { value: 'custom', label: 'Personalizado' },
  ],
];
/**
 * These chips pass neither a count nor an accessibility label, so the visible words are also their
 * name.
 */
const ORDER_CHIPS: { value: SupportSortOrder; label: string }[] = [
  { value: 'newest', label: 'Mais recentes' },
  { value: 'oldest', label: 'Mais antigos' },
];

type Props = { filters: SupportFiltersState; counts: ReceivedSupportCounts };

/** The search, the kind, period and order choices, and the "only new" toggle of the received supports. */
export function SupportFilterControls({ filters, counts }: Props) {
  const styles = useThemeStyles(createStyles);
  return (
    <>
      <ZuntaTextField
        label="Buscar Apoios"
        placeholder="Nome, @username ou conteúdo"
        value={filters.searchField}
        onChangeText={filters.setSearchField}
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="search"
        hint="A busca consulta todos os Apoios recebidos."
      />
      {filters.searchField !== '' ? (
        <ZuntaButton variant="secondary" onPress={() => filters.setSearchField('')}>
          Limpar busca
        </ZuntaButton>
      ) : null}

      <View style={styles.chips} {...TAB_LIST_A11Y}>
        {KIND_CHIPS.map((chip) => (
          <SupportChip
            key={chip.value}
            label={chip.label}
            count={counts[chip.count]}
            selected={filters.kind === chip.value}
            accessibilityLabel={nameAfterVisible(chip.label, formatReceivedSupportCount(counts[chip.count]))}
            onPress={() => filters.setKind(chip.value)}
          />
        ))}
      </View>

      <Text style={styles.label}>Período</Text>
      <View style={styles.periods} {...TAB_LIST_A11Y}>
        {PERIOD_CHIPS.map((row) => (
          <View key={row[0].value} style={styles.pairRow}>
            {row.map((chip) => (
              <View key={chip.value} style={styles.pairCell}>
                <SupportChip
                  label={chip.label}
                  selected={filters.period === chip.value}
                  accessibilityLabel={nameAfterVisible(chip.label, 'período')}
                  onPress={() => filters.setPeriod(chip.value)}
                />
              </View>
            ))}
          </View>
        ))}
      </View>
      {filters.period === 'custom' ? (
        <CustomSupportPeriodCard
          control={filters.periodControl}
          applied={filters.customPeriodApplied}
          onApply={filters.applyPeriod}
          onClear={filters.clearPeriod}
        />
      ) : null}

      <Text style={styles.label}>Ordenar por</Text>
      <View style={styles.chips} {...TAB_LIST_A11Y}>
        {ORDER_CHIPS.map((chip) => (
          <SupportChip
            key={chip.value}
            label={chip.label}
            selected={filters.sortOrder === chip.value}
            onPress={() => filters.setSortOrder(chip.value)}
          />
        ))}
      </View>

      <ZuntaButton variant="secondary" {...toggleButtonA11y(filters.onlyNew)} onPress={filters.toggleOnlyNew}>
        {filters.onlyNew ? 'Mostrar todos' : 'Somente novos'}
      </ZuntaButton>
    </>
  );
}

/**
 * pairCell gives both chips of a period row the same width, whatever the length of their labels;
 * the kind and order chips keep their own widths and wrap instead.
 */
const createStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    label: { ...typography.label, color: colors.text },
    chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
    periods: { gap: spacing.sm },
    pairRow: { flexDirection: 'row', gap: spacing.sm },
    pairCell: { flex: 1 },
  });
