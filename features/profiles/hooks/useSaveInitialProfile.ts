import { useMutation } from '@tanstack/react-query';

import { useSessionStore } from '@/core/session/sessionStore';
import {
  type InitialProfileInput,
  isUsernameAvailable,
  saveInitialProfile,
  useSessionWrites,
} from '@/features/accounts';
import { USERNAME_UNAVAILABLE } from '@/features/profiles/interests';

export const SESSION_NOT_FOUND = 'Sessão não encontrada.';

/**
 * Checks the username, then saves the profile with its interests; on success the store's person is marked
 * as onboarded. Availability is asked on every run: the backend refuses a taken name anyway, but asking
 * first turns the common case into a field error.
 */
export function useSaveInitialProfile() {
  const session = useSessionWrites();
  return useMutation({
    mutationFn: async (values: InitialProfileInput) => {
      if (!(await isUsernameAvailable(values.username))) throw new Error(USERNAME_UNAVAILABLE);
      const user = useSessionStore.getState().user;
      if (!user) throw new Error(SESSION_NOT_FOUND);
      await saveInitialProfile(user.id, values);
      return values;
    },
    onSuccess: (values) => session.completeOnboarding(values),
  });
}
