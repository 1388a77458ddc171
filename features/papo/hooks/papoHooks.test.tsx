/*
 * Runs the Papo hooks against a scripted backend and checks both what they show and the requests,
 * read marks and realtime channels they cause. Before each test a fresh query client, backend and
 * signed-in person u1 are set up with mostly empty default answers; a test then scripts its own
 * answers, renders hooks, and emits row changes or runs mutations. Many assertions compare exact
 * request or channel lists, so one extra read fails them. The import below runs for its side
 * effects and stands first, so its setup is done before the hooks load.
 */
import '@/test/backend/scriptedBackendModules';
import type { QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { scalePhoto } from '@/core/platform/photoScaler';
import { scaledCopyOf } from '@/test/photoScaler';

import { useSessionStore, type SessionUser } from '@/core/session/sessionStore';
import * as nativeCalls from '@/features/papo/calls/nativeCalls';
import { useIncomingPapoCall } from '@/features/papo/hooks/useIncomingPapoCall';
import { usePapoCall } from '@/features/papo/hooks/usePapoCall';
import { usePapoCallActions } from '@/features/papo/hooks/usePapoCallActions';
import { newestFirst } from '@/features/papo/components/ConversationMessageList';
import { PAPO_READ_MARK_WINDOW_MS, usePapoMessages, type PapoMessagePages } from '@/features/papo/hooks/usePapoMessages';
import { papoMessagesQueryKey } from '@/features/papo/queryKeys';
import { fetchNextPageAfterRefresh } from '@/design/kit';
import { deleteTemporaryCopy } from '@/core/platform/temporaryFiles';
import { useSendPapoAttachment, useSendPapoMessage } from '@/features/papo/hooks/usePapoMutations';
import { usePapos } from '@/features/papo/hooks/usePapos';
import type { PapoMessagePage } from '@/features/papo/types';
import { json, pgError, type TestBackend } from '@/test/backend';
import { enterDemoModeForSharedClient, installSharedTestBackend, resetSharedClient } from '@/test/backend/mockSharedClient';
import { createTestQueryClient, wrapperFor } from '@/test/queryClient';

// Jest hoists these mocks above the imports, so the hooks receive them too. Deletions are only
// recorded, which lets a test count them by address.
jest.mock('@/core/platform/temporaryFiles', () => ({ deleteTemporaryCopy: jest.fn() }));
// A bare mock returns undefined; the implementation is set before each test, so clearing or
// resetting mocks in between does no harm.
jest.mock('@/core/platform/photoScaler', () => ({ scalePhoto: jest.fn() }));

// Scaling hands back a smaller copy of the picked photo.
beforeEach(() => {
  jest.mocked(scalePhoto).mockImplementation(async (photo, use) => scaledCopyOf(photo, use));
});

/**
 * Builds a new object on every call, so two sessions can share an id without being the same
 * record.
 */
const person = (id: string): SessionUser => ({ id, name: 'Ana', email: 'ana@example.test', username: 'ana', onboardingCompleted: true });

let queryClient: QueryClient;
let backend: TestBackend;
let wrapper: ReturnType<typeof wrapperFor>;

/**
 * Counts GETs since the backend was installed, the opening reads included. A test about later
 * reads must take a baseline and subtract it; inserts into the same table do not count.
 */
const reads = (table: string) => backend.requestsFor('rest', table).filter((request) => request.method === 'GET').length;
/**
 * The conversation ids in call order with repeats kept, so ['c1', 'c1'] means c1 was marked twice.
 */
const readMarks = () => backend.requestsFor('rpc', 'mark_papo_read').map((request) => (request.body as { target_conversation_id: string }).target_conversation_id);
/**
 * Gives queued promise work one turn inside act. It serves checks that something did not happen,
 * where there is no result to wait for. It needs real timers, since a faked setImmediate would not
 * fire by itself.
 */
const flush = () => act(() => new Promise((resolve) => setImmediate(resolve)));

/**
 * Started by p2 while u1 is signed in, so for this person the call is an incoming one.
 */
const ringing = { id: 'k1', conversation_id: 'c1', initiated_by: 'p2', kind: 'audio', status: 'ringing', created_at: 't' };

beforeEach(() => {
  queryClient = createTestQueryClient();
  wrapper = wrapperFor(queryClient);
  backend = installSharedTestBackend({ user: { id: 'u1' } });
  // These are defaults: a test that scripts the same table again replaces the answer for the
  // requests that follow.
  backend.onTable('GET', 'conversations', () => [{ id: 'c1', last_message_at: 't' }]);
  backend.onTable('GET', 'conversation_members', () => []);
  backend.onTable('GET', 'messages', () => []);
  backend.onTable('GET', 'papo_calls', () => []);
  backend.onRpc('mark_papo_read', () => undefined);
  useSessionStore.setState({ user: person('u1'), isAuthenticating: false });
});

afterEach(async () => {
  // The polling test leaves fake timers on. Real ones come back first, so the awaited reset below
  // does not hang on a stopped clock.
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
    // The call of c1 is the one query that runs here, so its success marks the moment to look at
    // what else was requested.
    await waitFor(() => expect(hooks.result.current.call.isSuccess).toBe(true));
    expect(hooks.result.current.call.call).toBeNull();
    // The incoming call reads papo_calls as well, so a single entry also shows that this hook
    // stayed quiet.
    expect(backend.requests.map((request) => request.name)).toEqual(['papo_calls']);
    expect(backend.realtime.joinedChannels()).toEqual(['papo-calls:c1']);
  });

  it('leaves an empty conversation id alone', async () => {
    const hooks = renderHook(() => ({ messages: usePapoMessages(''), call: usePapoCall('') }), { wrapper });
    await flush();
    // Idle means no fetch is under way; together with the empty request list below it shows that
    // the query did not run, although u1 is signed in.
    expect(hooks.result.current.messages.fetchStatus).toBe('idle');
    expect(backend.requests).toEqual([]);
    expect(backend.client.getChannels()).toEqual([]);
  });
});

