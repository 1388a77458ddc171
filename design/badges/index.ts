export {
  badgeTypes,
  isBadgeType,
  mapDatabaseBadgeType,
  mapDatabaseBadgeTypes,
  sortBadgeTypes,
  toDatabaseBadgeType,
  type BadgeType,
  type DatabaseBadgeType,
} from './badgeTypes';
export {
  badgeDefinitions,
  createBadgeDefinitions,
  type BadgeDefinition,
  type BadgeDefinitions,
  type BadgeIcon,
} from './badgeDefinitions';
export { badgeArtwork } from './badgeArtwork';
export { BADGE_ART_SIZE, BADGE_ART_SIZE_COMPACT, ZuntaBadge, type ZuntaBadgeProps } from './ZuntaBadge';
