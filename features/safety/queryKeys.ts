import { getDataMode } from '@/core/dataMode';

/** The blocked list carries neither mode nor user, and is not one of the block-sensitive families. */
export function blockedProfilesQueryKey() {
  return ['profiles', 'blocked'] as const;
}

/** One person's own safety centre; the id keeps another account's rows out of the entry. */
export function safetyCenterQueryKey(userId?: string) {
  return ['safety-center', getDataMode(), userId] as const;
}

export function moderationQueueQueryKey() {
  return ['moderation-queue', getDataMode()] as const;
}
