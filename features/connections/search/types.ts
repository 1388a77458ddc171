import type { FunctionRow } from '@/core/backend/database';
import type { Received } from '@/core/backend/rows';
import type { ProfilePrivacy } from '@/features/profiles';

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
export type ProfileSearchRow = Received<FunctionRow<'search_profiles'>, 'id' | 'display_name' | 'zunta_code'>;
