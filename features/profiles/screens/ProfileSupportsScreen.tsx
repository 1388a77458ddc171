import { zodResolver } from '@hookform/resolvers/zod';
import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { useSessionStore } from '@/core/session/sessionStore';
import { TAB_LIST_A11Y, toggleButtonA11y } from '@/design/kit/accessibility';
import { Screen, ZuntaButton, ZuntaCard, ZuntaList, ZuntaRetryNotice, ZuntaTextField } from '@/design/kit';
import { spacing, typography, useThemeStyles, type ThemeColors } from '@/design/theme';
import { CustomSupportPeriodCard } from '@/features/profiles/components/CustomSupportPeriodCard';
import {
  SupportCard,
  SupportSectionEmpty,
  SupportSectionTitle,
} from '@/features/profiles/components/ReceivedSupportSection';
import { SupportChip } from '@/features/profiles/components/SupportChip';
import { useSupportIndicatorStore } from '@/features/profiles/hooks/supportIndicatorStore';
import { useHighlightedSupportResolution } from '@/features/profiles/hooks/useHighlightedSupportResolution';
import {
  useProfileSupportCounts,
  useProfileSupports,
  useRefreshProfileSupportsOnFocus,
} from '@/features/profiles/hooks/useReceivedSupports';
import { useSupportHighlight } from '@/features/profiles/hooks/useSupportHighlight';
import { hasNewReceivedSupports } from '@/features/profiles/mappers/receivedSupports';
import {
  buildCustomSupportPeriod,
  buildReceivedSupportPeriodRange,
  type CustomSupportPeriod,
  type SupportPeriod,
} from '@/features/profiles/mappers/receivedSupportPeriods';
import {
  filterReceivedSupports,
  findLatestReceivedSupport,
  formatLoadedSupportsProgress,
  formatReceivedSupportCount,
  groupReceivedSupports,
  sortReceivedSupports,
  type ReceivedSupportCountFilters,
  type ReceivedSupportCounts,
  type ReceivedSupportFilters,
  type SupportKindFilter,
  type SupportSortOrder,
} from '@/features/profiles/mappers/receivedSupportRecords';
import {
  customSupportPeriodSchema,
  type CustomSupportPeriodFormValues,
  type CustomSupportPeriodInput,
} from '@/features/profiles/schemas/customSupportPeriodSchema';
import type { ReceivedSupport } from '@/features/profiles/types';

export const SUPPORT_SEARCH_DEBOUNCE_MS = 350;

const KIND_CHIPS: { value: SupportKindFilter; label: string; count: keyof ReceivedSupportCounts }[] = [
  { value: 'all', label: 'Todos', count: 'all' },
  { value: 'post', label: 'Publicações', count: 'post' },
  { value: 'comment', label: 'Comentários', count: 'comment' },
  { value: 'reply', label: 'Respostas', count: 'reply' },
];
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
const ORDER_CHIPS: { value: SupportSortOrder; label: string }[] = [
  { value: 'newest', label: 'Mais recentes' },
  { value: 'oldest', label: 'Mais antigos' },
];
/** One section per kind of content, in this order; a kind filter leaves only its own. */
const SUPPORT_SECTIONS: readonly {
  kind: Exclude<SupportKindFilter, 'all'>;
  group: keyof ReturnType<typeof groupReceivedSupports>;
  title: string;
  emptyText: string;
}[] = [
  { kind: 'post', group: 'posts', title: 'Publicações', emptyText: 'Suas publicações ainda não receberam Apoios.' },
  { kind: 'comment', group: 'comments', title: 'Comentários', emptyText: 'Seus comentários ainda não receberam Apoios.' },
  { kind: 'reply', group: 'replies', title: 'Respostas', emptyText: 'Suas respostas ainda não receberam Apoios.' },
];
/** The sections flattened into the list's rows: a title, then its supports or its empty line. */
type SupportRow =
  | { type: 'title'; key: string; title: string; count: number }
  | { type: 'empty'; key: string; text: string }
  | { type: 'support'; key: string; support: ReceivedSupport };

function buildSupportRows(shown: ReturnType<typeof groupReceivedSupports>, kind: SupportKindFilter): SupportRow[] {
  return SUPPORT_SECTIONS.filter((section) => kind === 'all' || kind === section.kind).flatMap((section) => {
    const supports = shown[section.group];
    const title: SupportRow = { type: 'title', key: `title-${section.kind}`, title: section.title, count: supports.length };
    if (supports.length === 0) return [title, { type: 'empty', key: `empty-${section.kind}`, text: section.emptyText }];
    return [title, ...supports.map((support): SupportRow => ({ type: 'support', key: support.id, support }))];
  });
}

const keyOfRow = (row: SupportRow) => row.key;

