// The real query cache hook and screen tests run over. Importing this module registers one afterEach that
// clears every client made since the previous test.
import { notifyManager, QueryClient, QueryClientProvider, type QueryKey } from '@tanstack/react-query';
import { act } from '@testing-library/react-native';
import type { ReactNode } from 'react';

const clients: QueryClient[] = [];

// The cache tells its hooks about a change on a later tick, after the awaited call that caused it has returned;
// running each of those notifications in act lets React render them where the test can see them.
notifyManager.setNotifyFunction((notify) => act(notify));

afterEach(() => {
  while (clients.length > 0) clients.pop()?.clear();
});

/** A cache that never retries or drops data by itself; cleared after the test. */
export function createTestQueryClient(): QueryClient {
  const client = new QueryClient({
    defaultOptions: { queries: { retry: false, gcTime: Infinity }, mutations: { retry: false } },
  });
  clients.push(client);
  return client;
}

/** A `wrapper` for renderHook/render that provides `client`. */
export function wrapperFor(client: QueryClient) {
  return function QueryWrapper({ children }: { children: ReactNode }) {
    return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  };
}

export function isInvalidated(client: QueryClient, key: QueryKey): boolean {
  return client.getQueryState(key)?.isInvalidated ?? false;
}

/** Runs a mutation to its end (a refusal stays on the hook's error) and lets the hook render its state. */
export async function runToEnd<T>(run: (variables: T) => Promise<unknown>, variables: T): Promise<void> {
  await act(async () => {
    await run(variables).catch(() => undefined);
  });
  // The hook's state reaches the render on the cache's next notification tick.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}
