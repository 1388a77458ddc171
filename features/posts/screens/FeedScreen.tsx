import { useFocusEffect } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useFeedPreferencesStore } from '@/core/preferences/feedPreferencesStore';
import { ZuntaButton } from '@/design/kit';
import { spacing, useThemeStyles, type ThemeColors } from '@/design/theme';
import { PostComposer } from '@/features/posts/components/composer/PostComposer';
import { FeedPager } from '@/features/posts/components/feed/FeedPager';
import { FeedTabs } from '@/features/posts/components/feed/FeedTabs';
import { IMMERSIVE_BACKDROP } from '@/features/posts/components/immersive/ImmersivePostCard';
import { useFeed } from '@/features/posts/hooks';

/** "Conexões": the four feed tabs, the composer toggle and the vertical pager of the chosen tab. */
export default function FeedScreen() {
  const styles = useThemeStyles(createStyles);
  const tab = useFeedPreferencesStore((state) => state.defaultTab);
  const setDefaultTab = useFeedPreferencesStore((state) => state.setDefaultTab);
  const [viewportHeight, setViewportHeight] = useState(0);
  const [focused, setFocused] = useState(false);
  const [composerOpen, setComposerOpen] = useState(false);
  // Counts publications; a new one remounts the pager at its first card, where the new post sits.
  const [publications, setPublications] = useState(0);
  const showPublished = useCallback(() => setPublications((count) => count + 1), []);

  // Leaving the feed (another tab, a screen on top) pauses its video; coming back plays the card in view.
  useFocusEffect(
    useCallback(() => {
      setFocused(true);
      return () => setFocused(false);
    }, []),
  );

  const feed = useFeed(tab);
  const posts = useMemo(() => feed.data?.pages.flatMap((page) => page.posts) ?? [], [feed.data]);
  const { hasNextPage, isFetchingNextPage, fetchNextPage, refetch } = feed;

  const requestNextPage = useCallback(() => {
    // One page at a time: an end report while a page loads asks for nothing more.
    if (!hasNextPage || isFetchingNextPage) return;
    void fetchNextPage({ cancelRefetch: false });
  }, [hasNextPage, isFetchingNextPage, fetchNextPage]);

  const refresh = useCallback(() => void refetch(), [refetch]);

  const measure = useCallback((event: LayoutChangeEvent) => {
    setViewportHeight(Math.round(event.nativeEvent.layout.height));
  }, []);

  return (
    <SafeAreaView edges={['left', 'right']} style={styles.screen}>
      <FeedTabs value={tab} onChange={setDefaultTab} />
      <View style={styles.toggleRow}>
        <ZuntaButton variant="ghost" onPress={() => setComposerOpen((open) => !open)}>
          {composerOpen ? 'Fechar publicação' : '+ Criar publicação'}
        </ZuntaButton>
      </View>
      {composerOpen ? (
        <View style={styles.composer}>
          <PostComposer bounded onPublished={showPublished} />
        </View>
      ) : null}
      <View style={styles.viewport} onLayout={measure} testID="feed-viewport">
        {viewportHeight > 0 ? (
          <FeedPager
            // A new tab starts at its first card, not at the depth the previous tab was scrolled to; so does the
            // feed after a publication, to show the new post.
            key={`${tab}-${publications}`}
            posts={posts}
            height={viewportHeight}
            focused={focused}
            isPending={feed.isPending}
            error={feed.error}
            isFetching={feed.isFetching}
            isRefreshing={feed.isRefetching && !isFetchingNextPage}
            hasNextPage={hasNextPage}
            isFetchingNextPage={isFetchingNextPage}
            onRequestNextPage={requestNextPage}
            onRefresh={refresh}
            onRetry={refresh}
          />
        ) : null}
      </View>
    </SafeAreaView>
  );
}

const createStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.background },
    toggleRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: spacing.sm },
    // The composer takes at most part of the screen; its fields scroll inside it, above a pinned "Publicar".
    composer: { maxHeight: '60%', flexShrink: 0, paddingHorizontal: spacing.sm },
    viewport: { flex: 1, backgroundColor: IMMERSIVE_BACKDROP },
  });
