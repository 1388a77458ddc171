import { getDataMode } from '@/core/dataMode';

// Kept below the features: connections and posts refresh profile stats and identities, and profiles loads both,
// so in any one of them these keys would close a loop. The list kind is the profiles feature's word, as text.

// Prefixes address a whole family across modes and people (block/unblock refreshes, social-list invalidation).
export function profileIdentityQueryPrefix() {
  return ['profile-identity'] as const;
}

export function profileStatsQueryPrefix() {
  return ['profile-stats'] as const;
}

export function socialListQueryPrefix() {
  return ['social-list'] as const;
}

/** Only an absent id means "nobody"; an empty id is kept so it can never alias the anonymous entry. */
function profileSlot(profileId: string | null | undefined): string {
  return profileId ?? 'anonymous';
}

export function profileIdentityQueryKey(profileId?: string | null) {
  return [...profileIdentityQueryPrefix(), getDataMode(), profileSlot(profileId)] as const;
}

export function profileStatsQueryKey(profileId?: string | null) {
  return [...profileStatsQueryPrefix(), getDataMode(), profileSlot(profileId)] as const;
}

export function socialListQueryKey(kind: string, profileId?: string | null) {
  return [...socialListQueryPrefix(), getDataMode(), kind, profileSlot(profileId)] as const;
}

export function profileInterestsQueryPrefix() {
  return ['profile-interests'] as const;
}

export function profileInterestsQueryKey(profileId?: string | null) {
  return [...profileInterestsQueryPrefix(), getDataMode(), profileSlot(profileId)] as const;
}

export function newProfileSupportsCountQueryPrefix() {
  return ['new-profile-supports-count'] as const;
}

/** The count of supports received after a seen mark; with no mark the word "never-seen" stands in. */
export function newProfileSupportsCountQueryKey(userId?: string | null, seenAfter?: string | null) {
  return [...newProfileSupportsCountQueryPrefix(), getDataMode(), profileSlot(userId), seenAfter ?? 'never-seen'] as const;
}
