/*
 * Wraps the people, company and recommendation services in infinite queries, with keys from
 * discoverKeys. The two searches trim their text before the length check and the request, and stay
 * disabled while it is too short; recommendations need no text and load at once. Each page carries
 * the position of the next, which comes back to the service as pageParam.
 */
import { useInfiniteQuery } from '@tanstack/react-query';

import { searchProfiles, type ProfileSearchCursor } from '@/features/connections';
import {
  companySearchQueryKey,
  profileRecommendationsQueryKey,
  profileSearchQueryKey,
} from '@/core/query/keys/discoverKeys';
import { isSearchable } from '@/features/discover/searchText';
import { recommendProfiles, searchOfficialCompanies } from '@/features/discover/services/peopleDiscovery';
import type { CompanySearchPage, ProfileRecommendationCursor } from '@/features/discover/types';

// No debounce: every change of the trimmed text is a new key and, from two characters on, a new request.

export function useProfileSearch(search: string) {
  const query = search.trim();
  return useInfiniteQuery({
    queryKey: profileSearchQueryKey(search),
    queryFn: ({ pageParam }) => searchProfiles(query, pageParam),
    initialPageParam: undefined as ProfileSearchCursor | undefined,
    // An undefined cursor makes hasNextPage false.
    getNextPageParam: (page) => page.nextCursor,
    enabled: isSearchable(query),
  });
}

export function useCompanySearch(search: string) {
  const query = search.trim();
  return useInfiniteQuery({
    queryKey: companySearchQueryKey(search),
    queryFn: ({ pageParam }) => searchOfficialCompanies(query, pageParam),
    initialPageParam: 0,
    // Companies page by a numeric offset, starting at 0, instead of a cursor; an absent nextOffset
    // ends the list.
    getNextPageParam: (page: CompanySearchPage) => page.nextOffset,
    enabled: isSearchable(query),
  });
}

export function useProfileRecommendations() {
  return useInfiniteQuery({
    queryKey: profileRecommendationsQueryKey(),
    queryFn: ({ pageParam }) => recommendProfiles(pageParam),
    initialPageParam: undefined as ProfileRecommendationCursor | undefined,
    getNextPageParam: (page) => page.nextCursor,
  });
}
