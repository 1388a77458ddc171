/*
 * Loads the account sessions through a query and revokes one by id, which invalidates the same
 * key.
 */
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { accountSessionsQueryKey } from '@/features/settings/queryKeys';
import { loadOwnAccountSessions, revokeOwnAccountSession } from '@/features/settings/services/accountSessions';

export function useOwnAccountSessions() {
  return useQuery({ queryKey: accountSessionsQueryKey(), queryFn: loadOwnAccountSessions });
}

export function useRevokeOwnAccountSession() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (sessionId: string) => revokeOwnAccountSession(sessionId),
    // Returning the promise keeps the mutation pending until a mounted list has refetched.
    onSuccess: () => queryClient.invalidateQueries({ queryKey: accountSessionsQueryKey() }),
  });
}
