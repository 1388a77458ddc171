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
export { demoFollowPeople, demoLinkPeople, demoPeopleProfiles } from '@/features/connections/demo/demoPeople';
export { applyFollowAction, mapFollowPeople } from '@/features/connections/mappers/followPeople';
export { applyLinkAction, mapLinkPeople } from '@/features/connections/mappers/linkPeople';
export { loadFollowPeople, officialZuntaCode, performFollowAction } from '@/features/connections/services/follows';
export { loadLinkPeople, performLinkAction } from '@/features/connections/services/links';
export {
  followsQueryKey,
  followsQueryPrefix,
  linksQueryKey,
  linksQueryPrefix,
} from '@/core/query/keys/connectionKeys';
export { AcceptedFollowButton } from '@/features/connections/components/AcceptedFollowButton';
export { useFollowAction } from '@/features/connections/hooks/useFollowAction';
export { useFollowPeople } from '@/features/connections/hooks/useFollowPeople';
export { useLinkAction } from '@/features/connections/hooks/useLinkAction';
export { useLinkPeople } from '@/features/connections/hooks/useLinkPeople';
