import { onlineManager } from '@tanstack/react-query';
import { router } from 'expo-router';
import { useEffect } from 'react';

import { followAppStateWithAutoRefresh } from '@/core/bootstrap/autoRefresh';
import { isRecoveryCallbackUrl } from '@/core/bootstrap/authCallbackUrl';
import { consumeAuthUrl, LINK_WHILE_SIGNED_IN_MESSAGE } from '@/core/bootstrap/consumeAuthUrl';
import { linkProblemOf, type LinkPurpose } from '@/core/bootstrap/linkProblem';
import { clearConsumedRecoveryLink, markRecoveryLinkConsumed } from '@/core/bootstrap/recoveryFlag';
import { runInitialAuthBootstrap } from '@/core/bootstrap/runInitialAuthBootstrap';
import { setStartRetry, setStartUnanswered } from '@/core/bootstrap/startRetry';
import { endSessionOnDevice } from '@/core/backendClients';
import { describeFailure, failureKindOf, isPassingFailure } from '@/core/errors/backendFailure';
import { showAlert } from '@/core/platform/alert';
import { subscribeToAppState } from '@/core/platform/appState';
import { addUrlListener, getInitialURL } from '@/core/platform/linking';
import {
  currentSignOutGeneration,
  useSessionStore,
  type AuthState,
  type LoadAuthState,
} from '@/core/session/sessionStore';
import { supabase, usesDemoPath } from '@/core/supabase';

/** Why the login opens after a start whose session the backend no longer accepts. */
export const SESSION_ENDED_MESSAGE = 'Sua sessão terminou. Entre novamente para continuar.';

const START_FAILED_PREFIX = 'Não foi possível retomar sua sessão: ';

// While the first read gets no answer, it is tried again at this pace (besides the connection's return, the
// app's return to the foreground and the splash's button).
export const START_RETRY_MS = 30_000;

/** How long the splash waits for the first read of a held session before the app opens on the stored person. */
export const START_ANSWER_MS = 4_000;

/** The stored person may still be on its way from device storage; a start kept on it must wait for it. */
function whenStoredSessionRead(): Promise<void> {
  const { persist } = useSessionStore;
  if (persist.hasHydrated()) return Promise.resolve();
  return new Promise((resolve) => {
    const stop = persist.onFinishHydration(() => {
      stop();
      resolve();
    });
  });
}

function linkPurpose(url: string): LinkPurpose {
  try {
    return isRecoveryCallbackUrl(url) ? 'recovery' : 'confirmation';
  } catch {
    return 'confirmation';
  }
}

