/*
 * Checks that typing in the received supports search never replaces the input or loses characters
 * while results are still loading. The scripted backend answers the first list request and leaves
 * later ones pending, so the screen stays in its loading state as each new search goes out.
 */
import '@/test/backend/scriptedBackendModules';
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { extrasViewer, renderExtrasRoute, signInViewer } from '@/test/screens/profileExtrasRoutes';
import ProfileSupportsScreen, { SUPPORT_SEARCH_DEBOUNCE_MS } from '@/features/profiles/screens/ProfileSupportsScreen';
import { json, type TestBackend } from '@/test/backend';
import { installSharedTestBackend, resetSharedClient } from '@/test/backend/mockSharedClient';

let backend: TestBackend;
beforeEach(() => {
  backend = installSharedTestBackend({ user: { id: extrasViewer.id } });
  signInViewer();
  backend.onRpc('get_received_support_counts', () => json([{ all_count: 0 }]));
});
afterEach(() => resetSharedClient());

/**
 * A request without search text, such as the first load, reads as ''.
 */
const searchesSent = () =>
  backend
    .requestsFor('rpc', 'get_received_support_details_page')
    .map((request) => (request.body as { search_text?: string | null }).search_text ?? '');

describe('received supports search over the backend', () => {
  it('keeps the search field mounted, with every character, while each search loads slowly', async () => {
    let first = true;
    // The first load answers; every search after it stays in flight for the whole test.
    backend.onRpc('get_received_support_details_page', () => {
      if (first) {
        first = false;
        return json([]);
      }
      // A promise that never settles holds the search in flight without any timer.
      return new Promise<never>(() => undefined);
    });
    renderExtrasRoute('profile-supports', ProfileSupportsScreen);
    await screen.findByText('Apoios recebidos no total');
    const input = screen.getByLabelText('Buscar Apoios');

    let typed = '';
    for (const character of 'rafa') {
      typed += character;
      fireEvent.changeText(screen.getByLabelText('Buscar Apoios'), typed);
      // A pause longer than the debounce: the search for what was typed so far goes out and keeps loading.
      await act(async () => {
        // The extra 50 ms carries the clock past the debounce, so each prefix is searched
        // separately: 'r', 'ra', 'raf', 'rafa'.
        await jest.advanceTimersByTimeAsync(SUPPORT_SEARCH_DEBOUNCE_MS + 50);
      });
      // toBe compares identity. A field that was unmounted and drawn again would be another
      // instance, even with the same text.
      expect(screen.getByLabelText('Buscar Apoios')).toBe(input);
      expect(input.props.value).toBe(typed);
    }
    expect(screen.getByText('Carregando detalhes dos Apoios...')).toBeTruthy();
    // arrayContaining tolerates the empty first search and any order.
    expect(searchesSent()).toEqual(expect.arrayContaining(['r', 'ra', 'raf', 'rafa']));
  });
});
