// What other parts of the app use of discover.
export type {
  CompanySearchPage,
  GlobalPostSearchKind,
  GlobalPostSearchPage,
  GlobalPostSearchResult,
  GlobalSearchFilter,
  ProfileRecommendationCursor,
  ProfileRecommendationPage,
} from '@/features/discover/types';
export { isSearchable, MINIMUM_SEARCH_LENGTH } from '@/features/discover/searchText';
export {
  COMPANY_SEARCH_PAGE_SIZE,
  PROFILE_RECOMMENDATIONS_PAGE_SIZE,
  recommendProfiles,
  searchOfficialCompanies,
} from '@/features/discover/services/peopleDiscovery';
export { GLOBAL_POST_SEARCH_PAGE_SIZE, searchGlobalPosts } from '@/features/discover/services/globalPostSearch';
export {
  useCompanySearch,
  useProfileRecommendations,
  useProfileSearch,
} from '@/features/discover/hooks/peopleSearchHooks';
export { useGlobalPostSearch } from '@/features/discover/hooks/useGlobalPostSearch';
