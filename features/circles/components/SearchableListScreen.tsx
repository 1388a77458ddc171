import type { ReactElement, ReactNode } from 'react';
import { Text, View } from 'react-native';

import { infiniteListProps, Screen, ZuntaButton, ZuntaList, ZuntaTextField } from '@/design/kit';
import { useThemeStyles } from '@/design/theme';
import { createListStyles } from '@/features/circles/components/listStyles';
import { SegmentButtons } from '@/features/circles/components/SegmentButtons';

/** The slice of an infinite query this list reads; both the circle and the event lists satisfy it. */
type PagedListState = Parameters<typeof infiniteListProps>[0];

type Props<Mode extends string, Item> = {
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
  emptyState: ReactNode;
  loadMoreLabel: string;
  items: readonly Item[];
  keyOf: (item: Item) => string;
  renderItem: (item: Item) => ReactElement;
};

/** Header, mode switch, search field and a paged, pull-to-refresh list: the layout the Circles and Events tabs share. */
export function SearchableListScreen<Mode extends string, Item>(props: Props<Mode, Item>) {
  const styles = useThemeStyles(createListStyles);
  const { list } = props;

  return (
    <Screen padded={false}>
      <ZuntaList
        items={props.items}
        keyOf={props.keyOf}
        renderItem={props.renderItem}
        {...infiniteListProps(list)}
        loadMoreLabel={props.loadMoreLabel}
        loadingText={props.loadingText}
        onRefresh={() => void list.refetch()}
        pulling={list.isRefetching && !list.isFetchingNextPage}
        empty={props.emptyState}
        header={
          // The search field lives in the header, so it stays mounted and focused while a new search loads.
          <>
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
          </>
        }
      />
    </Screen>
  );
}
