/*
 * Wraps the company application service in React Query hooks: two queries, for a person's own list
 * and the pending queue, and two mutations, for submitting and deciding. Each mutation invalidates
 * the list it changes, so query and mutation must build their key with the same function and the
 * same user id.
 */
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { useSessionStore } from '@/core/session/sessionStore';
import {
  companyApplicationQueueQueryKey,
  ownCompanyApplicationsQueryKey,
} from '@/features/company/queryKeys';
import type { CompanyApplicationInput } from '@/features/company/schemas/companyApplicationSchema';
import {
  loadCompanyApplicationQueue,
  loadOwnCompanyApplications,
  resolveCompanyApplication,
  submitCompanyApplication,
} from '@/features/company/services/companyApplications';

/** Waits for a signed-in person: the list is filtered on their id. */
export function useOwnCompanyApplications() {
  const userId = useSessionStore((state) => state.user?.id);
  return useQuery({
    queryKey: ownCompanyApplicationsQueryKey(userId),
    // The empty text only satisfies the type: `enabled` holds back automatic fetching until there
    // is an id.
    queryFn: () => loadOwnCompanyApplications(userId ?? ''),
    enabled: userId !== undefined,
  });
}

export function useSubmitCompanyApplication() {
  const queryClient = useQueryClient();
  const userId = useSessionStore((state) => state.user?.id);
  return useMutation({
    mutationFn: (input: CompanyApplicationInput) => submitCompanyApplication(input),
    // Returning the promise keeps the mutation pending until the active list has been fetched
    // again.
    onSuccess: () => queryClient.invalidateQueries({ queryKey: ownCompanyApplicationsQueryKey(userId) }),
  });
}

/** The pending applications; the administration screen enables it for administrators only. */
export function useCompanyApplicationQueue(enabled: boolean) {
  return useQuery({
    queryKey: companyApplicationQueueQueryKey(),
    queryFn: () => loadCompanyApplicationQueue(),
    enabled,
  });
}

export function useResolveCompanyApplication() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: ({ applicationId, approved }: { applicationId: string; approved: boolean }) =>
      resolveCompanyApplication(applicationId, approved),
    // Refetches the queue so that it reflects the decision just made.
    onSuccess: () => queryClient.invalidateQueries({ queryKey: companyApplicationQueueQueryKey() }),
  });
}