describe('conversation list', () => {
  it('asks for the next page at the offset the last page gave', async () => {
    // Offset 0 answers 21 rows, one more than a page shows; the extra row only tells that a next
    // page exists. Offset 20 answers a single row, so the list ends there.
    backend.onTable('GET', 'conversations', (request) =>
      Array.from({ length: request.query.get('offset') === '0' ? 21 : 1 }, (_, index) => ({ id: `c${request.query.get('offset')}-${index}`, last_message_at: 't' })),
    );
    const { result } = renderHook(() => usePapos(), { wrapper });
    await waitFor(() => expect(result.current.hasNextPage).toBe(true));
    await act(() => result.current.fetchNextPage());
    await waitFor(() => expect(result.current.data?.pages.map((page) => page.items.length)).toEqual([20, 1]));
    // The list also reads conversations without an offset, for its newest messages; those reads
    // are left out here.
    const pageReads = backend.requestsFor('rest', 'conversations').filter((request) => request.query.has('offset'));
    // The second offset is 20, not 21: the extra row of the first answer was not shown, so the
    // next page has to start with it.
    expect(pageReads.map((request) => request.query.get('offset'))).toEqual(['0', '20']);
    expect(result.current.hasNextPage).toBe(false);
  });
});

/** Messages m1..mN, mN the newest, answered like the backend: newest first, before the `or` cursor's time. */
function scriptMessages(count: () => number, delayMs = 0) {
  // The number becomes seconds after 10:00, so m71 is stamped 10:01:11. Zero padding keeps the
  // times the same width, so comparing them as text gives their true order.
  const row = (number: number) => ({
    id: `m${number}`,
    conversation_id: 'c1',
    sender_id: 'p2',
    kind: 'text',
    body: `Mensagem ${number}`,
    created_at: `2026-07-01T10:${String(Math.floor(number / 60)).padStart(2, '0')}:${String(number % 60).padStart(2, '0')}+00:00`,
    updated_at: 't',
    deleted_at: null,
    message_attachments: [],
  });
  // Calls count() anew for each request, so a test that raises its total changes later answers
  // without scripting the table again.
  backend.onTable('GET', 'messages', (request) => {
    // No cursor in the query means the first page, and then nothing is filtered out. The
    // comparison is strict, so the message at the cursor is not repeated.
    const before = /created_at\.lt\."([^"]+)"/.exec(request.query.get('or') ?? '')?.[1];
    const rows = Array.from({ length: count() }, (_, index) => row(count() - index)).filter((each) => !before || each.created_at < before);
    return json(rows.slice(0, Number(request.query.get('limit'))), { delayMs });
  });
}
/**
 * Uses the message list's own ordering, so the ids come out as the screen shows them; pages not
 * loaded yet give an empty list.
 */
