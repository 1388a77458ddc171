import { useSessionStore } from '@/core/session/sessionStore';

/**
 * The profile a hook shows: the given id when the caller passed one (even an empty one, which keeps the query
 * idle instead of silently showing the signed-in person), else the signed-in person's id.
 */
export function useProfileTarget(profileId: string | null | undefined): string | undefined {
  const sessionUserId = useSessionStore((state) => state.user?.id);
  return profileId ?? sessionUserId;
}
