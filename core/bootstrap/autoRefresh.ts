
import { platformName } from '@/core/platform/os';
import { currentAppState, subscribeToAppState } from '@/core/platform/appState';
import type { BackendClient } from '@/core/supabase';

/**
 * On a phone the session's refresh timer runs only while the app is in the foreground: it stops in the
 * background, and a return refreshes at once instead of at the next request. A browser tab is followed by the
 * client itself. Returns the unsubscribe.
 */
export function followAppStateWithAutoRefresh(client: BackendClient, os: string = platformName()): () => void {
  if (os === 'web') return () => undefined;
  const follow = (state: string) => {
    if (state === 'active') void client.auth.startAutoRefresh();
    else void client.auth.stopAutoRefresh();
  };
  follow(currentAppState());
  return subscribeToAppState(follow);
}
