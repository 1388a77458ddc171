import type { FunctionRow } from '@/core/backend/database';
import type { Received, SelectRow } from '@/core/backend/rows';
import type { ProfileSearchResult } from '@/features/connections';
import type { MediaKind } from '@/features/posts';

/** Where the next recommendations page starts; the procedure ranks by (shared interests, name, id). */
export type ProfileRecommendationCursor = { sharedInterests: number; name: string; id: string };

export type CompanySearchPage = { profiles: ProfileSearchResult[]; nextOffset?: number };

export type ProfileRecommendationPage = {
  profiles: ProfileSearchResult[];
  nextCursor?: ProfileRecommendationCursor;
};

/** A `recommend_profiles` row: a people-search row with the shared-interest count and its keyset position. */
export type ProfileRecommendationRow = Received<FunctionRow<'recommend_profiles'>, 'id' | 'display_name' | 'zunta_code'>;

/** The tab chosen in the global search panel. */
export type GlobalSearchFilter =
  | 'all'
  | 'people'
  | 'circles'
  | 'events'
  | 'companies'
  | 'posts'
  | 'photos'
  | 'videos'
  | 'hashtags'
  | 'music';

/** Which posts the post search looks for; "all" and "posts" send the same request. */
export type GlobalPostSearchKind = 'all' | 'posts' | 'photos' | 'videos' | 'hashtags';

export type GlobalPostSearchResult = {
  id: string;
  author: string;
  /** With the leading "@". */
  username: string;
  body: string;
  createdAt: string;
  /** The kind of the post's first media item, when it has one. */
  mediaKind?: MediaKind;
};

export type GlobalPostSearchPage = { results: GlobalPostSearchResult[]; nextOffset?: number };

/** A `posts` row as the post search selects it, with its author and media embedded. */
const POST_SEARCH_COLUMNS = 'id, body, created_at, author:profiles!posts_author_id_fkey(display_name, username)';

/** A post search reads the post, its author and its media kinds. */
export const POST_SEARCH_SELECT = `${POST_SEARCH_COLUMNS}, post_media(kind)` as const;

/** The same read keeping only posts with media of the kind the filter names. */
export const POST_SEARCH_WITH_MEDIA_SELECT = `${POST_SEARCH_COLUMNS}, post_media!inner(kind)` as const;

export type GlobalPostSearchRow = Received<SelectRow<'posts', typeof POST_SEARCH_SELECT>, 'id' | 'body' | 'created_at'>;
