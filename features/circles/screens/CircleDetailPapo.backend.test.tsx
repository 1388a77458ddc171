/*
 * Checks, through the real client against a scripted backend, that opening a circle's conversation
 * sends one RPC and still navigates after the tab has changed. The setup before the test answers
 * every read at once but holds back the reply to open_circle_papo, so the test can press and
 * switch tabs while the call is in flight.
 */
import '@/test/backend/scriptedBackendModules';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import CircleDetailScreen from '@/features/circles/screens/CircleDetailScreen';
import { renderCircleRoute, viewer } from '@/test/screens/circleRoutes';
import { json, type TestBackend } from '@/test/backend';
import { installSharedTestBackend, resetSharedClient } from '@/test/backend/mockSharedClient';

// The answers travel through the real client; on a loaded machine they can take a while.
const slow = { timeout: 5000 };

let backend: TestBackend;
/**
 * Becomes the resolver of the pending reply once open_circle_papo is called. Before that it does
 * nothing, so a test must see the request arrive before it answers.
 */
let answerPapo: (id: string) => void = () => undefined;
beforeEach(() => {
  backend = installSharedTestBackend({ user: { id: viewer.id } });
  backend.onTable('GET', 'circles', () => [
    {
      id: 'c1',
      owner_id: 'o1',
      name: 'Leitura Lenta',
      description: '',
      rules: '',
      category: 'arte',
      privacy: 'public',
      created_at: '2026-07-10T12:00:00.000Z',
    },
  ]);
  backend.onRpc('get_circle_membership', () => [{ role: 'member', status: 'active' }]);
  backend.onRpc('get_circle_members_page', () => []);
  backend.onTable('HEAD', 'circle_members', () => json([], { count: 3 }));
  backend.onTable('GET', 'posts', () => []);
  // The Papo opens only when the test lets it.
  backend.onRpc('open_circle_papo', () => new Promise((resolve) => (answerPapo = (id) => resolve(json(id)))));
});
afterEach(() => resetSharedClient());

const papoCalls = () => backend.requestsFor('rpc', 'open_circle_papo');

describe('circle detail: opening the circle’s Papo', () => {
  it('opens it once for two quick presses, and still goes there after a switch to "Feed"', async () => {
    const { router } = renderCircleRoute('circle-detail', CircleDetailScreen, '/circle-detail?circleId=c1');
    fireEvent.press(await screen.findByRole('tab', { name: 'Sobre' }, slow));
    const open = screen.getByRole('button', { name: 'Abrir Papo do Círculo' });
    // Both presses share one act, so no render falls between them and a disabled button cannot be
    // what stops the second.
    act(() => {
      fireEvent.press(open);
      fireEvent.press(open);
    });
    await waitFor(() => expect(papoCalls()).toHaveLength(1), slow);

    // The switch removes the pressed button while its call is still open.
    fireEvent.press(screen.getByRole('tab', { name: 'Feed' }));
    expect(screen.queryByRole('button', { name: 'Abrir Papo do Círculo' })).toBeNull();
    await act(async () => answerPapo('papo-c1'));
    await waitFor(() => expect(router.getPathname()).toBe('/conversation'), slow);
    expect(router.getSearchParams()).toEqual({ conversationId: 'papo-c1' });
    expect(papoCalls()).toHaveLength(1);
  });
});
