import type { QueryClient } from '@tanstack/react-query';

import {
  rewriteEntries,
  rewritePostCopies,
  type CommentPagesData,
  type ReplyPagesData,
} from '@/features/posts/hooks/cacheUpdates';
import {
  commentRepliesQueryPrefix,
  commentsQueryPrefix,
} from '@/features/posts/queryKeys';
import { getDataMode } from '@/core/dataMode';
import type { FeedPost, PostComment } from '@/features/posts/types';

/** What a person changed about themselves: a name, a user name (without "@"), a photo (null: removed). */
export type AuthorPatch = { name?: string; username?: string; avatarUrl?: string | null };

type Authored = Pick<FeedPost, 'author' | 'username' | 'avatarUrl'>;

function patched<T extends Authored>(held: T, patch: AuthorPatch): T {
  const next: T = { ...held };
  if (patch.name !== undefined) next.author = patch.name;
  if (patch.username !== undefined) next.username = `@${patch.username}`;
  if (patch.avatarUrl === null) delete next.avatarUrl;
  else if (patch.avatarUrl !== undefined) next.avatarUrl = patch.avatarUrl;
  return next;
}

function differs(held: Authored, patch: AuthorPatch): boolean {
  return (
    (patch.name !== undefined && held.author !== patch.name) ||
    (patch.username !== undefined && held.username !== `@${patch.username}`) ||
    (patch.avatarUrl === null && held.avatarUrl !== undefined) ||
    (typeof patch.avatarUrl === 'string' && held.avatarUrl !== patch.avatarUrl)
  );
}

function rewriteCommentEntries<T extends { pages: unknown[] }>(
  cache: QueryClient,
  prefix: readonly unknown[],
  change: (data: T) => T,
): void {
  rewriteEntries<T>(cache, prefix, (data) => (Array.isArray(data.pages) ? change(data) : data));
}

function patchComments(comments: PostComment[], authorId: string, patch: AuthorPatch): PostComment[] {
  return comments.some((held) => held.authorId === authorId && differs(held, patch))
    ? comments.map((held) => (held.authorId === authorId ? patched(held, patch) : held))
    : comments;
}

/**
 * Lays a person's new name, user name or photo over every cached post card and comment of theirs, so
 * timelines, feeds, circles, details and comment threads show it before any refetch (and in demo mode, where
 * nothing is fetched again).
 */
export function patchAuthorInCache(cache: QueryClient, authorId: string, patch: AuthorPatch): void {
  rewritePostCopies(cache, {
    // Only the person themselves changes their name or photo, so it is written only into their own cache.
    viewerId: authorId,
    posts: (posts) =>
      posts.some((held) => held.authorId === authorId && differs(held, patch))
        ? posts.map((held) => (held.authorId === authorId ? patched(held, patch) : held))
        : posts,
  });
  const mode = getDataMode();
  rewriteCommentEntries<CommentPagesData>(cache, [...commentsQueryPrefix(), mode], (data) => {
    const pages = data.pages.map((page) => {
      const comments = patchComments(page.comments, authorId, patch);
      return comments === page.comments ? page : { ...page, comments };
    });
    return pages.every((page, index) => page === data.pages[index]) ? data : { ...data, pages };
  });
  rewriteCommentEntries<ReplyPagesData>(cache, [...commentRepliesQueryPrefix(), mode], (data) => {
    const pages = data.pages.map((page) => {
      const replies = patchComments(page.replies, authorId, patch);
      return replies === page.replies ? page : { ...page, replies };
    });
    return pages.every((page, index) => page === data.pages[index]) ? data : { ...data, pages };
  });
}
