/*
 * Connects the moderation queue and the resolving of a report through one query key, so a
 * successful resolution makes the mounted queue load again.
 */
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { moderationQueueQueryKey } from '@/features/safety/queryKeys';
import {
  loadModerationQueue,
  resolveModerationReport,
  type ModerationAction,
} from '@/features/safety/services/moderation';

/** The pending reports; callers enable it only once they know the person holds a platform role. */
export function useModerationQueue(enabled: boolean) {
  return useQuery({ queryKey: moderationQueueQueryKey(), queryFn: () => loadModerationQueue(), enabled });
}

export function useResolveModerationReport() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: ({ reportId, action }: { reportId: string; action: ModerationAction }) =>
      resolveModerationReport(reportId, action),
    // Returning the promise keeps the mutation pending until the active queue has been refetched;
    // a failed resolution leaves the cache as it was.
    onSuccess: () => queryClient.invalidateQueries({ queryKey: moderationQueueQueryKey() }),
  });
}
