/*
 * Runs a paged post search for the trimmed text, loading nothing until that text passes
 * `isSearchable`.
 */
import { useInfiniteQuery } from '@tanstack/react-query';

import { globalPostSearchQueryKey } from '@/features/connections/discovery/hooks/queryKeys';
import { searchGlobalPosts } from '@/features/connections/discovery/services/globalPostSearch';
import { isSearchable } from '@/features/connections/discovery/searchText';
import type { GlobalPostSearchKind, GlobalPostSearchPage } from '@/features/connections/discovery/types';

export function useGlobalPostSearch(search: string, kind: GlobalPostSearchKind) {
  const query = search.trim();
  return useInfiniteQuery({
    queryKey: globalPostSearchQueryKey(search, kind),
    queryFn: ({ pageParam }) => searchGlobalPosts(query, kind, pageParam),
    initialPageParam: 0,
    // The page's `nextOffset` becomes the next `pageParam`, starting from 0; a page without one
    // ends the paging, so `hasNextPage` turns false.
    getNextPageParam: (page: GlobalPostSearchPage) => page.nextOffset,
    enabled: isSearchable(query),
  });
}
