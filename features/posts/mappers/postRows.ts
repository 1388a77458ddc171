import type { Received, SelectRow } from '@/core/backend/rows';
import type { FeedPost, PostComment, PostVisibility } from '@/features/posts/types';

/** Every post row is read with this shape: the author embedded and the two counts. */
export const POST_SELECT =
  'id, author_id, circle_id, body, visibility, created_at, updated_at, author:profiles!posts_author_id_fkey(display_name, username, avatar_url), comments(count), supports(count)';

/** Every comment row is read with this shape. */
export const COMMENT_SELECT =
  'id, author_id, body, created_at, updated_at, parent_comment_id, author:profiles!comments_author_id_fkey(display_name, username, avatar_url), comment_supports(count)';

/** A single comment opened from elsewhere also needs its post. */
export const COMMENT_WITH_POST_SELECT =
  'id, post_id, author_id, body, created_at, updated_at, parent_comment_id, author:profiles!comments_author_id_fkey(display_name, username, avatar_url), comment_supports(count)';

export const FALLBACK_AUTHOR_NAME = 'Pessoa ZUNTA';
export const FALLBACK_USERNAME = '@zunta';

/** An embedded relation arrives as one object or as a list standing for its first element. */
export type Embedded<T> = T | T[] | null | undefined;

/** An embedded count arrives as a list whose first element holds `count`. */
export type CountList = { count?: number | string | null }[] | null | undefined;

export type PostRow = Received<SelectRow<'posts', typeof POST_SELECT>, 'id'>;

/** The author fields every post and comment embeds. */
export type AuthorRow = NonNullable<Received<SelectRow<'posts', typeof POST_SELECT>['author']>>;

/** A comment read with or without its post id. */
export type CommentRow = Received<SelectRow<'comments', typeof COMMENT_WITH_POST_SELECT>, 'id'>;

const VISIBILITY_REASONS: Record<PostVisibility, string> = {
  links: 'Esta publicação foi compartilhada com Links.',
  public: 'Esta publicação está visível para você.',
};

const FEED_REASONS: Record<string, string> = {
  own: 'É uma publicação sua.',
  link: 'Esta pessoa é um Link seu.',
  connected: 'Você está Conectado a esta pessoa.',
  trending: 'Esta publicação está recebendo interações recentes.',
  discover: 'Esta publicação pública pode aproximar você de novas pessoas.',
  recent: 'Você escolheu visualizar as publicações mais recentes.',
};

/** The reason of a post read from a plain select, told by its visibility. */
export function reasonForVisibility(visibility: string): string {
  return visibility === 'links' ? VISIBILITY_REASONS.links : VISIBILITY_REASONS.public;
}

/** The reason of a feed row; the empty text for a code the app does not know. */
export function reasonForFeedCode(code: string | null | undefined): string {
  return code != null && Object.prototype.hasOwnProperty.call(FEED_REASONS, code) ? FEED_REASONS[code] : '';
}

export function resolveEmbedded<T>(value: Embedded<T>): T | undefined {
  if (Array.isArray(value)) return value[0];
  return value ?? undefined;
}

/** A count as a whole number that is never negative; anything unreadable counts 0. */
export function toCount(value: unknown): number {
  const number = typeof value === 'string' ? Number(value) : value;
  if (typeof number !== 'number' || !Number.isFinite(number) || number <= 0) return 0;
  return Math.floor(number);
}

export function readCount(list: CountList): number {
  return toCount(Array.isArray(list) ? list[0]?.count : undefined);
}

function nonEmpty(value: string | null | undefined): string | undefined {
  return value != null && value !== '' ? value : undefined;
}

type AuthorFields = Pick<FeedPost, 'author' | 'username'> & { avatarUrl?: string };

function mapAuthor(author: AuthorRow | undefined): AuthorFields {
  const username = nonEmpty(author?.username);
  const avatarUrl = nonEmpty(author?.avatar_url);
  return {
    // An empty display name is kept: only a missing one falls back.
    author: author?.display_name ?? FALLBACK_AUTHOR_NAME,
    username: username !== undefined ? `@${username}` : FALLBACK_USERNAME,
    ...(avatarUrl !== undefined ? { avatarUrl } : {}),
  };
}

function toVisibility(value: string | null | undefined): PostVisibility {
  return value === 'links' ? 'links' : 'public';
}

export function mapFeedPost(row: PostRow): FeedPost {
  const authorId = nonEmpty(row.author_id);
  const circleId = nonEmpty(row.circle_id);
  const { author, username, avatarUrl } = mapAuthor(resolveEmbedded(row.author));
  const visibility = toVisibility(row.visibility);
  return {
    id: row.id,
    ...(authorId !== undefined ? { authorId } : {}),
    ...(circleId !== undefined ? { circleId } : {}),
    author,
    username,
    ...(avatarUrl !== undefined ? { avatarUrl } : {}),
    badges: [],
    body: row.body ?? '',
    visibility,
    supports: readCount(row.supports),
    supportedByViewer: false,
    savedByViewer: false,
    repostedByViewer: false,
    comments: readCount(row.comments),
    reason: reasonForVisibility(visibility),
    createdAt: row.created_at ?? '',
    updatedAt: row.updated_at ?? row.created_at ?? '',
  };
}

export function mapPostComment(row: CommentRow): PostComment {
  const { author, username, avatarUrl } = mapAuthor(resolveEmbedded(row.author));
  const parentCommentId = nonEmpty(row.parent_comment_id);
  return {
    id: row.id,
    authorId: row.author_id ?? '',
    author,
    username,
    ...(avatarUrl !== undefined ? { avatarUrl } : {}),
    body: row.body ?? '',
    createdAt: row.created_at ?? '',
    updatedAt: row.updated_at ?? row.created_at ?? '',
    supports: readCount(row.comment_supports),
    supportedByViewer: false,
    ...(parentCommentId !== undefined ? { parentCommentId } : {}),
  };
}
