import { env } from '@/core/env';

/** Second element of nearly every query key, so demo and backend data never share a cache entry. */
export type DataMode = 'demo' | 'supabase';

export function getDataMode(): DataMode {
  return env.isDemoMode ? 'demo' : 'supabase';
}
