export type {
  CompanySearchPage,
  GlobalPostSearchKind,
  GlobalPostSearchPage,
  GlobalPostSearchResult,
  GlobalSearchFilter,
  ProfileRecommendationCursor,
  ProfileRecommendationPage,
} from '@/features/connections/discovery/types';
export { isSearchable, MINIMUM_SEARCH_LENGTH } from '@/features/connections/discovery/searchText';
export {
  COMPANY_SEARCH_PAGE_SIZE,
  PROFILE_RECOMMENDATIONS_PAGE_SIZE,
  recommendProfiles,
  searchOfficialCompanies,
} from '@/features/connections/discovery/services/peopleDiscovery';
export { GLOBAL_POST_SEARCH_PAGE_SIZE, searchGlobalPosts } from '@/features/connections/discovery/services/globalPostSearch';
export {
  companySearchQueryKey,
  companySearchQueryPrefix,
  globalPostSearchQueryKey,
  globalPostSearchQueryPrefix,
  profileRecommendationsQueryKey,
  profileRecommendationsQueryPrefix,
  profileSearchQueryKey,
  profileSearchQueryPrefix,
} from '@/features/connections/discovery/hooks/queryKeys';
export {
  useCompanySearch,
  useProfileRecommendations,
  useProfileSearch,
} from '@/features/connections/discovery/hooks/peopleSearchHooks';
export { useGlobalPostSearch } from '@/features/connections/discovery/hooks/useGlobalPostSearch';
