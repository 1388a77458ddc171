/*
 * Shows the supports a profile has received as one sectioned list under a header with a summary,
 * filters and error notices. The filter state drives two separate queries, one for the pages of
 * supports and one for the counts. Loaded pages are flattened, narrowed, sorted, grouped and
 * turned into rows in that order. Two marks decide what is new: the stored one, which moves
 * forward as supports load, and `seenAfter`, a copy taken on focus that stays still for the whole
 * visit. The copy has to be taken before the stored mark advances, and `focused` enforces that
 * order.
 */
import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useSessionStore } from '@/core/session/sessionStore';
import { Screen, ZuntaButton, ZuntaCard, ZuntaList, ZuntaRetryNotice } from '@/design/kit';
import { spacing, typography, useThemeStyles, type ThemeColors } from '@/design/theme';
import {
  SupportCard,
  SupportSectionEmpty,
  SupportSectionTitle,
} from '@/features/profiles/components/ReceivedSupportSection';
import { AlertText, PoliteText } from '@/features/profiles/components/StatusText';
import { SupportFilterControls } from '@/features/profiles/components/SupportFilterControls';
import { SupportSummaryCard } from '@/features/profiles/components/SupportSummaryCard';
import { useSupportIndicatorStore } from '@/features/profiles/hooks/supportIndicatorStore';
import { useHighlightedSupportResolution } from '@/features/profiles/hooks/useHighlightedSupportResolution';
import {
  useProfileSupportCounts,
  useProfileSupports,
  useRefreshProfileSupportsOnFocus,
} from '@/features/profiles/hooks/useReceivedSupports';
import { useSupportFilters } from '@/features/profiles/hooks/useSupportFilters';
import { useSupportHighlight } from '@/features/profiles/hooks/useSupportHighlight';
import { hasNewReceivedSupports } from '@/features/profiles/mappers/receivedSupports';
import {
  filterReceivedSupports,
  findLatestReceivedSupport,
  groupReceivedSupports,
  sortReceivedSupports,
  type ReceivedSupportCounts,
} from '@/features/profiles/mappers/receivedSupportRecords';
import { buildSupportRows, keyOfSupportRow, type SupportRow } from '@/features/profiles/mappers/receivedSupportRows';
import type { ReceivedSupport } from '@/features/profiles/types';

export { SUPPORT_SEARCH_DEBOUNCE_MS } from '@/features/profiles/hooks/useSupportFilters';

/**
 * Stands in while the counts query holds no data, on the first load or after it fails, so the
 * filter controls get numbers from the first render.
 */
const NO_COUNTS: ReceivedSupportCounts = { all: 0, post: 0, comment: 0, reply: 0 };

