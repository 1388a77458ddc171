import { useInfiniteQuery, useMutation, useMutationState, useQueryClient } from '@tanstack/react-query';

import { useSessionStore } from '@/core/session/sessionStore';
import { circleLibraryQueryKey } from '@/core/query/keys/circleKeys';
import { circleLibraryChangeMutationKey } from '@/features/circles/queryKeys';
import {
  loadCircleLibrary,
  setCircleLibraryPost,
  type CircleLibraryChange,
} from '@/features/circles/services/circleLibrary';

export const LIBRARY_SIGNED_OUT_MESSAGE = 'Entre na ZUNTA para gerenciar a Biblioteca.';

/** The library in offset pages of 10; it runs only for a circle id and a signed-in person. */
export function useCircleLibrary(circleId: string) {
  const viewerId = useSessionStore((state) => state.user?.id);
  return useInfiniteQuery({
    queryKey: circleLibraryQueryKey(circleId),
    queryFn: ({ pageParam }) => loadCircleLibrary(circleId, viewerId, pageParam),
    initialPageParam: 0,
    getNextPageParam: (lastPage) => lastPage.nextOffset,
    enabled: circleId !== '' && viewerId !== undefined,
  });
}

/** Adds or removes one post; settles once the library has been reloaded. The circle feed is left alone. */
export function useCircleLibraryActions(circleId: string) {
  const queryClient = useQueryClient();
  const viewerId = useSessionStore((state) => state.user?.id);
  return useMutation({
    mutationKey: circleLibraryChangeMutationKey(circleId),
    mutationFn: ({ postId, included }: CircleLibraryChange) => {
      if (!viewerId) throw new Error(LIBRARY_SIGNED_OUT_MESSAGE);
      return setCircleLibraryPost(circleId, postId, viewerId, included);
    },
    onSuccess: () => queryClient.invalidateQueries({ queryKey: circleLibraryQueryKey(circleId) }),
  });
}

/** The posts of this circle whose library change is still running, whichever press started it. */
export function usePendingLibraryPosts(circleId: string): ReadonlySet<string> {
  const postIds = useMutationState({
    filters: { mutationKey: circleLibraryChangeMutationKey(circleId), status: 'pending' },
    select: (mutation) => (mutation.state.variables as CircleLibraryChange | undefined)?.postId,
  });
  return new Set(postIds.filter((postId): postId is string => typeof postId === 'string'));
}
