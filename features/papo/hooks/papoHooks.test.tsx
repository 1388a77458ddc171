import '@/test/backend/scriptedBackendModules';
import { scalePhoto } from '@/core/platform/photoScaler';
import { scaledCopyOf } from '@/test/photoScaler';
import type { QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { useSessionStore, type SessionUser } from '@/core/session/sessionStore';
import * as nativeCalls from '@/features/papo/calls/nativeCalls';
import { useIncomingPapoCall } from '@/features/papo/hooks/useIncomingPapoCall';
import { usePapoCall } from '@/features/papo/hooks/usePapoCall';
import { usePapoCallActions } from '@/features/papo/hooks/usePapoCallActions';
import { usePapoMessages } from '@/features/papo/hooks/usePapoMessages';
import { deleteTemporaryCopy } from '@/core/platform/temporaryFiles';
import { useSendPapoAttachment, useSendPapoMessage } from '@/features/papo/hooks/usePapoMutations';
import { usePapos } from '@/features/papo/hooks/usePapos';
import { json, pgError, type TestBackend } from '@/test/backend';
import { enterDemoModeForSharedClient, installSharedTestBackend, resetSharedClient } from '@/test/backend/mockSharedClient';
import { createTestQueryClient, wrapperFor } from '@/test/queryClient';

jest.mock('@/core/platform/temporaryFiles', () => ({ deleteTemporaryCopy: jest.fn() }));
jest.mock('@/core/platform/photoScaler', () => ({ scalePhoto: jest.fn() }));

// Scaling hands back a smaller copy of the picked photo.
beforeEach(() => {
  jest.mocked(scalePhoto).mockImplementation(async (photo, use) => scaledCopyOf(photo, use));
});

const person = (id: string): SessionUser => ({ id, name: 'Ana', email: 'ana@example.test', username: 'ana', onboardingCompleted: true });

let queryClient: QueryClient;
let backend: TestBackend;
let wrapper: ReturnType<typeof wrapperFor>;

const reads = (table: string) => backend.requestsFor('rest', table).filter((request) => request.method === 'GET').length;
const readMarks = () => backend.requestsFor('rpc', 'mark_papo_read').map((request) => (request.body as { target_conversation_id: string }).target_conversation_id);
const flush = () => act(() => new Promise((resolve) => setImmediate(resolve)));

const ringing = { id: 'k1', conversation_id: 'c1', initiated_by: 'p2', kind: 'audio', status: 'ringing', created_at: 't' };

beforeEach(() => {
  queryClient = createTestQueryClient();
  wrapper = wrapperFor(queryClient);
  backend = installSharedTestBackend({ user: { id: 'u1' } });
  backend.onTable('GET', 'conversations', () => [{ id: 'c1', last_message_at: 't' }]);
  backend.onTable('GET', 'conversation_members', () => []);
  backend.onTable('GET', 'messages', () => []);
  backend.onTable('GET', 'papo_calls', () => []);
  backend.onRpc('mark_papo_read', () => undefined);
  useSessionStore.setState({ user: person('u1'), isAuthenticating: false });
});

afterEach(async () => {
  jest.useRealTimers();
  queryClient.clear();
  await resetSharedClient();
  useSessionStore.setState({ user: null });
});

describe('signed out and empty ids', () => {
  it('fetches, marks and subscribes nothing without a person, except the call of a named conversation', async () => {
    useSessionStore.setState({ user: null });
    const hooks = renderHook(
      () => ({ list: usePapos(), messages: usePapoMessages('c1'), incoming: useIncomingPapoCall(), call: usePapoCall('c1') }),
      { wrapper },
    );
    await waitFor(() => expect(hooks.result.current.call.isSuccess).toBe(true));
    expect(hooks.result.current.call.call).toBeNull();
    expect(backend.requests.map((request) => request.name)).toEqual(['papo_calls']);
    expect(backend.realtime.joinedChannels()).toEqual(['papo-calls:c1']);
  });

  it('leaves an empty conversation id alone', async () => {
    const hooks = renderHook(() => ({ messages: usePapoMessages(''), call: usePapoCall('') }), { wrapper });
    await flush();
    expect(hooks.result.current.messages.fetchStatus).toBe('idle');
    expect(backend.requests).toEqual([]);
    expect(backend.client.getChannels()).toEqual([]);
  });
});

describe('conversation list', () => {
  it('asks for the next page at the offset the last page gave', async () => {
    backend.onTable('GET', 'conversations', (request) =>
      Array.from({ length: request.query.get('offset') === '0' ? 21 : 1 }, (_, index) => ({ id: `c${request.query.get('offset')}-${index}`, last_message_at: 't' })),
    );
    const { result } = renderHook(() => usePapos(), { wrapper });
    await waitFor(() => expect(result.current.hasNextPage).toBe(true));
    await act(() => result.current.fetchNextPage());
    await waitFor(() => expect(result.current.data?.pages.map((page) => page.items.length)).toEqual([20, 1]));
    const pageReads = backend.requestsFor('rest', 'conversations').filter((request) => request.query.has('offset'));
    expect(pageReads.map((request) => request.query.get('offset'))).toEqual(['0', '20']);
    expect(result.current.hasNextPage).toBe(false);
  });
});

describe('an open conversation', () => {
  it('marks it read on opening and on each change, refreshing its messages and the list', async () => {
    const hooks = renderHook(() => ({ list: usePapos(), messages: usePapoMessages('c1') }), { wrapper });
    await waitFor(() => expect(backend.realtime.joinedChannels()).toEqual(['papo:c1']));
    await waitFor(() => expect(hooks.result.current.list.isSuccess && hooks.result.current.messages.isSuccess).toBe(true));
    expect(readMarks()).toEqual(['c1']);
    const [conversationReads, messageReads] = [reads('conversations'), reads('messages')];

    backend.realtime.emit({ eventType: 'INSERT', table: 'messages', new: { conversation_id: 'c1' } });
    await waitFor(() => expect(readMarks()).toEqual(['c1', 'c1']));
    // The list reads its page and its newest messages from conversations; the conversation its page of messages.
    await waitFor(() => expect(reads('conversations')).toBe(conversationReads + 2));
    await waitFor(() => expect(reads('messages')).toBe(messageReads + 1));
  });

  it('closes its channels on leaving and names new ones after the next conversation', async () => {
    const removeChannel = jest.spyOn(backend.client, 'removeChannel');
    const hooks = renderHook(({ id }: { id: string }) => ({ messages: usePapoMessages(id), call: usePapoCall(id) }), {
      wrapper,
      initialProps: { id: 'c1' },
    });
    await waitFor(() => expect(backend.realtime.joinedChannels().sort()).toEqual(['papo-calls:c1', 'papo:c1']));
    hooks.rerender({ id: 'c2' });
    await waitFor(() => expect(backend.realtime.joinedChannels().sort()).toEqual(['papo-calls:c2', 'papo:c2']));
    expect(removeChannel).toHaveBeenCalledTimes(2);
    expect(readMarks()).toEqual(['c1', 'c2']);
    hooks.unmount();
    expect(removeChannel).toHaveBeenCalledTimes(4);
  });

  it('keeps a send pending until the messages and the list have both been read again', async () => {
    backend.onTable('POST', 'messages', () => undefined);
    const hooks = renderHook(
      () => ({ list: usePapos(), messages: usePapoMessages('c1'), send: useSendPapoMessage('c1') }),
      { wrapper },
    );
    await waitFor(() => expect(hooks.result.current.list.isSuccess && hooks.result.current.messages.isSuccess).toBe(true));
    const before = [reads('conversations'), reads('messages')];
    await act(async () => {
      await hooks.result.current.send.mutateAsync({ body: 'Oi' });
      expect([reads('conversations'), reads('messages')]).toEqual([before[0] + 2, before[1] + 1]);
    });
  });

  it('deletes the sender\'s picked copy once an attachment send settles, sent or refused', async () => {
    backend.onRpc('reserve_papo_attachment', () => pgError(400, { message: 'tipo' }));
    const realFetch = global.fetch;
    global.fetch = (async () => new Response(new Uint8Array([1]))) as typeof fetch;
    const { result } = renderHook(() => useSendPapoAttachment('c1'), { wrapper });
    const input = { uri: 'file:///cache/ImagePicker/p.jpg', kind: 'image', mimeType: 'image/jpeg' } as const;
    await act(() => expect(result.current.mutateAsync(input)).rejects.toThrow('Não foi possível preparar o anexo: algo deu errado. Tente de novo em instantes.'));
    global.fetch = realFetch;
    expect(deleteTemporaryCopy).toHaveBeenCalledWith('file:///cache/ImagePicker/p.jpg');
  });

  it('refuses a send without a person and calls nothing', async () => {
    useSessionStore.setState({ user: null });
    const { result } = renderHook(() => useSendPapoMessage('c1'), { wrapper });
    await act(() => expect(result.current.mutateAsync({ body: 'Oi' })).rejects.toThrow('Entre na ZUNTA para enviar uma mensagem.'));
    expect(backend.requests).toEqual([]);
  });
});

describe('calls', () => {
  it('an answer refreshes the conversation\'s call and the incoming call before it completes', async () => {
    backend.onTable('GET', 'papo_calls', (request) => (request.query.get('initiated_by') ? [{ ...ringing, caller: null }] : [ringing]));
    backend.onRpc('respond_papo_call', () => undefined);
    const hooks = renderHook(
      () => ({ incoming: useIncomingPapoCall(), call: usePapoCall('c1'), actions: usePapoCallActions('c1') }),
      { wrapper },
    );
    await waitFor(() => expect(hooks.result.current.incoming.call?.id).toBe('k1'));
    await waitFor(() => expect(hooks.result.current.call.call?.status).toBe('ringing'));
    backend.onTable('GET', 'papo_calls', (request) => (request.query.get('initiated_by') ? [] : [{ ...ringing, status: 'accepted' }]));
    await act(() => hooks.result.current.actions.respond.mutateAsync({ callId: 'k1', accept: true }));
    expect(hooks.result.current.call.call?.status).toBe('accepted');
    expect(hooks.result.current.incoming.call).toBeNull();
    expect(backend.requestsFor('rpc', 'respond_papo_call')[0].body).toEqual({ target_call_id: 'k1', accept_call: true });
  });

  it('refreshes the incoming call on a change of any call row', async () => {
    const { result } = renderHook(() => useIncomingPapoCall(), { wrapper });
    await waitFor(() => expect(backend.realtime.joinedChannels()).toEqual(['papo-calls:incoming']));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    backend.onTable('GET', 'papo_calls', () => json([{ ...ringing, caller: { display_name: 'Bia', avatar_url: null, profile_badges: [] } }]));
    backend.realtime.emit({ eventType: 'INSERT', table: 'papo_calls', new: ringing });
    await waitFor(() => expect(result.current.call?.callerName).toBe('Bia'));
  });

  it('hands each changed call row to the system ringing screen, which stops ringing for calls that left "ringing"', async () => {
    const settle = jest.spyOn(nativeCalls, 'settleNativeCall').mockResolvedValue(undefined);
    renderHook(() => useIncomingPapoCall(), { wrapper });
    await waitFor(() => expect(backend.realtime.joinedChannels()).toEqual(['papo-calls:incoming']));
    backend.realtime.emit({ eventType: 'UPDATE', table: 'papo_calls', new: { ...ringing, status: 'declined' } });
    backend.realtime.emit({ eventType: 'DELETE', table: 'papo_calls', old: { id: 'k2' } });
    await waitFor(() => expect(settle.mock.calls).toEqual([['k1', 'declined'], ['k2', null]]));
    settle.mockRestore();
  });

  it('keeps polling the incoming call every 5 s in demo mode, answering null without a channel', async () => {
    enterDemoModeForSharedClient();
    jest.useFakeTimers();
    const loads = jest.spyOn(jest.requireActual('@/features/papo/services/calls'), 'loadIncomingPapoCall');
    const { result } = renderHook(() => useIncomingPapoCall(), { wrapper });
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(loads).toHaveBeenCalledTimes(1);
    await act(() => jest.advanceTimersByTimeAsync(10000));
    expect(loads).toHaveBeenCalledTimes(3);
    expect(result.current.call).toBeNull();
    expect(backend.client.getChannels()).toEqual([]);
    loads.mockRestore();
  });
});
