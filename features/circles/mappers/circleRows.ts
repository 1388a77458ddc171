/*
 * Turns circle, membership, member and request rows from the backend into the records the feature
 * uses. Small converters first settle nulls, counts, roles and privacy, then the exported mappers
 * assemble the records; the list and detail mappers share one base so their common fields cannot
 * differ. An optional field without a usable value is left out as a key, not set to undefined. The
 * functions keep no state and leave their rows unchanged.
 */
import type { FunctionRow } from '@/core/backend/database';
import type { Received } from '@/core/backend/rows';
import { isCircleCategory } from '@/features/circles/circleLabels';
import type {
  Circle,
  CircleDetails,
  CircleMember,
  CircleMembership,
  CirclePrivacy,
  CircleRequest,
  CircleRole,
} from '@/features/circles/types';

// Backend rows arrive with nulls and, for counts, sometimes numeric texts; records carry neither.

/** A row of `get_circle_page_v2`; the detail and a new circle give the same columns without the last two. */
export type CircleRow = Received<FunctionRow<'get_circle_page_v2'>, 'id' | 'owner_id' | 'name' | 'privacy' | 'created_at'>;

export type CircleMembershipRow = Received<FunctionRow<'get_circle_membership'>>;

export type CircleMemberRow = Received<FunctionRow<'get_circle_members_page'>, 'profile_id' | 'role' | 'joined_at'>;

export type CircleRequestRow = Received<
  FunctionRow<'get_circle_requests_page'>,
  'id' | 'circle_id' | 'profile_id' | 'created_at'
>;

/** The columns of `circles` that the detail reads. */
export const CIRCLE_COLUMNS =
  'id, owner_id, name, description, rules, category, privacy, avatar_path, cover_path, created_at, updated_at';

/**
 * Null, undefined and the empty text all become undefined, which lets the conditional spreads
 * below drop the key altogether.
 */
function presentText(value: string | null | undefined): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * Reads "12" as 12 and null as 0; a text such as "abc" gives NaN and also ends as 0, so no NaN or
 * infinity reaches a record. Negative and fractional numbers pass through unchanged.
 */
export function toCount(value: number | string | null | undefined): number {
  const count = Number(value ?? 0);
  return Number.isFinite(count) ? count : 0;
}

/**
 * An unknown role becomes undefined and each caller picks the consequence: the viewer's role is
 * omitted, while a listed member falls back to "member".
 */
function toRole(value: string | null | undefined): CircleRole | undefined {
  return value === 'owner' || value === 'admin' || value === 'member' ? value : undefined;
}

/**
 * Anything but exactly "public" counts as private, so an unexpected value is shown as the more
 * restricted kind.
 */
function toPrivacy(value: string): CirclePrivacy {
  return value === 'public' ? 'public' : 'private';
}

/** Fields shared by the list record and the detail record. */
function circleBase(row: CircleRow): Omit<Circle, 'memberCount' | 'viewerRole'> {
  // A category outside the known ones is dropped instead of failing the whole row.
  const category = isCircleCategory(row.category) ? row.category : undefined;
  const avatarPath = presentText(row.avatar_path);
  const coverPath = presentText(row.cover_path);
  return {
    id: row.id,
    ownerId: row.owner_id,
    name: row.name,
    description: row.description ?? '',
    ...(category ? { category } : {}),
    privacy: toPrivacy(row.privacy),
    ...(avatarPath ? { avatarPath } : {}),
    ...(coverPath ? { coverPath } : {}),
    createdAt: row.created_at,
  };
}

export function mapCircle(row: CircleRow): Circle {
  const viewerRole = toRole(row.viewer_role);
  return { ...circleBase(row), memberCount: toCount(row.member_count), ...(viewerRole ? { viewerRole } : {}) };
}

/**
 * No row means no standing at all, hence the empty record; otherwise each field is judged
 * separately, so a request id can be present without a role.
 */
export function mapCircleMembership(row: CircleMembershipRow | undefined): CircleMembership {
  if (!row) return {};
  const role = toRole(row.role);
  const requestId = presentText(row.request_id);
  const requestStatus = presentText(row.request_status);
  const inviteId = presentText(row.invite_id);
  return {
    ...(role ? { role } : {}),
    ...(requestId ? { requestId } : {}),
    ...(requestStatus ? { requestStatus } : {}),
    ...(inviteId ? { inviteId } : {}),
  };
}

/**
 * The count and the membership are arguments because `CIRCLE_COLUMNS` holds neither. A circle
 * without an update time reports its creation time.
 */
export function mapCircleDetails(row: CircleRow, memberCount: number, membership: CircleMembership): CircleDetails {
  return {
    ...circleBase(row),
    rules: row.rules ?? '',
    updatedAt: row.updated_at ?? row.created_at,
    memberCount,
    membership,
  };
}

export function mapCircleMember(row: CircleMemberRow): CircleMember {
  const avatarUrl = presentText(row.avatar_url);
  return {
    profileId: row.profile_id,
    displayName: row.display_name ?? '',
    username: row.username ?? '',
    ...(avatarUrl ? { avatarUrl } : {}),
    role: toRole(row.role) ?? 'member',
    joinedAt: row.joined_at,
  };
}

export function mapCircleRequest(row: CircleRequestRow): CircleRequest {
  const avatarUrl = presentText(row.avatar_url);
  return {
    id: row.id,
    circleId: row.circle_id,
    profileId: row.profile_id,
    createdAt: row.created_at,
    person: {
      displayName: row.display_name ?? '',
      username: row.username ?? '',
      ...(avatarUrl ? { avatarUrl } : {}),
    },
  };
}
