import { Text } from 'react-native';

import { itemsOfPages } from '@/core/query/pagedItems';
import { useSessionStore } from '@/core/session/sessionStore';
import { infiniteListProps, type ZuntaListProps } from '@/design/kit';
import { useThemeStyles } from '@/design/theme';
import { createListStyles } from '@/features/circles/components/listStyles';
import type { CircleDetails } from '@/features/circles/types';
import { PostCard, type FeedPost, type useCircleFeed } from '@/features/posts';

type CircleFeed = ReturnType<typeof useCircleFeed>;

export type CircleFeedRow = { type: 'post'; key: string; post: FeedPost };

/** The feed's posts as rows of the circle's list, each post once. */
export function circleFeedRows(feed: CircleFeed): CircleFeedRow[] {
  return itemsOfPages(feed.data?.pages, (page) => page.posts).map((post) => ({ type: 'post', key: `p-${post.id}`, post }));
}

type FeedListProps = Pick<
  ZuntaListProps<CircleFeedRow>,
  'loading' | 'error' | 'hasMore' | 'loadingMore' | 'moreFailed' | 'refreshing' | 'onRetry' | 'onLoadMore' | 'empty' | 'loadingText' | 'loadMoreLabel'
>;

/** What the circle's list says around the feed's rows: its first load, a failure, an empty feed, the next page. */
export function circleFeedListProps(circle: CircleDetails, feed: CircleFeed): FeedListProps {
  const member = Boolean(circle.membership.role);
  const emptyText =
    !member && circle.privacy === 'private'
      ? 'Participe para acessar o conteúdo deste Círculo.'
      : 'Este Círculo ainda não possui publicações.';
  return {
    ...infiniteListProps(feed),
    empty: <EmptyFeed text={emptyText} />,
    loadingText: 'Carregando publicações…',
    loadMoreLabel: 'Carregar mais publicações',
  };
}

function EmptyFeed({ text }: { text: string }) {
  const styles = useThemeStyles(createListStyles);
  return <Text style={styles.note}>{text}</Text>;
}

/** One post of the circle's feed; the viewer's own posts can be edited and deleted from here. */
export function CircleFeedPost({ post }: { post: FeedPost }) {
  const viewerId = useSessionStore((state) => state.user?.id);
  const own = viewerId !== undefined && post.authorId === viewerId;
  return <PostCard post={post} canEdit={own} canDelete={own} />;
}
