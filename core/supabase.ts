import '@/core/url';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { createClient, type SupabaseClient } from '@supabase/supabase-js';

import { env } from '@/core/env';

export type BackendClient = SupabaseClient;

/** The one backend client of the app; null in demo mode. */
export const supabase: BackendClient | null = env.isDemoMode
  ? null
  : createClient(env.supabaseUrl, env.supabaseAnonKey, {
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

/** True when a service must answer from demo data. */
export function usesDemoPath(client: BackendClient | null | undefined): client is null | undefined {
  return env.isDemoMode || client == null;
}
