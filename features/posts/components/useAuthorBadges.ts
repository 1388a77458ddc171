import type { BadgeType } from '@/design/badges';
import { useProfileIdentity } from '@/features/connections';
import type { FeedPost } from '@/features/posts/types';

const NO_BADGES: readonly BadgeType[] = [];

/**
 * The post's own badges, else its author's profile badges once they load. A post without an author asks for no
 * identity (an empty id keeps the query idle), so it can never show the viewer's own badges.
 */
export function useAuthorBadges(post: Pick<FeedPost, 'authorId' | 'badges'>): readonly BadgeType[] {
  const identity = useProfileIdentity(post.authorId ?? '');
  if (post.badges.length > 0) return post.badges;
  if (!post.authorId) return NO_BADGES;
  return identity.data?.badges ?? NO_BADGES;
}
