// A conversation covered by another route stays mounted in the stack: it must let go of its channels, and a
// message that arrives meanwhile must stay unread until the person comes back.
import '@/test/backend/scriptedBackendModules';
import { router as appRouter } from 'expo-router';
import { act, screen, waitFor } from 'expo-router/testing-library';

import { PAPO_READ_MARK_WINDOW_MS } from '@/features/papo/hooks/usePapoMessages';
import ConversationScreen from '@/features/papo/screens/ConversationScreen';
import { renderPapoRoutes } from '@/test/screens/papoRoutes';
import type { TestBackend } from '@/test/backend';
import { installSharedTestBackend, resetSharedClient } from '@/test/backend/mockSharedClient';
import { stubRoute } from '@/test/screens/renderWithApp';
import { viewer } from '@/test/fixtures/session';

let backend: TestBackend;

beforeEach(() => {
  backend = installSharedTestBackend({ user: { id: viewer.id } });
  backend.onTable('GET', 'messages', () => []);
  backend.onTable('GET', 'papo_calls', () => []);
  backend.onTable('HEAD', 'notifications', () => []);
  backend.onRpc('mark_papo_read', () => undefined);
});

afterEach(async () => {
  await resetSharedClient();
});

const conversationChannels = () =>
  backend.realtime
    .joinedChannels()
    .filter((name) => name.endsWith(':c1'))
    .sort();
const readMarks = () => backend.requestsFor('rpc', 'mark_papo_read').length;
const messageReads = () => backend.requestsFor('rest', 'messages').filter((request) => request.method === 'GET').length;
/** Sends a new message of the conversation to its channel; answers how many subscriptions got it. */
async function newMessage(): Promise<number> {
  let delivered = 0;
  await act(async () => {
    delivered = backend.realtime.emit({ eventType: 'INSERT', table: 'messages', new: { conversation_id: 'c1' } }, 'papo:c1');
  });
  return delivered;
}

describe('a conversation covered by another route', () => {
  it('closes its channels, marks nothing read meanwhile, and on coming back subscribes and reloads', async () => {
    const router = renderPapoRoutes(
      { conversation: ConversationScreen, 'person-profile': stubRoute('person-profile') },
      '/conversation?conversationId=c1',
    );
    await waitFor(() => expect(conversationChannels()).toEqual(['papo-calls:c1', 'papo:c1']));
    await waitFor(() => expect(readMarks()).toBe(1));
    await screen.findByText('Envie a primeira mensagem deste Papo.');
    const readsBefore = messageReads();

    act(() => appRouter.push('/person-profile?profileId=p2'));
    await screen.findByText('rota:person-profile');
    await waitFor(() => expect(conversationChannels()).toEqual([]));
    expect(await newMessage()).toBe(0);
    await act(async () => undefined);
    expect(readMarks()).toBe(1);

    act(() => appRouter.back());
    await waitFor(() => expect(router.getPathname()).toBe('/conversation'));
    await waitFor(() => expect(conversationChannels()).toEqual(['papo-calls:c1', 'papo:c1']));
    // Coming back is an opening again: one read mark, and the messages missed meanwhile are loaded.
    await waitFor(() => expect(readMarks()).toBe(2));
    await waitFor(() => expect(messageReads()).toBeGreaterThan(readsBefore));

    // A change right after an opening is marked once the read-mark window has passed.
    expect(await newMessage()).toBe(1);
    await waitFor(() => expect(readMarks()).toBe(3), { timeout: PAPO_READ_MARK_WINDOW_MS + 2000 });
  });
});
