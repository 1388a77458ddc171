import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import {
  companyApplicationQueueQueryKey,
  ownCompanyApplicationsQueryKey,
} from '@/features/company/hooks/companyApplicationQueryKeys';
import type { CompanyApplicationInput } from '@/features/company/schemas/companyApplicationSchema';
import {
  loadCompanyApplicationQueue,
  loadOwnCompanyApplications,
  resolveCompanyApplication,
  submitCompanyApplication,
} from '@/features/company/services/companyApplications';

export function useOwnCompanyApplications() {
  return useQuery({ queryKey: ownCompanyApplicationsQueryKey(), queryFn: () => loadOwnCompanyApplications() });
}

export function useSubmitCompanyApplication() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (input: CompanyApplicationInput) => submitCompanyApplication(input),
    onSuccess: () => queryClient.invalidateQueries({ queryKey: ownCompanyApplicationsQueryKey() }),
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
    onSuccess: () => queryClient.invalidateQueries({ queryKey: companyApplicationQueueQueryKey() }),
  });
}
