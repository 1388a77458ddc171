import { useMutation, useQueryClient } from '@tanstack/react-query';

import { getDataMode } from '@/core/dataMode';
import { useSessionStore } from '@/core/session/sessionStore';
import { invalidateAfterRelationshipChange } from '@/features/connections/hooks/invalidateAfterRelationshipChange';
import { linksQueryKey } from '@/features/connections/queryKeys';
import { applyLinkAction } from '@/features/connections/mappers/linkPeople';
import { performLinkAction } from '@/features/connections/services/links';
import type { LinkActionResult, LinkCommand, LinkPerson } from '@/features/connections/types';

/** Link commands change the cache only once the backend has answered, never optimistically. */
export function useLinkAction() {
  const queryClient = useQueryClient();
  const userId = useSessionStore((state) => state.user?.id);
  return useMutation<LinkActionResult, Error, LinkCommand>({
    mutationFn: async (command) => {
      const relationId = await performLinkAction(command);
      return relationId === undefined ? { action: command } : { action: command, relationId };
    },
    onSuccess: async ({ action, relationId }) => {
      const listKey = linksQueryKey(userId);
      queryClient.setQueryData<readonly LinkPerson[]>(listKey, (people) =>
        applyLinkAction(people ?? [], action, relationId),
      );
      // Demo lists are built in: refetching would only bring the demo people back before the person sees a change.
      if (getDataMode() === 'demo') return;
      await invalidateAfterRelationshipChange(queryClient, listKey, userId, action.personId);
    },
  });
}
