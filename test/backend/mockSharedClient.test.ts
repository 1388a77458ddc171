/*
 * Walks one test from an installed backend to demo mode, reading the same imported `supabase` and
 * `env` throughout.
 */
import '@/test/backend/scriptedBackendModules';
import type { SupabaseClient } from '@supabase/supabase-js';

import { env } from '@/core/env';
import { supabase, usesDemoPath } from '@/core/supabase';
import {
  enterDemoModeForSharedClient,
  installSharedTestBackend,
  resetSharedClient,
  setTestEnv,
} from '@/test/backend/mockSharedClient';

// Returning the promise makes Jest wait while a backend with open channels is disposed.
afterEach(() => resetSharedClient());

describe('shared client mock', () => {
  it('serves the installed backend through @/core/supabase and switches to demo mode', async () => {
    const backend = installSharedTestBackend({ user: { id: 'u1' } });
    expect(supabase).toBe(backend.client);
    expect(env.isDemoMode).toBe(false);
    expect(usesDemoPath(supabase)).toBe(false);
    backend.onRpc('ping', () => 'pong');
    // The default `SupabaseClient` type accepts any function name, such as `ping`.
    const untyped: SupabaseClient | null = supabase;
    expect((await untyped?.rpc('ping'))?.data).toBe('pong');

    setTestEnv({ zuntaWebUrl: '' });
    expect(env.zuntaWebUrl).toBe('');

    enterDemoModeForSharedClient();
    expect(supabase).toBeNull();
    expect(env.isDemoMode).toBe(true);
    // The client is still non-null here, so `isDemoMode` alone decides.
    expect(usesDemoPath(backend.client)).toBe(true);
  });
});
