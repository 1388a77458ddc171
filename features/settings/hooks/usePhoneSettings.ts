/*
 * Loads the phone status through a query and changes it in two steps: a request for a number, then
 * a verification with the number and a code.
 */
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { phoneStatusQueryKey } from '@/features/settings/queryKeys';
import { loadPhoneStatus, requestPhoneChange, verifyPhoneChange } from '@/features/settings/services/phoneSettings';

export type PhoneVerification = { phone: string; code: string };

export function usePhoneStatus() {
  return useQuery({ queryKey: phoneStatusQueryKey(), queryFn: loadPhoneStatus });
}

export function useRequestPhoneChange() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (phone: string) => requestPhoneChange(phone),
    // Returned so the mutation stays pending until a mounted status query has refetched.
    onSuccess: () => queryClient.invalidateQueries({ queryKey: phoneStatusQueryKey() }),
  });
}

export function useVerifyPhoneChange() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: ({ phone, code }: PhoneVerification) => verifyPhoneChange(phone, code),
    // A rejected code skips this, so no reload follows it.
    onSuccess: () => queryClient.invalidateQueries({ queryKey: phoneStatusQueryKey() }),
  });
}
