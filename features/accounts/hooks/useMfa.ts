import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { mfaStatusQueryKey } from '@/features/accounts/queryKeys';
import {
  beginMfaEnrollment,
  cancelMfaEnrollment,
  loadMfaStatus,
  removeMfaFactor,
  verifyMfaEnrollment,
} from '@/features/accounts/services/mfaService';

export type MfaCodeCommand = { factorId: string; code: string };

export function useMfaStatus() {
  return useQuery({ queryKey: mfaStatusQueryKey(), queryFn: loadMfaStatus });
}

/** Starting an enrolment changes no listed factor (an unconfirmed one is never listed), so nothing refetches. */
export function useBeginMfaEnrollment() {
  return useMutation({ mutationFn: () => beginMfaEnrollment() });
}

export function useVerifyMfaEnrollment() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: ({ factorId, code }: MfaCodeCommand) => verifyMfaEnrollment(factorId, code),
    onSuccess: () => queryClient.invalidateQueries({ queryKey: mfaStatusQueryKey() }),
  });
}

/** Whatever the answer, the status is read again: only the backend knows which factors the account has now. */
export function useCancelMfaEnrollment() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (factorId: string) => cancelMfaEnrollment(factorId),
    onSettled: () => queryClient.invalidateQueries({ queryKey: mfaStatusQueryKey() }),
  });
}

export function useRemoveMfaFactor() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: ({ factorId, code }: MfaCodeCommand) => removeMfaFactor(factorId, code),
    onSuccess: () => queryClient.invalidateQueries({ queryKey: mfaStatusQueryKey() }),
  });
}
