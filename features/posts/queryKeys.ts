import { getDataMode } from '@/core/dataMode';
import { inCurrentMode } from '@/core/query/keys/modeSlot';
import type { ContentKind } from '@/features/posts/types';

// Every key starts with its family word and the mode word, so demo and backend data never share an entry and
// other features can reach a whole family by prefix (block refreshes, avatar changes).

/** Only a missing id means "nobody"; an empty id stays empty so it never aliases the anonymous entry. */
function idSlot(id: string | null | undefined): string {
  return id ?? 'anonymous';
}

export function feedQueryPrefix() {
  return ['feed'] as const;
}

export function profileTimelineQueryPrefix() {
  return ['profile-timeline'] as const;
}

export function commentsQueryPrefix() {
  return ['post-comments'] as const;
}

export function commentRepliesQueryPrefix() {
  return ['comment-replies'] as const;
}

export function circleFeedQueryPrefix() {
  return ['circle-feed'] as const;
}

export function postDetailQueryPrefix() {
  return ['post-detail'] as const;
}

/** One feed tab of a person; without a tab, the prefix of all of that person's tabs. */
export function feedQueryKey(userId?: string | null, tab?: string | null) {
  const key = [...feedQueryPrefix(), getDataMode(), idSlot(userId)] as const;
  return typeof tab === 'string' && tab !== '' ? ([...key, tab] as const) : key;
}

/** Every detail of the current mode, for a change that may touch any of them. */
export function postDetailModeQueryPrefix() {
  return inCurrentMode(postDetailQueryPrefix());
}

/** A post's top-level comments. */
export function commentsQueryKey(postId: string) {
  return [...commentsQueryPrefix(), getDataMode(), postId] as const;
}

/** The replies to one comment; the post id keeps a post's replies together under one prefix. */
export function commentRepliesQueryKey(postId: string, parentCommentId: string) {
  return [...commentRepliesQueryPrefix(), getDataMode(), postId, parentCommentId] as const;
}

/** A profile's latest posts. */
export function profileTimelineQueryKey(profileId?: string | null) {
  return [...profileTimelineQueryPrefix(), getDataMode(), idSlot(profileId)] as const;
}

/** A circle's posts; the viewer is not part of the key. */
export function circleFeedQueryKey(circleId: string) {
  return [...circleFeedQueryPrefix(), getDataMode(), circleId] as const;
}

/** The detail of a post, comment or reply as one person sees it. */
export function postDetailQueryKey(kind: ContentKind, contentId: string, userId?: string | null) {
  return [...postDetailQueryPrefix(), getDataMode(), kind, contentId, idSlot(userId)] as const;
}

/** Mutation key shared by the support toggles on posts and comments, so each can tell whether others still run. */
export function supportToggleMutationKey() {
  return ['support-toggle', getDataMode()] as const;
}
