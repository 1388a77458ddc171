// What other parts of the app use of safety.
export { invalidateBlockSensitiveQueries, reportProfile, setProfileBlocked } from '@/features/safety/blocking';
export { useBlockedProfiles, useUnblockProfile } from '@/features/safety/hooks/useBlockedProfiles';
export { useModerationQueue, useResolveModerationReport } from '@/features/safety/hooks/useModeration';
export { useOwnSafetyCenter } from '@/features/safety/hooks/useOwnSafetyCenter';
export type { ModerationAction, ModerationReport } from '@/features/safety/services/moderation';
export { reportTargetKindText, safetyStatusText } from '@/features/safety/services/safetyCenter';