const NO_COUNTS: ReceivedSupportCounts = { all: 0, post: 0, comment: 0, reply: 0 };
const EMPTY_PERIOD_FORM: CustomSupportPeriodFormValues = { startDate: '', endDate: '' };

/** Only a mark later than the stored one is written, so narrowing the list never makes old supports new again. */
function isLaterMark(candidate: string, stored: string | undefined): boolean {
  return hasNewReceivedSupports(candidate, stored);
}

export default function ProfileSupportsScreen() {
  const styles = useThemeStyles(createStyles);
  const router = useRouter();
  const userId = useSessionStore((state) => state.user?.id);
  const storedMark = useSupportIndicatorStore((state) => state.lastSeenByProfile[userId ?? '']);
  const markSupportsSeen = useSupportIndicatorStore((state) => state.markSupportsSeen);

  const [seenAfter, setSeenAfter] = useState<string | undefined>(storedMark);
  const [searchField, setSearchField] = useState('');
  const [search, setSearch] = useState('');
  const [kind, setKind] = useState<SupportKindFilter>('all');
  const [period, setPeriod] = useState<SupportPeriod>('all');
  const [customPeriod, setCustomPeriod] = useState<CustomSupportPeriod>();
  const [periodClock, setPeriodClock] = useState<number>();
  const [sortOrder, setSortOrder] = useState<SupportSortOrder>('newest');
  const [onlyNew, setOnlyNew] = useState(false);
  const [focused, setFocused] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // Before the first focus there is no clock yet; the time the screen opened stands in, and stays put.
  const [openedAt] = useState(() => Date.now());
  const periodForm = useForm<CustomSupportPeriodFormValues, unknown, CustomSupportPeriodInput>({
    resolver: zodResolver(customSupportPeriodSchema),
    defaultValues: EMPTY_PERIOD_FORM,
  });

  useEffect(() => {
    const timer = setTimeout(() => setSearch(searchField), SUPPORT_SEARCH_DEBOUNCE_MS);
    return () => clearTimeout(timer);
  }, [searchField]);

  const { supportedFrom, supportedTo } = buildReceivedSupportPeriodRange(
    period,
    periodClock ?? openedAt,
    customPeriod,
  );
  const countFilters = useMemo<ReceivedSupportCountFilters>(
    () => ({
      search,
      onlyNew,
      ...(seenAfter ? { seenAfter } : {}),
      ...(supportedFrom ? { supportedFrom } : {}),
      ...(supportedTo ? { supportedTo } : {}),
    }),
    [search, onlyNew, seenAfter, supportedFrom, supportedTo],
  );
  const listFilters = useMemo<ReceivedSupportFilters>(
    () => ({ ...countFilters, kind, sortOrder }),
    [countFilters, kind, sortOrder],
  );

  useRefreshProfileSupportsOnFocus();
  const list = useProfileSupports(listFilters, focused);
  const counts = useProfileSupportCounts(countFilters, focused);
  const resolution = useHighlightedSupportResolution(listFilters);

  const loaded = useMemo(() => list.data?.pages.flatMap((page) => page.supports) ?? [], [list.data]);
  const shown = useMemo(
    () => groupReceivedSupports(sortReceivedSupports(filterReceivedSupports(loaded, seenAfter, onlyNew), sortOrder)),
    [loaded, seenAfter, onlyNew, sortOrder],
  );
  const shownCount = shown.posts.length + shown.comments.length + shown.replies.length;
  const total = list.data?.pages[0]?.total ?? 0;
  const shownCounts = counts.data ?? NO_COUNTS;
  const filtersActive = searchField.trim() !== '' || onlyNew || kind !== 'all' || period !== 'all';
  const filteredOut = filtersActive && shownCount === 0;
  const rows = useMemo(() => (list.data && !filteredOut ? buildSupportRows(shown, kind) : []), [list.data, filteredOut, shown, kind]);
  const latestLoadedTime = findLatestReceivedSupport(loaded)?.supportedAt;

  const { highlighted, dismiss, restart: restartHighlight } = useSupportHighlight({
    focused,
    hasData: Boolean(list.data),
    dataUpdatedAt: list.dataUpdatedAt,
    total,
    filtersSignature: JSON.stringify([search.trim(), kind, supportedFrom, supportedTo, sortOrder, onlyNew]),
    resolution,
  });

  const resetPeriodForm = periodForm.reset;
  useFocusEffect(
    useCallback(() => {
      // What counts as new on this visit is the mark as it stood when the screen came into view.
      setSeenAfter(userId ? useSupportIndicatorStore.getState().lastSeenByProfile[userId] : undefined);
      setOnlyNew(false);
      setSearchField('');
      setSearch('');
      setKind('all');
      setPeriod('all');
      setCustomPeriod(undefined);
      resetPeriodForm(EMPTY_PERIOD_FORM);
      setSortOrder('newest');
      setPeriodClock(Date.now());
      restartHighlight();
      setFocused(true);
      return () => {
        restartHighlight();
        setFocused(false);
      };
    }, [userId, resetPeriodForm, restartHighlight]),
  );

  useEffect(() => {
    if (!focused || !userId || !latestLoadedTime) return;
    if (isLaterMark(latestLoadedTime, storedMark)) markSupportsSeen(userId, latestLoadedTime);
  }, [focused, userId, latestLoadedTime, storedMark, markSupportsSeen]);

  const openContent = (support: ReceivedSupport) =>
    router.push({ pathname: '/(main)/post-detail', params: { kind: support.kind, contentId: support.contentId } });

  const refresh = () => {
    setRefreshing(true);
    void Promise.allSettled([list.refetch(), counts.refetch()]).finally(() => setRefreshing(false));
  };

  const applyPeriod = periodForm.handleSubmit((values) =>
    setCustomPeriod(buildCustomSupportPeriod(values.startDate, values.endDate)),
  );
  const clearPeriod = () => {
    periodForm.reset(EMPTY_PERIOD_FORM);
    setCustomPeriod(undefined);
    setPeriod('all');
  };

  const goBack = () => (router.canGoBack() ? router.back() : router.replace('/(main)/profile'));

  const moreFailed = Boolean(list.data) && list.isFetchNextPageError;
  const renderRow = (row: SupportRow) => {
    if (row.type === 'title') return <SupportSectionTitle title={row.title} count={row.count} />;
    if (row.type === 'empty') return <SupportSectionEmpty text={row.text} />;
    return <SupportCard support={row.support} seenAfter={seenAfter} onOpen={openContent} />;
  };

  return (
    <Screen contentContainerStyle={styles.listScreen}>
      <ZuntaList
        items={rows}
        keyOf={keyOfRow}
        renderItem={renderRow}
        // The summary above says the first load and a failure of the whole list; only a failed further page is
        // said under the rows, by the control that retries it.
        loading={false}
        error={moreFailed ? list.error : null}
        moreFailed={moreFailed}
        hasMore={Boolean(list.data) && list.hasNextPage}
        loadingMore={list.isFetchingNextPage}
        onRetry={() => void list.fetchNextPage()}
        onLoadMore={() => void list.fetchNextPage()}
        loadMoreLabel="Carregar mais Apoios"
        onRefresh={refresh}
        pulling={refreshing}
        empty={
          filteredOut ? (
            <ZuntaCard>
              <Text style={styles.muted}>Nenhum Apoio corresponde aos filtros selecionados.</Text>
            </ZuntaCard>
          ) : null
        }
        header={
          <>
            <View style={styles.header}>
              <ZuntaButton variant="secondary" onPress={goBack} style={styles.backButton}>
                Voltar
              </ZuntaButton>
              <Text style={styles.title} accessibilityRole="header">
                Apoios recebidos
              </Text>
              <Text style={styles.muted}>Veja onde seus conteúdos receberam Apoio e quem esteve presente.</Text>
            </View>

            {list.data && list.isFetching && !list.isFetchingNextPage ? <PoliteLine>Atualizando Apoios...</PoliteLine> : null}

            {list.error && !list.isFetchNextPageError ? (
              <ZuntaCard>
                <ZuntaRetryNotice
                  variant="inline"
                  style={styles.card}
                  message={list.error.message}
                  retrying={list.isRefetching}
                  onRetry={() => void list.refetch()}
                />
              </ZuntaCard>
            ) : null}
            {counts.error ? (
              <ZuntaCard style={styles.card}>
                <AlertLine>{counts.error.message}</AlertLine>
                <ZuntaButton variant="secondary" loading={counts.isRefetching} onPress={() => void counts.refetch()}>
                  Recarregar contagens
                </ZuntaButton>
              </ZuntaCard>
            ) : null}

            {/* The search and the filters stay mounted while a new search loads, so the field keeps its focus and the
                keyboard stays open; only the results below wait. */}
            {list.data ? (
              <ZuntaCard style={[styles.card, highlighted && styles.highlighted]}>
                <Text style={styles.total}>{total}</Text>
                <Text style={styles.muted}>{search.trim() ? 'Apoios encontrados' : 'Apoios recebidos no total'}</Text>
                <PoliteLine>{formatLoadedSupportsProgress(loaded.length, total)}</PoliteLine>
                {highlighted ? (
                  <View style={styles.card}>
                    <PoliteLine style={styles.newLine}>Novo Apoio recebido</PoliteLine>
                    {resolution.isResolving ? (
                      <>
                        <PoliteLine>Localizando novo Apoio…</PoliteLine>
                        <ZuntaButton variant="secondary" loading accessibilityLabel="Localizando novo Apoio">
                          Localizando novo Apoio
                        </ZuntaButton>
                      </>
                    ) : resolution.support ? (
                      <ZuntaButton
                        variant="secondary"
                        accessibilityHint="Abre o conteúdo que recebeu o novo Apoio"
                        onPress={() => resolution.support && openContent(resolution.support)}
                      >
                        Ver novo Apoio
                      </ZuntaButton>
                    ) : resolution.error ? (
                      <>
                        <AlertLine>{resolution.error}</AlertLine>
                        <ZuntaButton variant="secondary" onPress={() => void resolution.resolve()}>
                          Tentar localizar
                        </ZuntaButton>
                      </>
                    ) : null}
                    <ZuntaButton
                      variant="ghost"
                      accessibilityHint="Remove imediatamente o destaque de novo Apoio"
                      onPress={dismiss}
                    >
                      Dispensar destaque
                    </ZuntaButton>
                  </View>
                ) : null}
              </ZuntaCard>
            ) : (
              <PoliteLine>Carregando detalhes dos Apoios...</PoliteLine>
            )}

            <ZuntaTextField
              label="Buscar Apoios"
              placeholder="Nome, @username ou conteúdo"
              value={searchField}
              onChangeText={setSearchField}
              autoCapitalize="none"
              autoCorrect={false}
              returnKeyType="search"
              hint="A busca consulta todos os Apoios recebidos."
            />
            {searchField !== '' ? (
              <ZuntaButton variant="secondary" onPress={() => setSearchField('')}>
                Limpar busca
              </ZuntaButton>
            ) : null}

            <View style={styles.chips} {...TAB_LIST_A11Y}>
              {KIND_CHIPS.map((chip) => (
                <SupportChip
                  key={chip.value}
                  label={chip.label}
                  count={shownCounts[chip.count]}
                  selected={kind === chip.value}
                  accessibilityLabel={`${chip.label}: ${formatReceivedSupportCount(shownCounts[chip.count])}`}
                  onPress={() => setKind(chip.value)}
                />
              ))}
            </View>

            <Text style={styles.label}>Período</Text>
            <View style={styles.header} {...TAB_LIST_A11Y}>
              {PERIOD_CHIPS.map((row) => (
                <View key={row[0].value} style={styles.pairRow}>
                  {row.map((chip) => (
                    <View key={chip.value} style={styles.pairCell}>
                      <SupportChip
                        label={chip.label}
                        selected={period === chip.value}
                        accessibilityLabel={`Período: ${chip.label}`}
                        onPress={() => setPeriod(chip.value)}
                      />
                    </View>
                  ))}
                </View>
              ))}
            </View>
            {period === 'custom' ? (
              <CustomSupportPeriodCard
                control={periodForm.control}
                applied={customPeriod !== undefined}
                onApply={() => void applyPeriod()}
                onClear={clearPeriod}
              />
            ) : null}

            <Text style={styles.label}>Ordenar por</Text>
            <View style={styles.chips} {...TAB_LIST_A11Y}>
              {ORDER_CHIPS.map((chip) => (
                <SupportChip
                  key={chip.value}
                  label={chip.label}
                  selected={sortOrder === chip.value}
                  accessibilityLabel={chip.label}
                  onPress={() => setSortOrder(chip.value)}
                />
              ))}
            </View>

            <ZuntaButton
              variant="secondary"
              {...toggleButtonA11y(onlyNew)}
              onPress={() => setOnlyNew((value) => !value)}
            >
              {onlyNew ? 'Mostrar todos' : 'Somente novos'}
            </ZuntaButton>
          </>
        }
      />
    </Screen>
  );
}

function PoliteLine({ children, style }: { children: string; style?: StyleProp<TextStyle> }) {
  const styles = useThemeStyles(createStyles);
  return (
    <Text style={[styles.muted, style]} accessibilityLiveRegion="polite" aria-live="polite">
      {children}
    </Text>
  );
}

function AlertLine({ children }: { children: string }) {
  const styles = useThemeStyles(createStyles);
  return (
    <Text style={styles.alert} accessibilityRole="alert">
      {children}
    </Text>
  );
}

const createStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    listScreen: { padding: 0 },
    header: { gap: spacing.sm },
    backButton: { alignSelf: 'flex-start' },
    title: { ...typography.title, color: colors.text },
    muted: { ...typography.body, color: colors.textSecondary },
    label: { ...typography.label, color: colors.text },
    alert: { ...typography.label, color: colors.danger },
    card: { gap: spacing.sm },
    highlighted: { borderColor: colors.support, borderWidth: 2 },
    total: { ...typography.hero, color: colors.text },
    newLine: { color: colors.support },
    chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
    pairRow: { flexDirection: 'row', gap: spacing.sm },
    pairCell: { flex: 1 },
  });
