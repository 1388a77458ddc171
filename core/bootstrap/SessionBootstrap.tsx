import { useEffect } from 'react';

import { useSessionStore } from '@/core/session/sessionStore';

/** Interim start-up: no backend session is read yet, so nobody is signed in and start-up ends at once. */
export function SessionBootstrap() {
  useEffect(() => {
    const store = useSessionStore.getState();
    store.setUser(null);
    store.setAuthenticating(false);
  }, []);
  return null;
}
