import { useCallback, useMemo, useState } from 'react';
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
  type ViewToken,
} from 'react-native';

import { ZuntaButton, ZuntaCard } from '@/design/kit';
import { darkColors, spacing, typography } from '@/design/theme';
import { FEED_EMPTY_TEXT, feedListState } from '@/features/posts/components/feed/feedListState';
import { IMMERSIVE_BACKDROP, ImmersivePostCard } from '@/features/posts/components/immersive/ImmersivePostCard';
import type { FeedPost } from '@/features/posts/types';

export type FeedPagerProps = {
  posts: readonly FeedPost[];
  /** Every page is this tall: the measured height of the viewport. */
  height: number;
  /** Whether the screen has focus; no card plays while it has not. */
  focused: boolean;
  isPending: boolean;
  error: unknown;
  isFetching: boolean;
  isRefreshing: boolean;
  hasNextPage: boolean;
  isFetchingNextPage: boolean;
  onRequestNextPage: () => void;
  onRefresh: () => void;
  onRetry: () => void;
};

// At least 70 % of a page must show for it to count as the one in view.
const VIEWABILITY = { itemVisiblePercentThreshold: 70 };
// The page in view and one on each side; everything further away is unmounted, its video player with it.
const WINDOW_PAGES = 3;
const PAGES_BESIDE_VISIBLE = (WINDOW_PAGES - 1) / 2;
const END_THRESHOLD = 0.4;

const keyOfPost = (post: FeedPost) => post.id;

/**
 * The vertical pager of full-height cards. Each card is memoised and keyed by post id, so a change of the page
 * in view re-renders only the two cards whose `active` flips.
 */
export function FeedPager({
  posts,
  height,
  focused,
  isPending,
  error,
  isFetching,
  isRefreshing,
  hasNextPage,
  isFetchingNextPage,
  onRequestNextPage,
  onRefresh,
  onRetry,
}: FeedPagerProps) {
  const [activePostId, setActivePostId] = useState<string>();
  const activeId = focused ? activePostId : undefined;

  // The list refuses a new viewability callback once mounted, so it gets one stable function.
  const onViewableItemsChanged = useCallback(({ viewableItems }: { viewableItems: ViewToken<FeedPost>[] }) => {
    const first = viewableItems.find((token) => token.isViewable);
    setActivePostId(first?.item.id);
  }, []);

  // The list keeps its first cells mounted for a quick return to the top, wherever the person has scrolled
  // to. A cell further than one page from the visible one therefore draws an empty page in place of its card,
  // so no card (nor its video player) outlives the window. Until the list reports a page of the loaded posts
  // (first paint, a tab just switched) every cell it renders draws its card.
  const visibleIndex = useMemo(
    () => (activePostId === undefined ? -1 : posts.findIndex((post) => post.id === activePostId)),
    [posts, activePostId],
  );

  const renderItem = useCallback<ListRenderItem<FeedPost>>(
    ({ item, index }) =>
      visibleIndex >= 0 && Math.abs(index - visibleIndex) > PAGES_BESIDE_VISIBLE ? (
        <View style={{ height }} />
      ) : (
        <ImmersivePostCard post={item} height={height} active={item.id === activeId} />
      ),
    [height, activeId, visibleIndex],
  );
  const cellState = useMemo(() => ({ activeId, visibleIndex }), [activeId, visibleIndex]);

  const getItemLayout = useCallback(
    (_data: ArrayLike<FeedPost> | null | undefined, index: number) => ({ length: height, offset: height * index, index }),
    [height],
  );

  const state = feedListState(posts.length, isPending, error);

  const empty =
    state.kind === 'loading' ? (
      <View style={styles.emptyArea} testID="feed-loading">
        <ZuntaCard style={styles.placeholder} />
        <ZuntaCard style={styles.placeholder} />
      </View>
    ) : state.kind === 'failed' ? (
      <View style={styles.emptyArea}>
        <Text accessibilityRole="alert" style={styles.emptyText}>
          {state.message}
        </Text>
        <ZuntaButton variant="secondary" loading={isFetching} onPress={onRetry}>
          Tentar novamente
        </ZuntaButton>
      </View>
    ) : (
      <View style={styles.emptyArea}>
        <Text style={styles.emptyText}>{FEED_EMPTY_TEXT}</Text>
      </View>
    );

  const footer =
    hasNextPage && posts.length > 0 ? (
      <View style={styles.footer}>
        <ZuntaButton variant="secondary" loading={isFetchingNextPage} onPress={onRequestNextPage}>
          Carregar mais
        </ZuntaButton>
      </View>
    ) : null;

  return (
    <FlatList
      data={posts}
      keyExtractor={keyOfPost}
      renderItem={renderItem}
      extraData={cellState}
      getItemLayout={getItemLayout}
      pagingEnabled
      snapToInterval={height}
      snapToAlignment="start"
      decelerationRate="fast"
      disableIntervalMomentum
      showsVerticalScrollIndicator={false}
      windowSize={WINDOW_PAGES}
      initialNumToRender={1}
      maxToRenderPerBatch={1}
      removeClippedSubviews
      viewabilityConfig={VIEWABILITY}
      onViewableItemsChanged={onViewableItemsChanged}
      onEndReachedThreshold={END_THRESHOLD}
      onEndReached={onRequestNextPage}
      ListEmptyComponent={empty}
      ListFooterComponent={footer}
      refreshControl={
        <RefreshControl refreshing={isRefreshing} onRefresh={onRefresh} tintColor={darkColors.text} />
      }
      style={styles.list}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: IMMERSIVE_BACKDROP },
  emptyArea: { padding: spacing.md, gap: spacing.md },
  placeholder: { height: 180, opacity: 0.45 },
  emptyText: { ...typography.body, color: darkColors.text, textAlign: 'center' },
  footer: { padding: spacing.md, backgroundColor: IMMERSIVE_BACKDROP },
});
