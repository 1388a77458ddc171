import {
  useInfiniteQuery,
  useMutation,
  useQueryClient,
  type QueryClient,
  type QueryKey,
} from '@tanstack/react-query';

import { useSessionStore } from '@/core/session/sessionStore';
import {
  circleDeletionMutationKey,
  circleDetailsQueryKey,
  circleLibraryQueryKey,
  circleMembersQueryKey,
  circleRequestsQueryKey,
  circlesQueryPrefix,
} from '@/core/query/keys/circleKeys';
import {
  cancelCircleRequest,
  createCircle,
  deleteCircle,
  inviteCircleLink,
  leaveCircle,
  loadCircleRequests,
  removeCircleMember,
  requestCircleMembership,
  respondCircleInvite,
  respondCircleRequest,
  setCircleAdmin,
  transferCircleOwnership,
  updateCircle,
} from '@/features/circles/services/circlesService';
import type { CircleRequestCursor, CreateCircleInput } from '@/features/circles/types';

export const CREATE_CIRCLE_SIGNED_OUT_MESSAGE = 'Entre na ZUNTA para criar um Círculo.';

/**
 * Refreshes the given keys together and settles only when their on-screen refetches have, so a button bound
 * to the mutation keeps spinning until the screen shows the new data. A failed refetch does not fail it.
 */
function refresh(queryClient: QueryClient, keys: readonly QueryKey[]): Promise<unknown> {
  return Promise.allSettled(keys.map((queryKey) => queryClient.invalidateQueries({ queryKey })));
}

export function useCreateCircle() {
  const queryClient = useQueryClient();
  const user = useSessionStore((state) => state.user);
  return useMutation({
    mutationFn: (input: CreateCircleInput) => {
      if (!user) throw new Error(CREATE_CIRCLE_SIGNED_OUT_MESSAGE);
      return createCircle(input, user);
    },
    onSuccess: () => refresh(queryClient, [circlesQueryPrefix()]),
  });
}

export function useUpdateCircle(circleId: string) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (input: CreateCircleInput) => updateCircle(circleId, input),
    onSuccess: () => refresh(queryClient, [circleDetailsQueryKey(circleId), circlesQueryPrefix()]),
  });
}

/**
 * The changes of one person's standing and of the circle's membership. `invite` answers an invitation received;
 * sending one is `useCircleInvite`.
 */
export function useCircleParticipation(circleId: string) {
  const queryClient = useQueryClient();
  const onSuccess = () =>
    refresh(queryClient, [circleDetailsQueryKey(circleId), circlesQueryPrefix(), circleMembersQueryKey(circleId)]);

  const request = useMutation({ mutationFn: () => requestCircleMembership(circleId), onSuccess });
  const cancel = useMutation({ mutationFn: () => cancelCircleRequest(circleId), onSuccess });
  const leave = useMutation({ mutationFn: () => leaveCircle(circleId), onSuccess });
  const remove = useMutation({ mutationFn: (profileId: string) => removeCircleMember(circleId, profileId), onSuccess });
  const admin = useMutation({
    mutationFn: ({ profileId, makeAdmin }: { profileId: string; makeAdmin: boolean }) =>
      setCircleAdmin(circleId, profileId, makeAdmin),
    onSuccess,
  });
  const transfer = useMutation({
    mutationFn: (profileId: string) => transferCircleOwnership(circleId, profileId),
    onSuccess,
  });
  // A deleted circle has nothing left to read: its entries leave the cache instead of being fetched again (a
  // read that could only fail, with its retry, before the screen goes back).
  const removeCircle = useMutation({
    mutationKey: circleDeletionMutationKey(circleId),
    mutationFn: () => deleteCircle(circleId),
    onSuccess: async () => {
      const gone = [
        circleDetailsQueryKey(circleId),
        circleMembersQueryKey(circleId),
        circleRequestsQueryKey(circleId),
        circleLibraryQueryKey(circleId),
      ];
      await Promise.all(gone.map((queryKey) => queryClient.cancelQueries({ queryKey })));
      for (const queryKey of gone) queryClient.removeQueries({ queryKey });
      await refresh(queryClient, [circlesQueryPrefix()]);
    },
  });
  const invite = useMutation({
    mutationFn: ({ inviteId, accept }: { inviteId: string; accept: boolean }) => respondCircleInvite(inviteId, accept),
    onSuccess,
  });

  return { request, cancel, leave, remove, admin, transfer, removeCircle, invite };
}

/** The circle's pending requests and the answer to one of them. */
export function useCircleRequests(circleId: string) {
  const queryClient = useQueryClient();
  const query = useInfiniteQuery({
    queryKey: circleRequestsQueryKey(circleId),
    queryFn: ({ pageParam }) => loadCircleRequests(circleId, pageParam),
    initialPageParam: null as CircleRequestCursor | null,
    getNextPageParam: (lastPage) => lastPage.nextCursor,
    enabled: circleId !== '',
  });
  const respond = useMutation({
    mutationFn: ({ requestId, approve }: { requestId: string; approve: boolean }) =>
      respondCircleRequest(requestId, approve),
    // The lists' member counts catch up at their next refetch.
    onSuccess: () =>
      refresh(queryClient, [
        circleRequestsQueryKey(circleId),
        circleMembersQueryKey(circleId),
        circleDetailsQueryKey(circleId),
      ]),
  });
  return { query, respond };
}

/** Sends an invitation to one of the person's Links; nothing cached changes. */
export function useCircleInvite(circleId: string) {
  return useMutation({ mutationFn: (profileId: string) => inviteCircleLink(circleId, profileId) });
}
