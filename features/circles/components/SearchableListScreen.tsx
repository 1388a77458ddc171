import type { ReactNode } from 'react';
import { RefreshControl, Text, View } from 'react-native';

import { Screen, ZuntaButton, ZuntaRetryNotice, ZuntaTextField } from '@/design/kit';
import { useThemeStyles, useZuntaTheme } from '@/design/theme';
import { createListStyles } from '@/features/circles/components/listStyles';
import { SegmentButtons } from '@/features/circles/components/SegmentButtons';

/** The slice of an infinite query this list reads; both the circle and the event lists satisfy it. */
type PagedListState = {
  isPending: boolean;
  isSuccess: boolean;
  isError: boolean;
  error: Error | null;
  isRefetching: boolean;
  isFetchingNextPage: boolean;
  hasNextPage: boolean;
  refetch: () => unknown;
  fetchNextPage: () => unknown;
};

type Props<Mode extends string> = {
  title: string;
  subtitle: string;
  onCreate: () => void;
  modes: readonly { value: Mode; label: string }[];
  mode: Mode;
  onModeChange: (mode: Mode) => void;
  searchLabel: string;
  searchPlaceholder: string;
  search: string;
  onSearchChange: (search: string) => void;
  list: PagedListState;
  loadingText: string;
  /** Shown once the first page has loaded with nothing in it. */
  isEmpty: boolean;
  emptyState: ReactNode;
  loadMoreLabel: string;
  children: ReactNode;
};

/** Header, mode switch, search field and a paged, pull-to-refresh list: the layout the Circles and Events tabs share. */
export function SearchableListScreen<Mode extends string>(props: Props<Mode>) {
  const styles = useThemeStyles(createListStyles);
  const { colors } = useZuntaTheme();
  const { list } = props;

  return (
    <Screen
      scroll
      contentContainerStyle={styles.content}
      refreshControl={
        <RefreshControl
          refreshing={list.isRefetching && !list.isFetchingNextPage}
          onRefresh={() => void list.refetch()}
          tintColor={colors.text}
        />
      }
    >
      <View style={styles.headerRow}>
        <View style={styles.headerText}>
          <Text style={styles.title} accessibilityRole="header">
            {props.title}
          </Text>
          <Text style={styles.subtitle}>{props.subtitle}</Text>
        </View>
        <ZuntaButton onPress={props.onCreate}>Criar</ZuntaButton>
      </View>

      <SegmentButtons options={props.modes} value={props.mode} onChange={props.onModeChange} />
      <ZuntaTextField
        label={props.searchLabel}
        placeholder={props.searchPlaceholder}
        value={props.search}
        onChangeText={props.onSearchChange}
      />

      {list.isPending ? <Text style={styles.note}>{props.loadingText}</Text> : null}
      {list.isError ? <ZuntaRetryNotice message={list.error?.message ?? ''} onRetry={() => void list.refetch()} /> : null}
      {list.isSuccess && props.isEmpty ? props.emptyState : null}
      {props.children}
      {list.hasNextPage ? (
        <ZuntaButton variant="secondary" loading={list.isFetchingNextPage} onPress={() => void list.fetchNextPage()}>
          {props.loadMoreLabel}
        </ZuntaButton>
      ) : null}
    </Screen>
  );
}