const shownIds = (pages: PapoMessagePage[] | undefined) => newestFirst(pages ?? []).map((message) => message.id);

describe('an open conversation', () => {
  it('turns a flood of 200 changes into a bounded number of reads and read marks', async () => {
    let total = 30;
    scriptMessages(() => total, 5);
    const hooks = renderHook(() => ({ list: usePapos(), messages: usePapoMessages('c1') }), { wrapper });
    // A change emitted before the channel is joined would reach nobody, so the flood has to wait
    // for this.
    await waitFor(() => expect(backend.realtime.joinedChannels()).toEqual(['papo:c1']));
    await waitFor(() => expect(hooks.result.current.list.isSuccess && hooks.result.current.messages.isSuccess).toBe(true));
    expect(readMarks()).toEqual(['c1']);
    // Baselines taken after opening, so the limits below count only what the flood caused.
    const [conversationReads, messageReads] = [reads('conversations'), reads('messages')];

    for (let index = 0; index < 200; index += 1) {
      // The total rises before the change is emitted, so a read started by it already finds the
      // new row. It ends at 30 + 200 = 230.
      total += 1;
      backend.realtime.emit({ eventType: 'INSERT', table: 'messages', new: { conversation_id: 'c1' } });
    }
    // One refresh running and one more for what came meanwhile: at most two reads of each list, one at a time,
    // and the newest message shown once they settle.
    await waitFor(() => expect(shownIds(hooks.result.current.messages.data?.pages)[0]).toBe('m230'));
    // 200 changes add a single mark to the one made on opening. The timeout covers the whole
    // window plus 2 s, so a mark held back until the window ends is still seen.
    await waitFor(() => expect(readMarks()).toEqual(['c1', 'c1']), { timeout: PAPO_READ_MARK_WINDOW_MS + 2000 });
    await flush();
    expect(reads('messages') - messageReads).toBeLessThanOrEqual(2);
    // The list reads its page and its newest messages from conversations: two reads per refresh.
    expect(reads('conversations') - conversationReads).toBeLessThanOrEqual(4);
    // No baseline is subtracted here, so the limit holds for the opening reads as well as the
    // flood.
    expect(backend.maxConcurrent).toBeLessThanOrEqual(3);
  });

  it('keys its channel on the person: a new session record for the same person reopens nothing', async () => {
    renderHook(() => usePapoMessages('c1'), { wrapper });
    await waitFor(() => expect(backend.realtime.joinedChannels()).toEqual(['papo:c1']));
    const removeChannel = jest.spyOn(backend.client, 'removeChannel');
    // Same id, new object and new name. An effect depending on the record instead of the id would
    // close the channel, join again and mark c1 a second time.
    await act(async () => useSessionStore.setState({ user: { ...person('u1'), name: 'Ana Lima' } }));
    await flush();
    expect(removeChannel).not.toHaveBeenCalled();
    expect(readMarks()).toEqual(['c1']);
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
    // Two hooks with one channel apiece: changing the conversation closes c1's pair, and leaving
    // closes c2's, which makes four.
    expect(removeChannel).toHaveBeenCalledTimes(2);
    expect(readMarks()).toEqual(['c1', 'c2']);
    hooks.unmount();
    expect(removeChannel).toHaveBeenCalledTimes(4);
  });

  // The number is how many further pages are loaded before sending. With pages of 20, the
  // three-page case holds m70 down to m11, where re-reading the loaded pages would cost several
  // GETs.
  it.each([
    ['one page', 0],
    ['three pages', 2],
  ])('settles a send with %s loaded on the insert alone, showing the stored message at once', async (_case, further) => {
    scriptMessages(() => 70);
    const stored = { id: 'm71', conversation_id: 'c1', sender_id: 'u1', kind: 'text', body: 'Oi', created_at: 'z', updated_at: 'z', deleted_at: null, message_attachments: [] };
    backend.onTable('POST', 'messages', () => [stored]);
    const hooks = renderHook(() => ({ messages: usePapoMessages('c1'), send: useSendPapoMessage('c1') }), { wrapper });
    await waitFor(() => expect(hooks.result.current.messages.isSuccess).toBe(true));
    for (let page = 0; page < further; page += 1) await act(() => hooks.result.current.messages.fetchNextPage());
    // Remembers the length, so the slice below holds only requests made from the send onwards.
    const before = backend.requests.length;
    await act(async () => {
      await hooks.result.current.send.mutateAsync({ body: 'Oi' });
      // Settled: one request made, and the message already in the loaded pages.
      expect(backend.requests.slice(before).map((request) => `${request.method} ${request.name}`)).toEqual(['POST messages']);
      // Reads the query cache instead of the hook's result, because renders queued inside act may
      // not have been applied yet.
      expect(shownIds(queryClient.getQueryData<PapoMessagePages>(papoMessagesQueryKey('c1'))?.pages)[0]).toBe('m71');
    });
  });
  it.each([
    ['a picked photo is deleted', 'image', 1],
    ['a voice recording, which exists only here, is kept for a retry', 'audio', 0],
  ] as const)('after a refused attachment send, the device copy of %s', async (_case, kind, deletions) => {
    // Both cases share the mock, so without clearing it the photo's deletion could count against
    // the recording.
    jest.mocked(deleteTemporaryCopy).mockClear();
    // The refusal comes at the reservation step, and its raw text 'tipo' must not show in the
    // message the person gets.
    backend.onRpc('reserve_papo_attachment', () => pgError(400, { message: 'tipo' }));
    const realFetch = global.fetch;
    // The picked address has no real file behind it, so a global fetch during the send answers one
    // byte instead.
    global.fetch = (async () => new Response(new Uint8Array([1]))) as typeof fetch;
    const { result } = renderHook(() => useSendPapoAttachment('c1'), { wrapper });
    const input = { uri: 'file:///cache/ImagePicker/p', kind, mimeType: kind === 'image' ? 'image/jpeg' : 'audio/mp4' } as const;
    await act(() => expect(result.current.mutateAsync(input)).rejects.toThrow('Não foi possível preparar o anexo: algo deu errado. Tente de novo em instantes.'));
    global.fetch = realFetch;
    // Counts only the picked address, so deleting another file, such as the scaled copy, does not
    // change the result.
    expect(jest.mocked(deleteTemporaryCopy).mock.calls.filter(([uri]) => uri === 'file:///cache/ImagePicker/p')).toHaveLength(deletions);
  });

  it('refuses a send without a person and calls nothing', async () => {
    useSessionStore.setState({ user: null });
    const { result } = renderHook(() => useSendPapoMessage('c1'), { wrapper });
    await act(() => expect(result.current.mutateAsync({ body: 'Oi' })).rejects.toThrow('Entre na ZUNTA para enviar uma mensagem.'));
    expect(backend.requests).toEqual([]);
  });
});

