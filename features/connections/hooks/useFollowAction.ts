/*
 * Sends a follow command, writes its outcome into the signed-in person's cached follow list and,
 * outside demo mode, invalidates what the change may have affected.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';

import { getDataMode } from '@/core/dataMode';
import { useSessionStore } from '@/core/session/sessionStore';
import { invalidateAfterRelationshipChange } from '@/features/connections/hooks/invalidateAfterRelationshipChange';
import { followsQueryKey } from '@/features/connections/queryKeys';
import { applyFollowAction } from '@/features/connections/mappers/followPeople';
import { performFollowAction } from '@/features/connections/services/follows';
import type { FollowActionResult, FollowCommand, FollowPerson } from '@/features/connections/types';

/** Follow commands change the cache only once the backend has answered, never optimistically. */
export function useFollowAction() {
  const queryClient = useQueryClient();
  const userId = useSessionStore((state) => state.user?.id);
  return useMutation<FollowActionResult, Error, FollowCommand>({
    mutationFn: async (command) => {
      const requestedStatus = await performFollowAction(command);
      // Leaves the key out when the service returns no status, as for an accept, instead of
      // carrying an undefined field.
      return requestedStatus === undefined ? { action: command } : { action: command, requestedStatus };
    },
    onSuccess: async ({ action, requestedStatus }) => {
      const listKey = followsQueryKey(userId);
      queryClient.setQueryData<readonly FollowPerson[]>(listKey, (people) =>
        applyFollowAction(people ?? [], action, requestedStatus),
      );
      // Demo commands end with the cache write, so the list is not marked stale.
      if (getDataMode() === 'demo') return;
      // Awaited so that `mutateAsync` resolves only after the mounted lists have refetched.
      await invalidateAfterRelationshipChange(queryClient, listKey, userId, action.personId);
    },
  });
}
