// Helpers for the settings card tests only.
import { QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { ZuntaThemeProvider } from '@/design/theme';
import { createTestQueryClient } from '@/test/screens/renderWithApp';

/** Renders a card over a fresh query cache without retries. */
export function renderCard(card: ReactElement) {
  return render(
    <ZuntaThemeProvider>
      <QueryClientProvider client={createTestQueryClient()}>{card}</QueryClientProvider>
    </ZuntaThemeProvider>,
  );
}
