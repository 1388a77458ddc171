import { useMutation } from '@tanstack/react-query';

import { useSessionStore, type SessionUser } from '@/core/session/sessionStore';
import {
  type ChangeEmailInput,
  type ChangePasswordInput,
  type DeleteAccountInput,
  deleteOwnAccount,
  endDeletedAccountSession,
  reauthenticate,
  signOutOtherSessions,
  updateEmail,
  updatePassword,
  setWelcomeNotice,
  useSessionWrites,
} from '@/features/accounts';
import { recordAccountSecurityEvent } from '@/features/settings/services/accountSecurityEvents';
import { useSupportIndicatorStore } from '@/features/profiles';

export const SESSION_NOT_FOUND = 'Sessão não encontrada.';
export const ACCOUNT_DELETED_NOTICE = 'Sua conta foi excluída.';

/** The person signed in now; changes to the account start by proving their current password again. */
async function reauthenticatedUser(currentPassword: string): Promise<SessionUser> {
  const user = useSessionStore.getState().user;
  if (!user) throw new Error(SESSION_NOT_FOUND);
  await reauthenticate(user.email, currentPassword);
  return user;
}

// None of these touches a cached query: the cards that show the results load them on their own.

export function useChangeEmail() {
  return useMutation({
    mutationFn: async ({ email, currentPassword }: ChangeEmailInput) => {
      await reauthenticatedUser(currentPassword);
      await updateEmail(email);
      await recordAccountSecurityEvent('email_change_requested');
    },
  });
}

export function useChangePassword() {
  return useMutation({
    mutationFn: async ({ currentPassword, password }: ChangePasswordInput) => {
      await reauthenticatedUser(currentPassword);
      await updatePassword({ password });
      await recordAccountSecurityEvent('password_changed');
    },
  });
}

export function useCloseOtherSessions() {
  return useMutation({
    mutationFn: async () => {
      await signOutOtherSessions();
      await recordAccountSecurityEvent('other_sessions_closed');
    },
  });
}

/**
 * Deletes the account, then leaves it on this device whatever the backend answers to the sign-out: an account
 * that is gone must never stay signed in here. The push row of this device is left as it is (its account is gone).
 * The caller leaves the signed-in area; the welcome screen then says the account was deleted.
 */
export function useDeleteAccount(options: { onDeleted: () => void }) {
  const session = useSessionWrites();
  return useMutation({
    mutationFn: async ({ currentPassword }: DeleteAccountInput) => {
      const user = await reauthenticatedUser(currentPassword);
      await deleteOwnAccount();
      setWelcomeNotice(ACCOUNT_DELETED_NOTICE);
      await endDeletedAccountSession();
      // Clearing the person also clears the query cache (the providers watch the signed-in id).
      session.signOut();
      useSupportIndicatorStore.setState((state) => {
        const { [user.id]: _removed, ...others } = state.lastSeenByProfile;
        return { lastSeenByProfile: others };
      });
    },
    onSuccess: () => options.onDeleted(),
  });
}
