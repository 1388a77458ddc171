export type {
  ProfileSearchCursor,
  ProfileSearchPage,
  ProfileSearchResult,
  VerificationEligibility,
} from '@/features/connections/search/types';
export { demoSearchPeople, demoSearchPeopleNow } from '@/features/connections/search/demoSearchPeople';
export { mapProfileSearchRow, PROFILE_SEARCH_PAGE_SIZE, searchProfiles } from '@/features/connections/search/profileSearch';
export {
  getVerificationEligibility,
  MINIMUM_CONNECTED_FOR_VERIFICATION,
  requestProfileVerification,
} from '@/features/connections/search/verification';
