import { createClient, type SupabaseClient } from '@supabase/supabase-js';

import { platformFetch, withNoAnswerText } from '@/core/backendFetch';

/** The password check never listens to changes; a socket asked of its client is a bug. */
class NoSocketForPasswordCheck {
  constructor() {
    throw new Error('The password check client has no realtime connection.');
  }
}

/**
 * A client that only proves a password: it keeps its session in memory, never refreshes it and never shares the
 * app client's storage, so signing in with it leaves the app's own session (and its second-factor level) alone.
 */
export function createPasswordCheckClient(url: string, anonKey: string, fetchImpl?: typeof fetch): SupabaseClient {
  return createClient(url, anonKey, {
    global: { fetch: withNoAnswerText(fetchImpl ?? platformFetch) },
    auth: {
      persistSession: false,
      autoRefreshToken: false,
      detectSessionInUrl: false,
      storageKey: 'zunta-password-check',
    },
    realtime: { transport: NoSocketForPasswordCheck as unknown as typeof WebSocket },
  });
}

/**
 * Ends the client's session on this device whatever the backend answers. The client keeps its session when the
 * backend's sign-out fails (offline, a server error); then it is dropped here, which also reports SIGNED_OUT.
 */
export async function endSessionOnDevice(client: SupabaseClient, scope: 'global' | 'local' = 'local'): Promise<void> {
  const result = await client.auth.signOut({ scope }).catch((failure: unknown) => ({ error: failure }));
  if (!result.error) return;
  // The one way to drop a session without the backend's agreement; signOut itself keeps it on an error.
  await client.auth['_removeSession']();
}
