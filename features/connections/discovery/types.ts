import type { ProfileSearchResult, ProfileSearchRow } from '@/features/connections/search/types';
import type { MediaKind } from '@/features/posts/types';

/** Where the next recommendations page starts; the procedure ranks by (shared interests, name, id). */
export type ProfileRecommendationCursor = { sharedInterests: number; name: string; id: string };

export type CompanySearchPage = { profiles: ProfileSearchResult[]; nextOffset?: number };

export type ProfileRecommendationPage = {
  profiles: ProfileSearchResult[];
  nextCursor?: ProfileRecommendationCursor;
};

/** A `recommend_profiles` row: a people-search row with the shared-interest count and its keyset position. */
export type ProfileRecommendationRow = ProfileSearchRow & {
  shared_interests?: number | null;
  next_cursor_shared_interests?: number | null;
};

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
export type GlobalPostSearchRow = {
  id: string;
  body: string;
  created_at: string;
  author?: { display_name?: string | null; username?: string | null } | null;
  post_media?: { kind?: string | null }[] | null;
};
