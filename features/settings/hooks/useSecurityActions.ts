import { useMutation } from '@tanstack/react-query';

import { useSessionStore, type SessionUser } from '@/core/session/sessionStore';
import type {
  ChangeEmailInput,
  ChangePasswordInput,
  DeleteAccountInput,
} from '@/features/accounts/schemas/securitySchemas';
import {
  deleteOwnAccount,
  reauthenticate,
  signOut,
  signOutOtherSessions,
  updateEmail,
  updatePassword,
} from '@/features/accounts/services/authService';
import { recordAccountSecurityEvent } from '@/features/settings/services/accountSecurityEvents';

export const SESSION_NOT_FOUND = 'Sessão não encontrada.';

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
 * Deletes the account, then ends the backend session. The push row of this device is left as it is: the
 * account it belongs to is gone. The caller clears the stored person and leaves the signed-in area on success;
 * a failed sign-out fails the whole action, so the screen stays and shows it.
 */
export function useDeleteAccount(options: { onDeleted: () => void }) {
  return useMutation({
    mutationFn: async ({ currentPassword }: DeleteAccountInput) => {
      await reauthenticatedUser(currentPassword);
      await deleteOwnAccount();
      await signOut({ disableCurrentDevicePush: false });
    },
    onSuccess: () => {
      useSessionStore.getState().signOut();
      options.onDeleted();
    },
  });
}
