import { getDataMode, type DataMode } from '@/core/dataMode';

export type ContentKind = 'post' | 'comment' | 'reply';

export type { DataMode };
export { getDataMode };

// Every key starts with its family word and the mode word, so demo and backend data never share an entry and
// other features can reach a whole family by prefix (block refreshes, avatar changes).

/** Only a missing id means "nobody"; an empty id stays empty so it never aliases the anonymous entry. */
function idSlot(id: string | null | undefined): string {
  return id ?? 'anonymous';
}

export function feedQueryPrefix(): string[] {
  return ['feed'];
}

export function profileTimelineQueryPrefix(): string[] {
  return ['profile-timeline'];
}

export function commentsQueryPrefix(): string[] {
  return ['post-comments'];
}

export function commentRepliesQueryPrefix(): string[] {
  return ['comment-replies'];
}

export function circleFeedQueryPrefix(): string[] {
  return ['circle-feed'];
}

export function postDetailQueryPrefix(): string[] {
  return ['post-detail'];
}

/** One feed tab of a person; without a tab, the prefix of all of that person's tabs. */
export function feedQueryKey(userId?: string | null, tab?: string | null): string[] {
  const key = [...feedQueryPrefix(), getDataMode(), idSlot(userId)];
  return typeof tab === 'string' && tab !== '' ? [...key, tab] : key;
}

/** A post's top-level comments. */
export function commentsQueryKey(postId: string): string[] {
  return [...commentsQueryPrefix(), getDataMode(), postId];
}

/** The replies to one comment; the post id keeps a post's replies together under one prefix. */
export function commentRepliesQueryKey(postId: string, parentCommentId: string): string[] {
  return [...commentRepliesQueryPrefix(), getDataMode(), postId, parentCommentId];
}

/** A profile's latest posts. */
export function profileTimelineQueryKey(profileId?: string | null): string[] {
  return [...profileTimelineQueryPrefix(), getDataMode(), idSlot(profileId)];
}

/** A circle's posts; the viewer is not part of the key. */
export function circleFeedQueryKey(circleId: string): string[] {
  return [...circleFeedQueryPrefix(), getDataMode(), circleId];
}

/** The detail of a post, comment or reply as one person sees it. */
export function postDetailQueryKey(kind: ContentKind, contentId: string, userId?: string | null): string[] {
  return [...postDetailQueryPrefix(), getDataMode(), kind, contentId, idSlot(userId)];
}

/** Mutation key shared by the support toggles on posts and comments, so each can tell whether others still run. */
export function supportToggleMutationKey(): string[] {
  return ['support-toggle', getDataMode()];
}
