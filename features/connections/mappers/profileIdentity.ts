import type { FunctionRow } from '@/core/backend/database';
import type { Received } from '@/core/backend/rows';
import { mapDatabaseBadgeTypes, sortBadgeTypes, type BadgeType } from '@/design/badges';
import { nonEmptyText, toProfilePrivacy } from '@/features/connections/mappers/profilePrivacy';
import type { ProfileIdentity } from '@/features/profiles';

/** One row of the `get_profile_identity` procedure. */
export type ProfileIdentityRow = Received<FunctionRow<'get_profile_identity'>>;

/**
 * Drops names the app does not know yet and sorts the rest in the canonical order. A badge named twice stays
 * twice: the list mirrors what the backend granted.
 */
export function mapProfileBadges(wireNames: readonly unknown[] | null | undefined): BadgeType[] {
  return sortBadgeTypes(mapDatabaseBadgeTypes(wireNames));
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export function mapProfileIdentity(row: ProfileIdentityRow): ProfileIdentity {
  const avatarUrl = nonEmptyText(row.avatar_url);
  const coverUrl = nonEmptyText(row.cover_url);
  return {
    ...(avatarUrl !== undefined ? { avatarUrl } : {}),
    ...(coverUrl !== undefined ? { coverUrl } : {}),
    displayName: text(row.display_name),
    username: text(row.username),
    zuntaCode: text(row.zunta_code),
    essence: text(row.essence),
    story: text(row.story),
    privacy: toProfilePrivacy(row.privacy),
    badges: mapProfileBadges(row.badge_types),
  };
}
