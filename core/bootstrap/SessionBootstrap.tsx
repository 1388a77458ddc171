import { router } from 'expo-router';
import { useEffect } from 'react';

import { isRecoveryCallbackUrl } from '@/core/bootstrap/authCallbackUrl';
import { consumeAuthUrl, LINK_WHILE_SIGNED_IN_MESSAGE } from '@/core/bootstrap/consumeAuthUrl';
import { clearConsumedRecoveryLink, markRecoveryLinkConsumed } from '@/core/bootstrap/recoveryFlag';
import { runInitialAuthBootstrap } from '@/core/bootstrap/runInitialAuthBootstrap';
import { showAlert } from '@/core/platform/alert';
import { addUrlListener, getInitialURL } from '@/core/platform/linking';
import {
  currentSignOutGeneration,
  useSessionStore,
  type LoadAuthState,
  type SessionUser,
} from '@/core/session/sessionStore';
import { supabase, usesDemoPath } from '@/core/supabase';

export const LINK_VALIDATION_FALLBACK_MESSAGE = 'Não foi possível validar o link de acesso.';

function failureMessage(failure: unknown): string {
  return failure instanceof Error && failure.message ? failure.message : LINK_VALIDATION_FALLBACK_MESSAGE;
}

/** Decides once per run who is signed in, consumes authentication links and follows the backend's auth events. */
export function SessionBootstrap({ loadAuthState }: { loadAuthState: LoadAuthState }) {
  useEffect(() => {
    let alive = true;
    const pendingReloads = new Set<ReturnType<typeof setTimeout>>();

    const synchronizeUser = async (): Promise<SessionUser | null> => {
      const generation = currentSignOutGeneration();
      const state = await loadAuthState();
      // A sign-out during the read wins: writing now would bring back a person whose session is gone.
      if (generation !== currentSignOutGeneration()) return null;
      if (alive) {
        useSessionStore.getState().setUser(state.user);
        if (state.requiresMfa) router.replace('/mfa-challenge');
      }
      return state.user;
    };

    const handleUrl = async (url: string): Promise<boolean> => {
      const outcome = await consumeAuthUrl(url);
      if (outcome === 'refused') {
        if (alive) showAlert(LINK_WHILE_SIGNED_IN_MESSAGE);
        return false;
      }
      if (outcome === 'none') return false;
      const user = await synchronizeUser();
      if (!alive) return true;
      // Replaces a "/mfa-challenge" that the reload may just have opened.
      if (isRecoveryCallbackUrl(url)) {
        markRecoveryLinkConsumed();
        router.replace('/reset-password');
      } else {
        router.replace(user?.onboardingCompleted ? '/(main)/(tabs)' : '/initial-profile');
      }
      return true;
    };

    const reportFailure = (failure: unknown) => {
      if (alive) router.replace({ pathname: '/login', params: { authError: failureMessage(failure) } });
    };

    void (async () => {
      try {
        const initialUrl = await getInitialURL();
        await runInitialAuthBootstrap(initialUrl, handleUrl, synchronizeUser);
      } catch (failure) {
        reportFailure(failure);
      } finally {
        if (alive) useSessionStore.getState().setAuthenticating(false);
      }
    })();

    const removeUrlListener = addUrlListener((url) => {
      handleUrl(url).catch(reportFailure);
    });

    const authSubscription = usesDemoPath(supabase)
      ? null
      : supabase.auth.onAuthStateChange((event) => {
          if (!alive) return;
          if (event === 'SIGNED_OUT') {
            clearConsumedRecoveryLink();
            useSessionStore.getState().signOut();
          } else if (event === 'PASSWORD_RECOVERY') {
            markRecoveryLinkConsumed();
          } else if (event === 'SIGNED_IN' || event === 'TOKEN_REFRESHED') {
            // The client is still inside its own event handling; calling it back now would wait on itself.
            const timer = setTimeout(() => {
              pendingReloads.delete(timer);
              synchronizeUser().catch(() => undefined);
            }, 0);
            pendingReloads.add(timer);
          }
        });

    return () => {
      alive = false;
      removeUrlListener();
      authSubscription?.data.subscription.unsubscribe();
      pendingReloads.forEach(clearTimeout);
      pendingReloads.clear();
    };
  }, [loadAuthState]);

  return null;
}
