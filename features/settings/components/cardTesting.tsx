// Helpers for the settings card tests only.
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { ZuntaThemeProvider } from '@/design/theme';

const clients: QueryClient[] = [];

afterEach(() => {
  while (clients.length > 0) clients.pop()?.clear();
});

/** Renders a card over a fresh query cache without retries. */
export function renderCard(card: ReactElement) {
  const client = new QueryClient({
    defaultOptions: { queries: { retry: false, gcTime: Infinity }, mutations: { retry: false } },
  });
  clients.push(client);
  return render(
    <ZuntaThemeProvider>
      <QueryClientProvider client={client}>{card}</QueryClientProvider>
    </ZuntaThemeProvider>,
  );
}
