/**
 * Lets a test run the functions that always use the app's shared client (`@/core/supabase`) against a test
 * backend. In a test file, first of all its imports:
 *
 *   import '@/test/backend/scriptedBackendModules';
 *
 *   beforeEach(() => { backend = installSharedTestBackend({ user: { id: 'u1' } }); });
 *   afterEach(() => resetSharedClient());
 *
 * `enterDemoModeForSharedClient()` switches the same file to demo mode (no client, `env.isDemoMode` true).
 */
import type { BackendClient } from '@/core/backendClients';

import { createPasswordCheckClient } from '@/core/backendClients';
import { createTestBackend, TEST_ANON_KEY, TEST_SUPABASE_URL, type TestBackend, type TestBackendOptions } from '@/test/backend/createTestBackend';

type EnvModule = typeof import('@/core/env');
type SupabaseModule = typeof import('@/core/supabase');
type PublicEnvironment = EnvModule['env'];

export const TEST_WEB_URL = 'https://zunta.example.test';

function backendEnvironment(): PublicEnvironment {
  return {
    supabaseUrl: TEST_SUPABASE_URL,
    supabaseAnonKey: TEST_ANON_KEY,
    appEnvironment: 'development',
    zuntaWebUrl: TEST_WEB_URL,
    isDemoMode: false,
  };
}

/** The one env object the mocked `@/core/env` exports; mutated in place so every importer sees changes. */
const testEnv: PublicEnvironment = backendEnvironment();
let current: TestBackend | null = null;

/** Factory for `jest.mock('@/core/env', ...)`: the real module with a mutable `env`. */
export function mockEnvModule(): EnvModule {
  const actual: EnvModule = jest.requireActual('@/core/env');
  return { ...actual, env: testEnv };
}

/** Factory for `jest.mock('@/core/supabase', ...)`: `supabase` is the installed test backend's client (null in demo mode). */
export function mockSupabaseModule(): SupabaseModule {
  const module = {
    usesDemoPath: (client: BackendClient | null | undefined): client is null | undefined =>
      testEnv.isDemoMode || client == null,
    // The app's own password-check client, talking to the installed backend.
    createPasswordCheck: (): BackendClient | null =>
      testEnv.isDemoMode || current === null ? null : createPasswordCheckClient(TEST_SUPABASE_URL, TEST_ANON_KEY, current.fetch),
  } as SupabaseModule;
  Object.defineProperty(module, 'supabase', {
    enumerable: true,
    get: (): BackendClient | null => (testEnv.isDemoMode ? null : (current?.client ?? null)),
  });
  return module;
}

/** Creates a test backend, makes its client the shared one and turns demo mode off. */
export function installSharedTestBackend(options?: TestBackendOptions): TestBackend {
  Object.assign(testEnv, backendEnvironment());
  current = createTestBackend(options);
  return current;
}

/** Demo mode for the shared client: `env.isDemoMode` true and `supabase` null. */
export function enterDemoModeForSharedClient(): void {
  Object.assign(testEnv, backendEnvironment(), { supabaseUrl: '', supabaseAnonKey: '', isDemoMode: true });
  current = null;
}

/** Changes single env values for one test (e.g. `{ zuntaWebUrl: '' }`); reset by the next install. */
export function setTestEnv(values: Partial<PublicEnvironment>): void {
  Object.assign(testEnv, values);
}

/** The installed backend (throws when none is installed, so a test notices it forgot to install one). */
export function sharedTestBackend(): TestBackend {
  if (current === null) throw new Error('installSharedTestBackend() was not called for this test.');
  return current;
}

export async function resetSharedClient(): Promise<void> {
  const backend = current;
  current = null;
  Object.assign(testEnv, backendEnvironment());
  if (backend && backend.client.getChannels().length > 0) await backend.dispose();
}
