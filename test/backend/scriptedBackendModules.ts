/**
 * Importing this module, as the first import of a test file, points the app's env and shared client at the
 * scripted backend (see `mockSharedClient.ts`). It must come before any import that loads `@/core/supabase`:
 * jest applies a mock only to modules loaded after it is registered.
 */
jest.mock('@/core/env', () => jest.requireActual('@/test/backend/mockSharedClient').mockEnvModule());
jest.mock('@/core/supabase', () => jest.requireActual('@/test/backend/mockSharedClient').mockSupabaseModule());

export {};
