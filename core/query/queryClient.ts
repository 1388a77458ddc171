import { QueryClient } from '@tanstack/react-query';

export const QUERY_STALE_TIME_MS = 30000;

/** The app's one server-state cache; hooks that need other settings set their own. */
export function createAppQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: { staleTime: QUERY_STALE_TIME_MS, retry: 1 },
      mutations: { retry: 0 },
    },
  });
}