export default function ProfileSupportsScreen() {
  const styles = useThemeStyles(createStyles);
  const router = useRouter();
  const userId = useSessionStore((state) => state.user?.id);
  // The live mark. It moves while the screen is open, because the effect below writes to it, so
  // the filter and the cards use `seenAfter` instead.
  const storedMark = useSupportIndicatorStore((state) => state.lastSeenByProfile[userId ?? '']);
  const markSupportsSeen = useSupportIndicatorStore((state) => state.markSupportsSeen);

  // The stored mark seeds this on the first render; after that the focus effect sets it. Following
  // `storedMark` directly would change what counts as new as soon as the first page was recorded
  // as seen.
  const [seenAfter, setSeenAfter] = useState<string | undefined>(storedMark);
  // Starts false, so no support is recorded as seen until the focus effect has taken its copy of
  // the mark.
  const [focused, setFocused] = useState(false);
  // Kept apart from the queries' own fetching flags, so the pull indicator answers to a pull and
  // not to a refetch on focus or a further page.
  const [refreshing, setRefreshing] = useState(false);
  const filters = useSupportFilters(seenAfter);
  const { onlyNew, sortOrder, kind } = filters;

  useRefreshProfileSupportsOnFocus();
  const list = useProfileSupports(filters.listFilters, focused);
  const counts = useProfileSupportCounts(filters.countFilters, focused);
  const resolution = useHighlightedSupportResolution(filters.listFilters);

  // Memoised on the query data, so renders caused by counts or highlights keep the same array and
  // the steps derived from it are not repeated.
  const loaded = useMemo(() => list.data?.pages.flatMap((page) => page.supports) ?? [], [list.data]);
  // Works on the loaded pages alone: a support on a page not fetched yet is missing here even if
  // it would match. Each further page gives a new `loaded` and runs the whole chain again.
  const shown = useMemo(
    () => groupReceivedSupports(sortReceivedSupports(filterReceivedSupports(loaded, seenAfter, onlyNew), sortOrder)),
    [loaded, seenAfter, onlyNew, sortOrder],
  );
  // Counts supports, not rows, since the rows also include section titles and empty notes.
  const shownCount = shown.posts.length + shown.comments.length + shown.replies.length;
  // The figure reported by the first page, not the number loaded. With a total of 45 and one page
  // of 20, the summary gets 45 as `total` and 20 as `loadedCount`.
  const total = list.data?.pages[0]?.total ?? 0;
  // An empty result without an active filter is not this case: it still goes through
  // `buildSupportRows`, which supplies its own rows for it.
  const filteredOut = filters.active && shownCount === 0;
  const rows = useMemo(() => (list.data && !filteredOut ? buildSupportRows(shown, kind) : []), [list.data, filteredOut, shown, kind]);
  // Taken from `loaded`, not `shown`, so switching to new supports or changing the order does not
  // alter which time is recorded as seen.
  const latestLoadedTime = findLatestReceivedSupport(loaded)?.supportedAt;

  const { highlighted, dismiss, restart: restartHighlight } = useSupportHighlight({
    focused,
    hasData: Boolean(list.data),
    dataUpdatedAt: list.dataUpdatedAt,
    total,
    filtersSignature: filters.signature,
    resolution,
  });

  // Pulled out so the focus callback depends on this function and not on the whole `filters`
  // object. A changed callback makes `useFocusEffect` clean up and run again while the screen is
  // still in view, which would take a fresh copy of the mark mid-visit.
  const { startVisit } = filters;
  // The store is read through `getState()` so that `storedMark` is not a dependency. Otherwise
  // each write of the mark would rerun this effect, and `seenAfter` would catch up with supports
  // the person is still looking at.
  useFocusEffect(
    useCallback(() => {
      // What counts as new on this visit is the mark as it stood when the screen came into view.
      setSeenAfter(userId ? useSupportIndicatorStore.getState().lastSeenByProfile[userId] : undefined);
      startVisit();
      restartHighlight();
      // Set together with `seenAfter`, so the effect that advances the stored mark first sees
      // `focused` as true in a render that already holds this visit's copy.
      setFocused(true);
      // Runs on leaving the screen and also when `userId` changes while it is in view, just before
      // the callback starts over for the new user.
      return () => {
        restartHighlight();
        setFocused(false);
      };
    }, [userId, startVisit, restartHighlight]),
  );

  // Only a mark later than the stored one is written, so narrowing the list never makes old supports new again.
  useEffect(() => {
    // The screen can stay mounted under a pushed one, so pages that land while it is out of view
    // are not recorded as seen. Without a loaded support there is no time to record.
    if (!focused || !userId || !latestLoadedTime) return;
    // With a stored mark of 10:00 and a newest support of 10:05, the mark moves to 10:05. That
    // change reruns the effect, and this test then ends it. `seenAfter` is still 10:00, so the
    // 10:05 support stays new until the next visit.
    if (hasNewReceivedSupports(latestLoadedTime, storedMark)) markSupportsSeen(userId, latestLoadedTime);
  }, [focused, userId, latestLoadedTime, storedMark, markSupportsSeen]);

  // Kept stable because it is a prop of each card and a dependency of `renderRow`; a new function
  // per render would defeat the cards' memoisation.
  const openContent = useCallback(
    (support: ReceivedSupport) =>
      router.push({ pathname: '/(main)/post-detail', params: { kind: support.kind, contentId: support.contentId } }),
    [router],
  );

  // Waits for both queries to settle, whatever their outcome, so a failure in one neither hides
  // the indicator early nor leaves it turning.
  const refresh = () => {
    setRefreshing(true);
    void Promise.allSettled([list.refetch(), counts.refetch()]).finally(() => setRefreshing(false));
  };

  // With no history to go back to, as when a link opened this screen directly, the profile tab
  // replaces it, so going back from there does not return here.
  const goBack = () => (router.canGoBack() ? router.back() : router.replace('/(main)/(tabs)/profile'));

  // The pages already loaded stay on screen in this case. It goes to the list as its error, while
  // other list errors are shown in the header.
  const moreFailed = Boolean(list.data) && list.isFetchNextPageError;
  // The list calls this for every mounted row whenever the screen renders (a page landing, a count): the cards
  // are memoised, so only rows whose support or mark changed draw again.
  const renderRow = useCallback(
    (row: SupportRow) => {
      if (row.type === 'title') return <SupportSectionTitle title={row.title} count={row.count} />;
      if (row.type === 'empty') return <SupportSectionEmpty text={row.text} />;
      return <SupportCard support={row.support} seenAfter={seenAfter} onOpen={openContent} />;
    },
    [seenAfter, openContent],
  );

  // Retry and load-more both call `fetchNextPage`, because the list is told about page failures
  // alone; the header notice uses `refetch` for the rest. The counts have their own notice and
  // retry, so losing them leaves the supports readable.
  return (
    <Screen padded={false}>
      <ZuntaList
        items={rows}
        keyOf={keyOfSupportRow}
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

            {list.data && list.isFetching && !list.isFetchingNextPage ? <PoliteText>Atualizando Apoios...</PoliteText> : null}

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
                <AlertText>{counts.error.message}</AlertText>
                <ZuntaButton variant="secondary" loading={counts.isRefetching} onPress={() => void counts.refetch()}>
                  Recarregar contagens
                </ZuntaButton>
              </ZuntaCard>
            ) : null}

            {/* The search and the filters stay mounted while a new search loads, so the field keeps its focus and the
                keyboard stays open; only the results below wait. */}
            {list.data ? (
              <SupportSummaryCard
                total={total}
                loadedCount={loaded.length}
                searching={filters.search.trim() !== ''}
                highlighted={highlighted}
                resolution={resolution}
                onOpen={openContent}
                onDismiss={dismiss}
              />
            ) : (
              <PoliteText>Carregando detalhes dos Apoios...</PoliteText>
            )}

            <SupportFilterControls filters={filters} counts={counts.data ?? NO_COUNTS} />
          </>
        }
      />
    </Screen>
  );
}

/**
 * A function of the colours, not a fixed sheet, so the styles can follow the active theme.
 */
const createStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    header: { gap: spacing.sm },
    backButton: { alignSelf: 'flex-start' },
    title: { ...typography.title, color: colors.text },
    muted: { ...typography.body, color: colors.textSecondary },
    card: { gap: spacing.sm },
  });
