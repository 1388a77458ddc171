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

  let placeholder: ReactNode;
  if (loading) {
    placeholder = (
      <View style={styles.status} accessible accessibilityRole="progressbar" accessibilityLabel={loadingText ?? LOADING_LABEL}>
        <ActivityIndicator color={colors.blue} aria-hidden />
        {loadingText ? <Text style={styles.muted}>{loadingText}</Text> : null}
      </View>
    );
  } else if (error) {
    placeholder = <ZuntaRetryNotice message={error.message} retrying={refreshing} onRetry={onRetry} />;
  } else {
    placeholder = empty;
  }

  // A failed further page keeps the rows; where the list has a visible "Carregar mais", that control stays
  // as the retry, under the failure's text.
  let footer: ReactNode = null;
  if (hasItems && error && moreFailed && loadMoreLabel) {
    footer = (
      <View style={styles.footer}>
        {moreFailedText ? (
          <Text accessibilityRole="alert" style={styles.alert}>
            {moreFailedText}
          </Text>
        ) : null}
        <Text accessibilityRole="alert" style={styles.alert}>
          {error.message}
        </Text>
        <ZuntaButton variant="secondary" loading={loadingMore} onPress={onLoadMore}>
          {loadMoreLabel}
        </ZuntaButton>
      </View>
    );
  } else if (hasItems && error) {
    footer = (
      <View style={styles.footer}>
        <ZuntaRetryNotice
          message={moreFailed && moreFailedText ? moreFailedText : error.message}
          retrying={refreshing || loadingMore}
          onRetry={onRetry}
        />
      </View>
    );
  } else if (hasItems && hasMore) {
    footer = (
      <View style={styles.footer}>
        {loadMoreLabel ? (
          <ZuntaButton variant="secondary" loading={loadingMore} onPress={loadNext}>
            {loadMoreLabel}
          </ZuntaButton>
        ) : loadingMore ? (
          <ActivityIndicator color={colors.blue} accessible accessibilityRole="progressbar" accessibilityLabel={LOADING_MORE_LABEL} />
        ) : null}
      </View>
    );
  }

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
