import { getDataMode } from '@/core/dataMode';

/** The blocked list carries neither mode nor user, and is not one of the block-sensitive families. */
export function blockedProfilesQueryKey() {
  return ['profiles', 'blocked'] as const;
}

export function safetyCenterQueryKey() {
  return ['safety-center', getDataMode()] as const;
}

export function moderationQueueQueryKey() {
  return ['moderation-queue', getDataMode()] as const;
}
