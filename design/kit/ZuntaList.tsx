import { useCallback, useMemo, type ReactElement, type ReactNode } from 'react';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { spacing, typography, useThemeStyles, useZuntaTheme, type ThemeColors } from '@/design/theme';

import { ZuntaButton } from './ZuntaButton';
import { ZuntaRetryNotice } from './ZuntaRetryNotice';

// A spinner is a progress bar to screen readers: it always says what is loading.
const LOADING_LABEL = 'Carregando…';
const LOADING_MORE_LABEL = 'Carregando mais…';

/** Where a paged list stands, in the terms every list screen shares. */
export type ZuntaListState = {
  /** The first page is loading and nothing is shown yet. */
  loading: boolean;
  /** The latest load failed: the first page, a further page or a refresh. */
  error: { message: string } | null;
  hasMore: boolean;
  loadingMore: boolean;
  /** The failure is a further page's, not the whole list's. */
  moreFailed?: boolean;
  /** A retry or refresh is running. */
  refreshing?: boolean;
};

export type ZuntaListProps<T> = ZuntaListState & {
  items: readonly T[];
  keyOf: (item: T) => string;
  renderItem: (item: T, index: number) => ReactElement | null;
  /** Drawn above the rows in every state (title, filters, a search field): it stays mounted while rows load. */
  header?: ReactElement | null;
  /** Shown when the list loaded and holds nothing. */
  empty: ReactNode;
  loadingText?: string;
  onRetry: () => void;
  onLoadMore: () => void;
  /** The visible "Carregar mais …" control; without one, the next page loads as the end comes near. */
  loadMoreLabel?: string;
  /** Said under the rows when a further page failed, in place of the failure's own message. */
  moreFailedText?: string;
  /** Pull to refresh; the web ignores the gesture, so screens that need it there keep a button too. */
  onRefresh?: () => void;
  pulling?: boolean;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

// A first page and a bit (pages hold 20) at first, then a few screens around the visible one: long lists keep a
// bounded number of rows mounted on a low-end phone.
const INITIAL_ROWS = 24;
const WINDOW_SCREENS = 7;
const END_THRESHOLD = 0.5;

/**
 * The paged list every list screen uses: a virtualised list with its header, the first load, a failure with
 * "Tentar novamente", the empty state, and a failed further page or refresh that keeps the loaded rows.
 */
export function ZuntaList<T>({
  items,
  keyOf,
  renderItem,
  header,
  empty,
  loading,
  loadingText,
  error,
  hasMore,
  loadingMore,
  moreFailed = false,
  refreshing = false,
  onRetry,
  onLoadMore,
  loadMoreLabel,
  moreFailedText,
  onRefresh,
  pulling = false,
  contentContainerStyle,
  testID,
}: ZuntaListProps<T>) {
  const styles = useThemeStyles(createStyles);
  const { colors } = useZuntaTheme();
  // A row that shifted from one page into the next (a new one arrived between the reads) is shown once.
  const rows = useMemo(() => uniqueBy(items, keyOf), [items, keyOf]);
  const hasItems = rows.length > 0;

  const renderRow = useCallback<ListRenderItem<T>>(({ item, index }) => renderItem(item, index), [renderItem]);
  const keyExtractor = useCallback((item: T) => keyOf(item), [keyOf]);

  const loadNext = useCallback(() => {
    if (hasMore && !loadingMore && !error) onLoadMore();
  }, [error, hasMore, loadingMore, onLoadMore]);

  const placeholder = (
    <FirstLoadStatus
      loading={loading}
      loadingText={loadingText}
      error={error}
      refreshing={refreshing}
      onRetry={onRetry}
      empty={empty}
    />
  );
  const footer = hasItems ? (
    <FurtherPageStatus
      error={error}
      hasMore={hasMore}
      loadingMore={loadingMore}
      moreFailed={moreFailed}
      refreshing={refreshing}
      onRetry={onRetry}
      onLoadMore={loadNext}
      onRetryMore={onLoadMore}
      loadMoreLabel={loadMoreLabel}
      moreFailedText={moreFailedText}
    />
  ) : null;

  return (
    <FlatList
      testID={testID}
      style={styles.list}
      contentContainerStyle={[styles.content, contentContainerStyle]}
      data={rows}
      keyExtractor={keyExtractor}
      renderItem={renderRow}
      ListHeaderComponent={header}
      ListHeaderComponentStyle={header ? styles.header : undefined}
      ListEmptyComponent={<View>{placeholder}</View>}
      ListFooterComponent={footer}
      ItemSeparatorComponent={Separator}
      onEndReached={loadMoreLabel ? undefined : loadNext}
      onEndReachedThreshold={END_THRESHOLD}
      initialNumToRender={INITIAL_ROWS}
      windowSize={WINDOW_SCREENS}
      removeClippedSubviews
      keyboardShouldPersistTaps="handled"
      refreshControl={
        onRefresh ? (
          <RefreshControl refreshing={pulling} onRefresh={onRefresh} tintColor={colors.text} />
        ) : undefined
      }
    />
  );
}

type FirstLoadStatusProps = Pick<ZuntaListState, 'loading' | 'error' | 'refreshing'> & {
  loadingText?: string;
  /** Said to screen readers only, where the spinner stands without a visible text. */
  loadingLabel?: string;
  onRetry: () => void;
  empty: ReactNode;
};

/** What stands in place of rows not there yet: the first load, its failure with "Tentar novamente", or the empty text. */
function FirstLoadStatus({ loading, loadingText, loadingLabel, error, refreshing, onRetry, empty }: FirstLoadStatusProps) {
  const styles = useThemeStyles(createStyles);
  const { colors } = useZuntaTheme();
  if (loading) {
    return (
      <View
        style={styles.status}
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={loadingLabel ?? loadingText ?? LOADING_LABEL}
      >
        <ActivityIndicator color={colors.blue} aria-hidden />
        {loadingText ? <Text style={styles.muted}>{loadingText}</Text> : null}
      </View>
    );
  }
  if (error) return <ZuntaRetryNotice message={error.message} retrying={refreshing} onRetry={onRetry} />;
  return <>{empty}</>;
}

type FurtherPageStatusProps = Omit<ZuntaListState, 'loading'> & {
  onRetry: () => void;
  onLoadMore: () => void;
  /** Asks again for the further page that failed. */
  onRetryMore: () => void;
  loadMoreLabel?: string;
  moreFailedText?: string;
};

/** Under loaded rows: the next page's control, or the failure of a further page or refresh, which keeps the rows. */
function FurtherPageStatus({
  error,
  hasMore,
  loadingMore,
  moreFailed = false,
  refreshing = false,
  onRetry,
  onLoadMore,
  onRetryMore,
  loadMoreLabel,
  moreFailedText,
}: FurtherPageStatusProps) {
  const styles = useThemeStyles(createStyles);
  const { colors } = useZuntaTheme();
  // Where the list has a visible "Carregar mais", that control stays as the retry, under the failure's text.
  if (error && moreFailed && loadMoreLabel) {
    return (
      <View style={styles.footer}>
        {moreFailedText ? (
          <Text accessibilityRole="alert" style={styles.alert}>
            {moreFailedText}
          </Text>
        ) : null}
        <Text accessibilityRole="alert" style={styles.alert}>
          {error.message}
        </Text>
        <ZuntaButton variant="secondary" loading={loadingMore} onPress={onRetryMore}>
          {loadMoreLabel}
        </ZuntaButton>
      </View>
    );
  }
  if (error) {
    return (
      <View style={styles.footer}>
        <ZuntaRetryNotice
          message={moreFailed && moreFailedText ? moreFailedText : error.message}
          retrying={refreshing || loadingMore}
          onRetry={onRetry}
        />
      </View>
    );
  }
  if (!hasMore) return null;
  return (
    <View style={styles.footer}>
      {loadMoreLabel ? (
        <ZuntaButton variant="secondary" loading={loadingMore} onPress={onLoadMore}>
          {loadMoreLabel}
        </ZuntaButton>
      ) : loadingMore ? (
        <ActivityIndicator color={colors.blue} accessible accessibilityRole="progressbar" accessibilityLabel={LOADING_MORE_LABEL} />
      ) : null}
    </View>
  );
}

type SectionParts = Partial<ZuntaListState> & {
  key: string;
  /** The section's title row (a heading, a line on what it holds), drawn in every state. */
  title?: ReactNode;
  /** Shown when the section loaded and holds nothing. */
  empty?: ReactNode;
  loadingText?: string;
  loadingLabel?: string;
  onRetry?: () => void;
  onLoadMore?: () => void;
  /** A section's further page always has a visible control, as its end is rarely the list's. */
  loadMoreLabel?: string;
  moreFailedText?: string;
  /** Under the section's rows and its further page: what the section's own actions report. */
  footer?: ReactNode;
  /** On the title row. */
  testID?: string;
};

/** One part of a list of several: its title row, its own load, failure, empty text, rows and further pages. */
export type ZuntaListSection = SectionParts & { rows: readonly SectionItem[] };

type SectionItem = { key: string; render: () => ReactElement | null };

/** A section of items of its own kind; the sections of one list may hold different kinds. */
export function listSection<T>({
  items,
  keyOf,
  renderItem,
  ...parts
}: SectionParts & {
  items: readonly T[];
  keyOf: (item: T) => string;
  renderItem: (item: T, index: number) => ReactElement | null;
}): ZuntaListSection {
  // A row that shifted from one page into the next is shown once, as in a list of one part.
  const rows = uniqueBy(items, keyOf).map((item, index) => ({
    key: `${parts.key}:${keyOf(item)}`,
    render: () => renderItem(item, index),
  }));
  return { ...parts, rows };
}

export type ZuntaSectionListProps = Pick<
  ZuntaListProps<unknown>,
  'header' | 'onRefresh' | 'pulling' | 'contentContainerStyle' | 'testID'
> & {
  /** A section left out (false or null) draws nothing. */
  sections: readonly (ZuntaListSection | null | false)[];
};

type SectionRow =
  | { type: 'start'; key: string; section: ZuntaListSection }
  | { type: 'item'; key: string; section: ZuntaListSection; item: SectionItem }
  | { type: 'end'; key: string; section: ZuntaListSection };

const noop = () => undefined;
const keyOfSectionRow = (row: SectionRow) => row.key;

/** The rows of the sections in order, leaving out a title or end row that would draw nothing. */
function sectionRows(sections: ZuntaSectionListProps['sections']): SectionRow[] {
  return sections.flatMap((section): SectionRow[] => {
    if (!section) return [];
    const count = section.rows.length;
    const loaded = !section.loading && !section.error;
    const hasStart = section.title != null || section.loading || (count === 0 && (section.error || section.empty != null));
    const hasEnd = section.footer != null || (count > 0 && (section.error != null || (loaded && section.hasMore === true)));
    return [
      ...(hasStart ? [{ type: 'start', key: `${section.key}:start`, section } as const] : []),
      ...section.rows.map((item): SectionRow => ({ type: 'item', key: item.key, section, item })),
      ...(hasEnd ? [{ type: 'end', key: `${section.key}:end`, section } as const] : []),
    ];
  });
}

/**
 * A list of several paged parts laid out as one virtualised list (a library and the posts to add to it, a search's
 * kinds): each part has its title row and says its own load, failure with "Tentar novamente", empty text and
 * further page, so a part's retry asks again for that part only.
 */
export function ZuntaSectionList({ sections, ...listProps }: ZuntaSectionListProps) {
  const styles = useThemeStyles(createStyles);
  const rows = useMemo(() => sectionRows(sections), [sections]);

  const renderRow = useCallback((row: SectionRow) => {
    const { section } = row;
    if (row.type === 'item') return row.item.render();
    if (row.type === 'start') {
      return (
        <View style={styles.section} testID={section.testID}>
          {section.title}
          {section.rows.length === 0 || section.loading ? (
            <FirstLoadStatus
              loading={section.loading === true}
              loadingText={section.loadingText}
              loadingLabel={section.loadingLabel}
              error={section.error ?? null}
              refreshing={section.refreshing}
              onRetry={section.onRetry ?? noop}
              empty={section.error ? null : section.empty}
            />
          ) : null}
        </View>
      );
    }
    const onLoadMore = section.onLoadMore ?? noop;
    return (
      <View style={styles.section}>
        {section.rows.length > 0 ? (
          <FurtherPageStatus
            error={section.error ?? null}
            hasMore={section.hasMore === true}
            loadingMore={section.loadingMore === true}
            moreFailed={section.moreFailed}
            refreshing={section.refreshing}
            onRetry={section.onRetry ?? noop}
            onLoadMore={() => {
              if (!section.loadingMore) onLoadMore();
            }}
            onRetryMore={onLoadMore}
            // A failed further page is retried from the failure's own "Tentar novamente", under the loaded rows.
            loadMoreLabel={section.error ? undefined : (section.loadMoreLabel ?? 'Carregar mais')}
            moreFailedText={section.moreFailedText}
          />
        ) : null}
        {section.footer}
      </View>
    );
  }, [styles]);

  return <ZuntaList<SectionRow> items={rows} keyOf={keyOfSectionRow} renderItem={renderRow} {...ROWS_ONLY_LIST} {...listProps} />;
}

function Separator() {
  return <View style={separatorStyle.gap} />;
}

const separatorStyle = StyleSheet.create({ gap: { height: spacing.md } });

const createStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    list: { flex: 1 },
    content: { flexGrow: 1, padding: spacing.lg },
    header: { gap: spacing.md, marginBottom: spacing.md },
    footer: { marginTop: spacing.md, gap: spacing.md },
    section: { gap: spacing.md },
    status: { alignItems: 'center', gap: spacing.sm, paddingVertical: spacing.lg },
    muted: { ...typography.body, color: colors.textSecondary },
    alert: { ...typography.label, color: colors.danger },
  });

