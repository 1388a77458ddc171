import type { ProfilePrivacy } from '@/features/profiles/types';

/** One person as the people search (and, later, recommendations) return them. */
export type ProfileSearchResult = {
  id: string;
  displayName: string;
  /** With the leading "@". */
  username: string;
  zuntaCode: string;
  essence: string;
  privacy: ProfilePrivacy;
  /** Only recommendations carry it. */
  sharedInterests?: number;
  avatarUrl?: string;
};

/** Keyset position of the next people-search page: the procedure orders by name, then id. */
export type ProfileSearchCursor = { name: string; id: string };

export type ProfileSearchPage = {
  profiles: ProfileSearchResult[];
  /** Present only when another page exists. */
  nextCursor?: ProfileSearchCursor;
};

export type VerificationEligibility = {
  connected: number;
  remaining: number;
  isEligible: boolean;
};

/** One row of `search_profiles`; the cursor columns repeat the next page's position on every row. */
export type ProfileSearchRow = {
  id: string;
  display_name: string;
  username?: string | null;
  zunta_code: string;
  essence?: string | null;
  privacy?: string | null;
  avatar_url?: string | null;
  next_cursor_name?: string | null;
  next_cursor_id?: string | null;
};