describe('older messages', () => {
  it('pages by cursor: a message arriving between two pages is shown once, and none is lost', async () => {
    // The first page holds m51 to m32. Once m52 arrives, an offset of 20 would start the next page
    // at m32 again; the cursor asks for what is older than m32 and gets m31 to m12.
    let total = 51;
    scriptMessages(() => total);
    const { result } = renderHook(() => usePapoMessages('c1'), { wrapper });
    await waitFor(() => expect(result.current.data?.pages).toHaveLength(1));
    total = 52;
    await act(() => result.current.fetchNextPage());
    await waitFor(() => expect(result.current.data?.pages).toHaveLength(2));
    const ids = shownIds(result.current.data?.pages);
    expect(new Set(ids).size).toBe(ids.length);
    // m52 is not shown yet: loading an older page does not re-read the newest one. The
    // invalidation below does, and brings it in.
    expect(ids.slice(0, 2)).toEqual(['m51', 'm50']);
    expect(ids.at(-1)).toBe('m12');
    await act(() => queryClient.invalidateQueries({ queryKey: papoMessagesQueryKey('c1') }));
    await waitFor(() => expect(shownIds(result.current.data?.pages).slice(0, 2)).toEqual(['m52', 'm51']));
  });

  it('asks for no further page once a page brings nothing new', async () => {
    // A backend that ignores the cursor answers the newest page again.
    backend.onTable('GET', 'messages', (request) =>
      Array.from({ length: Number(request.query.get('limit')) }, (_, index) => ({ id: `m${index}`, conversation_id: 'c1', sender_id: 'p2', kind: 'text', body: '', created_at: `t${99 - index}`, updated_at: 't', deleted_at: null, message_attachments: [] })),
    );
    const { result } = renderHook(() => usePapoMessages('c1'), { wrapper });
    await waitFor(() => expect(result.current.hasNextPage).toBe(true));
    await act(() => result.current.fetchNextPage());
    // The second answer holds only ids already loaded. If it still promised a next page, scrolling
    // would ask for the same rows without end.
    await waitFor(() => expect(result.current.hasNextPage).toBe(false));
  });

  it('lets a running refresh finish before the further page, so the newest page is never left stale', async () => {
    let total = 40;
    // The 200 ms delay keeps the refresh running long enough for the further page to be asked for
    // in the middle of it.
    scriptMessages(() => total, 200);
    const { result } = renderHook(() => usePapoMessages('c1'), { wrapper });
    await waitFor(() => expect(result.current.data?.pages).toHaveLength(1));
    expect(result.current.isRefetching).toBe(false);
    total = 41;
    // Kept outside act, which is synchronous here, so the refresh can start now and be awaited
    // after the further page was requested.
    let refresh: Promise<unknown> = Promise.resolve();
    act(() => {
      refresh = queryClient.invalidateQueries({ queryKey: papoMessagesQueryKey('c1') });
    });
    await waitFor(() => expect(result.current.isRefetching).toBe(true));
    // By default TanStack Query's fetchNextPage cancels a refetch in progress, which would leave
    // the first page at m40. This helper waits for the refresh first.
    await act(() => fetchNextPageAfterRefresh(result.current));
    await act(() => refresh);
    await waitFor(() => expect(result.current.data?.pages).toHaveLength(2));
    const ids = shownIds(result.current.data?.pages);
    expect(ids[0]).toBe('m41');
    // Two pages of 20 from 41 messages: m41 to m22, then m21 to m2. m1 stays unloaded.
    expect(ids.at(-1)).toBe('m2');
    expect(new Set(ids).size).toBe(ids.length);
  });
});