/** The items with a repeated key left out, keeping each key's first place. */
export function uniqueBy<T>(items: readonly T[], keyOf: (item: T) => string): readonly T[] {
  const seen = new Set<string>();
  const unique = items.filter((item) => {
    const key = keyOf(item);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
  return unique.length === items.length ? items : unique;
}

type InfiniteQueryLike = {
  isPending: boolean;
  error: Error | null;
  hasNextPage: boolean;
  isFetching?: boolean;
  isFetchingNextPage: boolean;
  isFetchNextPageError: boolean;
  isRefetching: boolean;
  fetchNextPage: (options?: { cancelRefetch?: boolean }) => Promise<unknown>;
  refetch: () => Promise<unknown>;
};

/**
 * The next page without cancelling a refresh that is running (which would leave the first pages stale): while one
 * runs, the call waits for it, then asks for the page after the refreshed ones.
 */
export async function fetchNextPageAfterRefresh(query: InfiniteQueryLike): Promise<void> {
  const refreshing = query.isFetching === true && !query.isFetchingNextPage;
  // With a refresh running, this returns that refresh's promise instead of cancelling it.
  await query.fetchNextPage({ cancelRefetch: false });
  if (refreshing) await query.fetchNextPage({ cancelRefetch: false });
}

/** The list state of an infinite query: its first load, its latest failure, and its further pages. */
export function infiniteListState(query: InfiniteQueryLike): ZuntaListState {
  return {
    // A list still waiting for what it needs (a profile id, a signed-in person) reads as loading too.
    loading: query.isPending,
    // Kept while a retry runs, so the rows and the notice don't flicker; cleared by the next success.
    error: query.error,
    hasMore: query.hasNextPage,
    loadingMore: query.isFetchingNextPage,
    moreFailed: query.isFetchNextPageError,
    refreshing: query.isRefetching && !query.isFetchingNextPage,
  };
}

/** Retries what failed: the further page that did, or the whole list. */
export function retryInfiniteQuery(query: InfiniteQueryLike): void {
  void (query.isFetchNextPageError ? fetchNextPageAfterRefresh(query) : query.refetch());
}

/** Everything a list takes from an infinite query: its state, the retry, and the next page. */
export function infiniteListProps(
  query: InfiniteQueryLike,
): ZuntaListState & Pick<ZuntaListProps<unknown>, 'onRetry' | 'onLoadMore'> {
  return {
    ...infiniteListState(query),
    onRetry: () => retryInfiniteQuery(query),
    onLoadMore: () => void fetchNextPageAfterRefresh(query),
  };
}

/**
 * For a list whose rows say their own load, failure and empty states (a screen of several paged lists laid out
 * as rows of one): the list adds none of its own.
 */
export const ROWS_ONLY_LIST = {
  loading: false,
  error: null,
  hasMore: false,
  loadingMore: false,
  onRetry: () => undefined,
  onLoadMore: () => undefined,
  empty: null,
} as const satisfies ZuntaListState & Pick<ZuntaListProps<unknown>, 'onRetry' | 'onLoadMore' | 'empty'>;
