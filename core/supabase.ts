import AsyncStorage from '@react-native-async-storage/async-storage';
import { createClient } from '@supabase/supabase-js';

import { isWeb } from '@/core/platform/os';
import type { Database } from '@/core/backend/database';
import { createPasswordCheckClient, refusingRealtimeTransport, type BackendClient } from '@/core/backendClients';
import { platformFetch, withNoAnswerText } from '@/core/backendFetch';
import { env } from '@/core/env';

export type { BackendClient };

/**
 * The web export renders every route in Node at build time, where there is no device storage and (on Node 20)
 * no WebSocket. The page's real client is created again in the browser; the build-time one must only exist.
 */
function isStaticWebRender(): boolean {
  return isWeb() && typeof window === 'undefined';
}

function createBackendClient(): BackendClient {
  const global = { fetch: withNoAnswerText(platformFetch) };
  if (isStaticWebRender()) {
    return createClient<Database>(env.supabaseUrl, env.supabaseAnonKey, {
      global,
      auth: { persistSession: false, autoRefreshToken: false, detectSessionInUrl: false, flowType: 'pkce' },
      realtime: { transport: refusingRealtimeTransport('Realtime is not available while the web build renders pages.') },
    });
  }
  return createClient<Database>(env.supabaseUrl, env.supabaseAnonKey, {
    global,
    auth: {
      storage: AsyncStorage,
      autoRefreshToken: true,
      persistSession: true,
      // Authentication links are consumed by the session bootstrap, never by the client itself.
      detectSessionInUrl: false,
      // PKCE: an authorization code in a link can only be exchanged on the device that asked for it.
      flowType: 'pkce',
    },
  });
}

/** The one backend client of the app; null in demo mode. */
export const supabase: BackendClient | null = env.isDemoMode ? null : createBackendClient();

/** True when a service must answer from demo data. */
export function usesDemoPath(client: BackendClient | null | undefined): client is null | undefined {
  return env.isDemoMode || client == null;
}

/** A fresh client for one password check (see `createPasswordCheckClient`); null in demo mode. */
export function createPasswordCheck(): BackendClient | null {
  return env.isDemoMode ? null : createPasswordCheckClient(env.supabaseUrl, env.supabaseAnonKey);
}