describe('calls', () => {
  it('an answer refreshes the conversation\'s call and the incoming call before it completes', async () => {
    // Both hooks read papo_calls; only the incoming query filters on initiated_by, which is how
    // one handler tells them apart.
    backend.onTable('GET', 'papo_calls', (request) => (request.query.get('initiated_by') ? [{ ...ringing, caller: null }] : [ringing]));
    backend.onRpc('respond_papo_call', () => undefined);
    const hooks = renderHook(
      () => ({ incoming: useIncomingPapoCall(), call: usePapoCall('c1'), actions: usePapoCallActions('c1') }),
      { wrapper },
    );
    await waitFor(() => expect(hooks.result.current.incoming.call?.id).toBe('k1'));
    await waitFor(() => expect(hooks.result.current.call.call?.status).toBe('ringing'));
    // Scripted before the answer is sent, so reads made from then on see the accepted call and no
    // incoming one.
    backend.onTable('GET', 'papo_calls', (request) => (request.query.get('initiated_by') ? [] : [{ ...ringing, status: 'accepted' }]));
    await act(() => hooks.result.current.actions.respond.mutateAsync({ callId: 'k1', accept: true }));
    // Checked without waitFor on purpose: the mutation must not resolve until both queries have
    // been read again.
    expect(hooks.result.current.call.call?.status).toBe('accepted');
    expect(hooks.result.current.incoming.call).toBeNull();
    expect(backend.requestsFor('rpc', 'respond_papo_call')[0].body).toEqual({ target_call_id: 'k1', accept_call: true });
  });

  it('refreshes the incoming call on a change of any call row', async () => {
    const { result } = renderHook(() => useIncomingPapoCall(), { wrapper });
    await waitFor(() => expect(backend.realtime.joinedChannels()).toEqual(['papo-calls:incoming']));
    // The first read has to end with the empty default; then 'Bia' can only come from the refresh
    // that the emitted row causes.
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    backend.onTable('GET', 'papo_calls', () => json([{ ...ringing, caller: { display_name: 'Bia', avatar_url: null, profile_badges: [] } }]));
    backend.realtime.emit({ eventType: 'INSERT', table: 'papo_calls', new: ringing });
    await waitFor(() => expect(result.current.call?.callerName).toBe('Bia'));
  });

  it('hands each changed call row to the system ringing screen, which stops ringing for calls that left "ringing"', async () => {
    // Replaced with a resolved promise, so no ringing screen is touched and only the arguments are
    // recorded.
    const settle = jest.spyOn(nativeCalls, 'settleNativeCall').mockResolvedValue(undefined);
    renderHook(() => useIncomingPapoCall(), { wrapper });
    await waitFor(() => expect(backend.realtime.joinedChannels()).toEqual(['papo-calls:incoming']));
    backend.realtime.emit({ eventType: 'UPDATE', table: 'papo_calls', new: { ...ringing, status: 'declined' } });
    // A deleted row brings only its old id, so the status handed on is null; k2 was not known to
    // the hook before.
    backend.realtime.emit({ eventType: 'DELETE', table: 'papo_calls', old: { id: 'k2' } });
    await waitFor(() => expect(settle.mock.calls).toEqual([['k1', 'declined'], ['k2', null]]));
    settle.mockRestore();
  });

  it('keeps polling the incoming call every 5 s in demo mode, answering null without a channel', async () => {
    enterDemoModeForSharedClient();
    // Fake timers must be on before the hook renders, or its polling would be scheduled on the
    // real clock.
    jest.useFakeTimers();
    const loads = jest.spyOn(jest.requireActual('@/features/papo/services/calls'), 'loadIncomingPapoCall');
    const { result } = renderHook(() => useIncomingPapoCall(), { wrapper });
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(loads).toHaveBeenCalledTimes(1);
    // 10 s hold two polls 5 s apart, so the count goes from 1 to 3.
    await act(() => jest.advanceTimersByTimeAsync(10000));
    expect(loads).toHaveBeenCalledTimes(3);
    expect(result.current.call).toBeNull();
    expect(backend.client.getChannels()).toEqual([]);
    loads.mockRestore();
  });
});
