// What other parts of the app use of connections.
export type {
  DiscoverProfileRow,
  FollowActionResult,
  FollowCommand,
  FollowPerson,
  FollowRow,
  FollowStatus,
  LinkActionResult,
  LinkCommand,
  LinkPerson,
  LinkRow,
  LinkState,
  RelationshipCommandType,
} from '@/features/connections/types';
export { demoFollowPeople, demoLinkPeople, demoPeopleCodes, demoPeopleProfiles } from '@/features/connections/demo/demoPeople';
export { applyFollowAction, mapFollowPeople } from '@/features/connections/mappers/followPeople';
export { applyLinkAction, mapLinkPeople } from '@/features/connections/mappers/linkPeople';
export { loadFollowPeople, officialZuntaCode, performFollowAction } from '@/features/connections/services/follows';
export { loadLinkPeople, performLinkAction } from '@/features/connections/services/links';
export { AcceptedFollowButton } from '@/features/connections/components/AcceptedFollowButton';
export { useFollowAction } from '@/features/connections/hooks/useFollowAction';
export { useFollowPeople } from '@/features/connections/hooks/useFollowPeople';
export { useLinkAction } from '@/features/connections/hooks/useLinkAction';
export { useLinkPeople } from '@/features/connections/hooks/useLinkPeople';
export { FollowPersonCard } from '@/features/connections/components/FollowPersonCard';
export { LinkPersonCard } from '@/features/connections/components/LinkPersonCard';
export { RelationshipPeople } from '@/features/connections/components/RelationshipPeople';
export { demoFollowPeopleNow, demoLinkAnswerOf, demoLinkPeopleNow } from '@/features/connections/demo/demoConnectionsRun';
export { demoPersonNameOf, demoProfileStatsOf, demoZuntaCodeOf } from '@/features/connections/demo/demoProfileIdentities';
export { demoProfileIdentity, demoProfileStats } from '@/features/connections/demo/profileDemo';
export {
  awaitsFollowAnswer,
  awaitsLinkAnswer,
  filterPeople,
  sharedInterestsLine,
  waitingFirst,
} from '@/features/connections/discovery/relationshipList';
export { useProfileIdentity } from '@/features/connections/hooks/useProfileIdentity';
export { useProfileTarget } from '@/features/connections/hooks/useProfileTarget';
export type { ProfileIdentityRow } from '@/features/connections/mappers/profileIdentity';
export { nonEmptyText } from '@/features/connections/mappers/profilePrivacy';
export {
  applyProfileSupportState,
  formatProfileStat,
  mapProfileStats,
} from '@/features/connections/mappers/profileStats';
export { getVerificationEligibility, requestProfileVerification } from '@/features/connections/search';
export { demoSearchPeople, demoSearchPeopleNow } from '@/features/connections/search/demoSearchPeople';
export { mapProfileSearchRow, searchProfiles } from '@/features/connections/search/profileSearch';
export type { ProfileSearchCursor, ProfileSearchResult } from '@/features/connections/search/types';
export { loadProfileIdentity } from '@/features/connections/services/profileIdentity';
export { followsQueryKey, followsQueryPrefix, linksQueryKey, linksQueryPrefix } from '@/features/connections/queryKeys';
