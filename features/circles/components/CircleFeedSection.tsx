import { Text } from 'react-native';

import { useSessionStore } from '@/core/session/sessionStore';
import { ZuntaButton, ZuntaRetryNotice } from '@/design/kit';
import { useThemeStyles } from '@/design/theme';
import { createListStyles } from '@/features/circles/components/listStyles';
import type { CircleDetails } from '@/features/circles/types';
import { PostCard, PostComposer, type useCircleFeed } from '@/features/posts';

type Props = { circle: CircleDetails; feed: ReturnType<typeof useCircleFeed> };

/** The circle's posts, with the composer for members. */
export function CircleFeedSection({ circle, feed }: Props) {
  const styles = useThemeStyles(createListStyles);
  const viewerId = useSessionStore((state) => state.user?.id);
  const member = Boolean(circle.membership.role);
  const posts = feed.data?.pages.flatMap((page) => page.posts) ?? [];

  const emptyText =
    !member && circle.privacy === 'private'
      ? 'Participe para acessar o conteúdo deste Círculo.'
      : 'Este Círculo ainda não possui publicações.';

  return (
    <>
      {member ? <PostComposer circleId={circle.id} /> : null}
      {feed.isPending ? <Text style={styles.note}>Carregando publicações…</Text> : null}
      {feed.isError ? <ZuntaRetryNotice message={feed.error.message} onRetry={() => void feed.refetch()} /> : null}
      {feed.isSuccess && posts.length === 0 ? <Text style={styles.note}>{emptyText}</Text> : null}
      {posts.map((post) => {
        const own = viewerId !== undefined && post.authorId === viewerId;
        return <PostCard key={post.id} post={post} canEdit={own} canDelete={own} />;
      })}
      {feed.hasNextPage ? (
        <ZuntaButton variant="secondary" loading={feed.isFetchingNextPage} onPress={() => void feed.fetchNextPage()}>
          Carregar mais publicações
        </ZuntaButton>
      ) : null}
    </>
  );
}