/** Decides once per run who is signed in, consumes authentication links and follows the backend's auth events. */
export function SessionBootstrap({ loadAuthState }: { loadAuthState: LoadAuthState }) {
  useEffect(() => {
    let alive = true;
    const pendingReloads = new Set<ReturnType<typeof setTimeout>>();
    let retryTimer: ReturnType<typeof setTimeout> | null = null;
    const stopRetrying: (() => void)[] = [];

    const synchronizeUser = async (): Promise<AuthState | null> => {
      const generation = currentSignOutGeneration();
      const state = await loadAuthState();
      // A sign-out during the read wins: writing now would bring back a person whose session is gone.
      if (generation !== currentSignOutGeneration()) return null;
      if (alive) {
        useSessionStore.getState().setUser(state.user);
        if (state.requiresMfa) router.replace('/mfa-challenge');
      }
      return state;
    };

    const handleUrl = async (url: string): Promise<boolean> => {
      const outcome = await consumeAuthUrl(url);
      if (outcome === 'refused') {
        if (alive) showAlert(LINK_WHILE_SIGNED_IN_MESSAGE);
        return false;
      }
      if (outcome === 'none') return false;
      const recovery = isRecoveryCallbackUrl(url);
      // Before any read: the challenge screen decides from it where an accepted code leads.
      if (recovery) markRecoveryLinkConsumed();
      const state = await synchronizeUser();
      if (!alive) return true;
      // A second factor is owed: the challenge just opened stays, and leads on to the link's destination.
      if (state?.requiresMfa) return true;
      if (recovery) router.replace('/reset-password');
      else router.replace(state?.user?.onboardingCompleted ? '/(main)/(tabs)' : '/initial-profile');
      return true;
    };

    const reportLinkFailure = (url: string, failure: unknown) => {
      if (!alive) return;
      router.replace({ pathname: '/link-problem', params: { problem: linkProblemOf(failure), purpose: linkPurpose(url) } });
    };

    /** A session the backend refused: it ends here too, and the login says why. */
    const endRefusedSession = async () => {
      if (supabase) await endSessionOnDevice(supabase).catch(() => undefined);
      if (!alive) return;
      useSessionStore.getState().signOut();
      router.replace({ pathname: '/login', params: { authError: SESSION_ENDED_MESSAGE } });
    };

    const clearRetry = () => {
      if (retryTimer !== null) clearTimeout(retryTimer);
      retryTimer = null;
      stopRetrying.splice(0).forEach((stop) => stop());
      setStartRetry(null);
    };

    /** A start read with no answer keeps the stored person and reads again once the backend can answer. */
    const readAgainLater = () => {
      clearRetry();
      setStartUnanswered(true);
      let reading = false;
      const retry = () => {
        if (!alive || reading) return;
        reading = true;
        synchronizeUser()
          .then(() => {
            clearRetry();
            setStartUnanswered(false);
          })
          .catch((failure: unknown) => {
            if (!alive) return;
            if (failureKindOf(failure) === 'session-ended') {
              clearRetry();
              setStartUnanswered(false);
              void endRefusedSession();
            } else {
              retryTimer = setTimeout(retry, START_RETRY_MS);
            }
          })
          .finally(() => {
            reading = false;
          });
      };
      setStartRetry(retry);
      retryTimer = setTimeout(retry, START_RETRY_MS);
      stopRetrying.push(
        onlineManager.subscribe((online) => {
          if (online) retry();
        }),
        subscribeToAppState((state) => {
          if (state === 'active') retry();
        }),
      );
    };

    const reportStartFailure = async (failure: unknown) => {
      if (!alive) return;
      if (isPassingFailure(failure)) {
        await whenStoredSessionRead();
        readAgainLater();
      } else if (failureKindOf(failure) === 'session-ended') {
        await endRefusedSession();
      } else if (alive) {
        router.replace({ pathname: '/login', params: { authError: failureMessage(failure) } });
      }
    };

    void (async () => {
      // An opening link that cannot be read starts the app as a plain start.
      const initialUrl = await getInitialURL().catch(() => null);
      // Offline, the client keeps retrying an expired session's refresh for half a minute: past this wait the
      // start goes on with the stored person, and the read's answer still applies when it comes.
      const slowStart = setTimeout(() => {
        if (!alive) return;
        setStartUnanswered(true);
        void whenStoredSessionRead().then(() => {
          if (alive) useSessionStore.getState().setAuthenticating(false);
        });
      }, START_ANSWER_MS);
      try {
        await runInitialAuthBootstrap(
          initialUrl,
          (url) =>
            handleUrl(url).catch((failure: unknown) => {
              reportLinkFailure(url, failure);
              return true;
            }),
          synchronizeUser,
        );
        setStartUnanswered(false);
      } catch (failure) {
        await reportStartFailure(failure);
      } finally {
        clearTimeout(slowStart);
        if (alive) useSessionStore.getState().setAuthenticating(false);
      }
    })();

    const removeUrlListener = addUrlListener((url) => {
      handleUrl(url).catch((failure: unknown) => reportLinkFailure(url, failure));
    });

    const stopAutoRefresh = usesDemoPath(supabase) ? null : followAppStateWithAutoRefresh(supabase);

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
      clearRetry();
      removeUrlListener();
      stopAutoRefresh?.();
      authSubscription?.data.subscription.unsubscribe();
      pendingReloads.forEach(clearTimeout);
      pendingReloads.clear();
    };
  }, [loadAuthState]);

  return null;
}

/** A start refused for another reason: the app's own Portuguese text, never a server's or a library's words. */
function failureMessage(failure: unknown): string {
  const mapped = failure instanceof Error && 'failureKind' in failure;
  return mapped ? failure.message : `${START_FAILED_PREFIX}${describeFailure(failure).reason}`;
}
