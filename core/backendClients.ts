import { createClient, type SupabaseClient, type WebSocketLike, type WebSocketLikeConstructor } from '@supabase/supabase-js';

import type { Database } from '@/core/backend/database';
import { platformFetch, withNoAnswerText } from '@/core/backendFetch';

/** The app's backend client, typed by the backend's schema. */
export type BackendClient = SupabaseClient<Database>;

/**
 * A realtime transport for a client that must never open a socket: constructing it throws `reason`. The members
 * only satisfy the socket shape; nothing can reach them.
 */
export function refusingRealtimeTransport(reason: string): WebSocketLikeConstructor {
  return class RefusedSocket implements WebSocketLike {
    readonly CONNECTING = 0;
    readonly OPEN = 1;
    readonly CLOSING = 2;
    readonly CLOSED = 3;
    readonly readyState = 3;
    readonly url = '';
    readonly protocol = '';
    onopen = null;
    onmessage = null;
    onclose = null;
    onerror = null;

    constructor() {
      throw new Error(reason);
    }

    close(): void {}
    send(): void {}
    addEventListener(): void {}
    removeEventListener(): void {}
  };
}

/**
 * A client that only proves a password: it keeps its session in memory, never refreshes it and never shares the
 * app client's storage, so signing in with it leaves the app's own session (and its second-factor level) alone.
 */
export function createPasswordCheckClient(url: string, anonKey: string, fetchImpl?: typeof fetch): BackendClient {
  return createClient<Database>(url, anonKey, {
    global: { fetch: withNoAnswerText(fetchImpl ?? platformFetch) },
    auth: {
      persistSession: false,
      autoRefreshToken: false,
      detectSessionInUrl: false,
      storageKey: 'zunta-password-check',
    },
    // The password check never listens to changes; a socket asked of its client is a bug.
    realtime: { transport: refusingRealtimeTransport('The password check client has no realtime connection.') },
  });
}

/**
 * Ends the client's session on this device whatever the backend answers. The client keeps its session when the
 * backend's sign-out fails (offline, a server error); then it is dropped here, which also reports SIGNED_OUT.
 */
export async function endSessionOnDevice(client: BackendClient, scope: 'global' | 'local' = 'local'): Promise<void> {
  const result = await client.auth.signOut({ scope }).catch((failure: unknown) => ({ error: failure }));
  if (!result.error) return;
  // The one way to drop a session without the backend's agreement; signOut itself keeps it on an error.
  await client.auth['_removeSession']();
}
