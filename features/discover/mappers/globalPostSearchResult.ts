/*
 * Turns a post row with its embedded author and media into a search result, filling in a default
 * name and user name.
 */
import { firstEmbedded } from '@/core/backend/rows';
import { nonEmptyText } from '@/features/connections';
import type { MediaKind } from '@/features/posts';
import type { GlobalPostSearchResult, GlobalPostSearchRow } from '@/features/discover/types';

function toMediaKind(value: unknown): MediaKind | undefined {
  return value === 'image' || value === 'video' ? value : undefined;
}

export function mapGlobalPostSearchResult(row: GlobalPostSearchRow): GlobalPostSearchResult {
  // Only the first medium counts: a video followed by an image gives "video". An unknown kind
  // leaves mediaKind off the result.
  const mediaKind = toMediaKind(row.post_media?.[0]?.kind);
  const author = firstEmbedded(row.author);
  return {
    id: row.id,
    author: author?.display_name ?? 'Pessoa ZUNTA',
    username: `@${nonEmptyText(author?.username) ?? 'zunta'}`,
    body: row.body,
    createdAt: row.created_at,
    ...(mediaKind !== undefined ? { mediaKind } : {}),
  };
}
