/*
 * Wraps push registration in a React Query mutation, giving the caller its pending, error and
 * result state. Without a user id it rejects with the sign-in message, and the registration
 * service is not called.
 */
import { useMutation } from '@tanstack/react-query';

import { useSessionStore } from '@/core/session/sessionStore';
import { registerPushNotifications } from '@/features/notifications/services/pushRegistration';

export const PUSH_SIGNED_OUT_MESSAGE = 'Entre na ZUNTA para ativar notificações.';

/** "Ativar notificações push": registers this device for the signed-in person. */
export function usePushActivation() {
  const userId = useSessionStore((state) => state.user?.id);
  return useMutation({
    mutationFn: () => {
      if (!userId) return Promise.reject(new Error(PUSH_SIGNED_OUT_MESSAGE));
      return registerPushNotifications(userId);
    },
  });
}
