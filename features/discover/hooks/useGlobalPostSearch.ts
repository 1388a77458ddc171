/*
 * Runs the post search as an infinite query that pages by offset and waits for a searchable text.
 */
import { useInfiniteQuery } from '@tanstack/react-query';

import { globalPostSearchQueryKey } from '@/core/query/keys/discoverKeys';
import { searchGlobalPosts } from '@/features/discover/services/globalPostSearch';
import { isSearchable } from '@/features/discover/searchText';
import type { GlobalPostSearchKind, GlobalPostSearchPage } from '@/features/discover/types';

export function useGlobalPostSearch(search: string, kind: GlobalPostSearchKind) {
  const query = search.trim();
  // The kind is part of the key, so changing it starts or reuses a separate list and leaves the
  // other kinds cached.
  return useInfiniteQuery({
    queryKey: globalPostSearchQueryKey(search, kind),
    queryFn: ({ pageParam }) => searchGlobalPosts(query, kind, pageParam),
    initialPageParam: 0,
    getNextPageParam: (page: GlobalPostSearchPage) => page.nextOffset,
    enabled: isSearchable(query),
  });
}
