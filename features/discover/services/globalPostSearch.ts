import { backendFailure } from '@/core/errors/backendFailure';
import { supabase, usesDemoPath, type BackendClient } from '@/core/supabase';
import { literalContainsPattern } from '@/core/text/searchPattern';
import { demoPostsNow, type FeedPost, type MediaKind } from '@/features/posts';
import { mapGlobalPostSearchResult } from '@/features/discover/mappers/globalPostSearchResult';
import { isSearchable } from '@/features/discover/searchText';
import {
  POST_SEARCH_SELECT,
  POST_SEARCH_WITH_MEDIA_SELECT,
  type GlobalPostSearchKind,
  type GlobalPostSearchPage,
} from '@/features/discover/types';

export const GLOBAL_POST_SEARCH_PAGE_SIZE = 10;

/** The media kind a photo or video search insists on; the other kinds take any post. */
function requiredMediaKind(kind: GlobalPostSearchKind): MediaKind | undefined {
  if (kind === 'photos') return 'image';
  if (kind === 'videos') return 'video';
  return undefined;
}

function searchDemoPosts(term: string, kind: GlobalPostSearchKind, offset: number): GlobalPostSearchPage {
  const needle = term.toLocaleLowerCase('pt-BR');
  const mediaKind = requiredMediaKind(kind);
  // What the person published in the run is searchable at once, as it would be online.
  const matches = demoPostsNow()
    .filter(
      (post: FeedPost) =>
        post.body.toLocaleLowerCase('pt-BR').includes(needle) &&
        (mediaKind === undefined || (post.media ?? []).some((item) => item.kind === mediaKind)),
    )
    .sort((left, right) => Date.parse(right.createdAt) - Date.parse(left.createdAt));
  const results = matches.slice(offset, offset + GLOBAL_POST_SEARCH_PAGE_SIZE).map((post) =>
    mapGlobalPostSearchResult({
      id: post.id,
      body: post.body,
      created_at: post.createdAt,
      author: { display_name: post.author, username: post.username.replace(/^@/, '') },
      post_media: post.media?.map((item) => ({ kind: item.kind })) ?? [],
    }),
  );
  const nextOffset = offset + GLOBAL_POST_SEARCH_PAGE_SIZE;
  return matches.length > nextOffset ? { results, nextOffset } : { results };
}

/**
 * The search read for one select: an inner media embed keeps only posts that have media of the kind asked for;
 * one row beyond the page tells whether another page exists.
 */
function postSearchQuery<Query extends typeof POST_SEARCH_SELECT | typeof POST_SEARCH_WITH_MEDIA_SELECT>(
  client: BackendClient,
  select: Query,
  term: string,
  kind: GlobalPostSearchKind,
  offset: number,
  mediaKind?: MediaKind,
) {
  let request = client.from('posts').select(select).filter('body', 'imatch', literalContainsPattern(term));
  if (mediaKind) request = request.eq('post_media.kind', mediaKind);
  if (kind === 'hashtags') request = request.filter('body', 'imatch', literalContainsPattern(`#${term}`));
  return request.order('created_at', { ascending: false }).range(offset, offset + GLOBAL_POST_SEARCH_PAGE_SIZE);
}

/** Posts whose body holds the term, newest first; row security decides which posts come back. */
export async function searchGlobalPosts(
  query: string,
  kind: GlobalPostSearchKind,
  offset = 0,
  client: BackendClient | null = supabase,
): Promise<GlobalPostSearchPage> {
  const trimmed = query.trim();
  if (!isSearchable(trimmed)) return { results: [] };
  // "#tema" and "tema" search the same word; the hashtag kind adds the "#" back in its own filter.
  const term = trimmed.replace(/^#/, '');
  if (usesDemoPath(client)) return searchDemoPosts(term, kind, offset);

  const mediaKind = requiredMediaKind(kind);
  const { data, error } = mediaKind
    ? await postSearchQuery(client, POST_SEARCH_WITH_MEDIA_SELECT, term, kind, offset, mediaKind)
    : await postSearchQuery(client, POST_SEARCH_SELECT, term, kind, offset);
  if (error) throw backendFailure('Não foi possível pesquisar publicações: ', error);

  const rows = data ?? [];
  const results = rows.slice(0, GLOBAL_POST_SEARCH_PAGE_SIZE).map(mapGlobalPostSearchResult);
  return rows.length > GLOBAL_POST_SEARCH_PAGE_SIZE
    ? { results, nextOffset: offset + GLOBAL_POST_SEARCH_PAGE_SIZE }
    : { results };
}
