import { badgeTypes, type BadgeType } from '@/design/badges';
import { reasonForVisibility } from '@/features/posts/mappers/postRows';
import type { FeedPost, PostComment, PostOutcome } from '@/features/posts/types';

// Every helper returns a new list and leaves the given one untouched: cached lists are shared values.

/** Badges in the canonical display order; equal positions keep their order. */
export function sortFeedBadges(badges: readonly BadgeType[]): BadgeType[] {
  return badges
    .map((badge, index) => ({ badge, index, rank: badgeTypes.indexOf(badge) }))
    .sort((left, right) => left.rank - right.rank || left.index - right.index)
    .map(({ badge }) => badge);
}

function toggleSupport<T extends { id: string; supports: number; supportedByViewer: boolean }>(
  items: readonly T[],
  id: string,
  supported: boolean,
): T[] {
  return items.map((item) => {
    // Applying the state an item already has changes nothing, so a repeated toggle never counts twice.
    if (item.id !== id || item.supportedByViewer === supported) return item;
    return {
      ...item,
      supportedByViewer: supported,
      supports: Math.max(0, item.supports + (supported ? 1 : -1)),
    };
  });
}

export function applySupportState(posts: readonly FeedPost[], postId: string, supported: boolean): FeedPost[] {
  return toggleSupport(posts, postId, supported);
}

export function applyCommentSupportState(
  comments: readonly PostComment[],
  commentId: string,
  supported: boolean,
): PostComment[] {
  return toggleSupport(comments, commentId, supported);
}

export function incrementPostComments(posts: readonly FeedPost[], postId: string): FeedPost[] {
  return posts.map((post) => (post.id === postId ? { ...post, comments: post.comments + 1 } : post));
}

export function decrementPostComments(posts: readonly FeedPost[], postId: string, amount = 1): FeedPost[] {
  return posts.map((post) =>
    post.id === postId ? { ...post, comments: Math.max(0, post.comments - amount) } : post,
  );
}

export function removePostFromList(posts: readonly FeedPost[], postId: string): FeedPost[] {
  return posts.filter((post) => post.id !== postId);
}

/**
 * Marks the post with what the viewer did to it; with `blockedAuthorId`, the author's other posts leave the
 * list (the marked one stays, saying the person was blocked).
 */
export function markOutcome(
  posts: readonly FeedPost[],
  postId: string,
  outcome: PostOutcome,
  blockedAuthorId?: string,
): FeedPost[] {
  const kept = blockedAuthorId === undefined
    ? posts
    : posts.filter((post) => post.id === postId || post.authorId !== blockedAuthorId);
  const marked = kept.map((post) => (post.id === postId && post.viewerOutcome !== outcome ? { ...post, viewerOutcome: outcome } : post));
  return kept.length === posts.length && marked.every((post, index) => post === posts[index]) ? (posts as FeedPost[]) : marked;
}

/** Puts `post` in the place of each post with its id; a post not in the list is not added. */
export function replacePostInList(posts: readonly FeedPost[], post: FeedPost): FeedPost[] {
  return posts.map((current) => (current.id === post.id ? post : current));
}

/**
 * Lays what an edit changed (body, visibility, update time, badges) over a held record, so the card keeps
 * its media, giveaway, counts and viewer flags. A reason told by the old visibility follows the new one; a
 * reason the feed gave (why the viewer sees the post) stays.
 */
export function mergePostEdit(held: FeedPost, edited: FeedPost): FeedPost {
  const reason = held.reason === reasonForVisibility(held.visibility) ? reasonForVisibility(edited.visibility) : held.reason;
  return {
    ...held,
    badges: edited.badges,
    body: edited.body,
    visibility: edited.visibility,
    updatedAt: edited.updatedAt,
    reason,
  };
}

/** `mergePostEdit` applied to every post of the list with the edited post's id. */
export function applyPostEditToList(posts: readonly FeedPost[], edited: FeedPost): FeedPost[] {
  return posts.map((current) => (current.id === edited.id ? mergePostEdit(current, edited) : current));
}
