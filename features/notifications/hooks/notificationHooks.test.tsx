/*
 * Runs the notification hooks against a scripted backend and checks both the requests they send
 * and what ends up in the query cache. Before each test the setup builds a new query client, a
 * backend with one unread row and a count of 4, and a signed-in person u1; a test then overrides
 * single routes before it renders. Hooks rendered with the shared wrapper use one cache, so a mark
 * or a realtime event reaches lists mounted beside it. Refreshes are measured by counting recorded
 * requests, lists by GET and the unread count by HEAD.
 */
import '@/test/backend/scriptedBackendModules';
import type { QueryClient, QueryKey } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { useSessionStore, type SessionUser } from '@/core/session/sessionStore';
import { json, pgError, type RecordedRequest, type TestBackend } from '@/test/backend';
import { installSharedTestBackend, resetSharedClient, setTestEnv } from '@/test/backend/mockSharedClient';
import { createTestQueryClient, wrapperFor } from '@/test/queryClient';
import { useNotificationActions } from '@/features/notifications/hooks/useNotificationActions';
import { useNotificationPreferences } from '@/features/notifications/hooks/useNotificationPreferences';
import { useNotificationRealtime } from '@/features/notifications/hooks/useNotificationRealtime';
import { useNotifications } from '@/features/notifications/hooks/useNotifications';
import { useUnreadNotificationsCount } from '@/features/notifications/hooks/useUnreadNotificationsCount';
import {
  notificationPreferencesQueryKey,
  notificationsQueryKey,
  unreadNotificationsQueryKey,
} from '@/features/notifications/queryKeys';
import type { NotificationCategory, NotificationItem, NotificationPage } from '@/features/notifications/types';

/**
 * Only the id varies, so a change of person shows up in query keys and in the channel name.
 */
const person = (id: string): SessionUser => ({ id, name: 'Ana', email: 'ana@example.test', username: 'ana', onboardingCompleted: true });

/**
 * Assigned anew in beforeEach; the request counters below read `backend` when called, so they
 * always look at the current test's requests.
 */
let queryClient: QueryClient;
let backend: TestBackend;
let wrapper: ReturnType<typeof wrapperFor>;

/**
 * An unread row in the table's own column names. A higher index is older: row(0) is n00 at 10:59
 * and row(21) is n21 at 10:38. Indexes must stay within 0 to 59, or the minute is no longer valid.
 */
function row(index: number) {
  return {
    id: `n${String(index).padStart(2, '0')}`,
    kind: 'papo_message',
    category: 'papo',
    payload: { conversation_id: 'c1' },
    read_at: null,
    created_at: `2026-07-01T10:${String(59 - index).padStart(2, '0')}:00+00:00`,
    actor: { display_name: 'Bia', username: 'bia', avatar_url: null },
  };
}

/** Reads of the list for one filter ("all" when no category is sent). */
const listReads = (category = 'all', unread = false) =>
  backend
    .requestsFor('rest', 'notifications')
    .filter(
      (request: RecordedRequest) =>
        request.method === 'GET' &&
        (request.query.get('category') ?? 'eq.all') === `eq.${category}` &&
        request.query.has('read_at') === unread,
    ).length;
/**
 * The count goes to the same table as the lists, so the method is what tells the two apart.
 */
const countReads = () => backend.requestsFor('rest', 'notifications').filter((request) => request.method === 'HEAD').length;

beforeEach(() => {
  queryClient = createTestQueryClient();
  wrapper = wrapperFor(queryClient);
  backend = installSharedTestBackend({ user: { id: 'u1' } });
  backend.onTable('GET', 'notifications', () => [row(0)]);
  // The count is scripted apart from the single listed row, so a 4 can only have come from this
  // answer.
  backend.onTable('HEAD', 'notifications', () => json([], { count: 4 }));
  useSessionStore.setState({ user: person('u1'), isAuthenticating: false });
});

afterEach(async () => {
  // Real timers come back first, so that the awaited reset below does not depend on a clock nobody
  // advances.
  jest.useRealTimers();
  queryClient.clear();
  await resetSharedClient();
  useSessionStore.setState({ user: null });
});

describe('notification lists', () => {
  it('asks for the next page with the last page\'s cursor until no cursor comes', async () => {
    // A first answer of 21 rows is one more than a page shows: 20 are kept and the extra one only
    // proves that more exist. The `or` condition marks a cursor read, which gets a single row and
    // therefore no further cursor.
    backend.onTable('GET', 'notifications', (request) =>
      request.query.has('or') ? [row(21)] : Array.from({ length: 21 }, (_, index) => row(index)),
    );
    const { result } = renderHook(() => useNotifications({ category: 'all', unreadOnly: false }), { wrapper });
    await waitFor(() => expect(result.current.hasNextPage).toBe(true));
    await act(async () => {
      await result.current.fetchNextPage();
    });
    // The second request continues after n19, the last row shown, and not after n20, which was
    // fetched only as the look-ahead.
    expect(backend.requestsFor('rest', 'notifications')[1].query.get('or')).toContain('id.lt.n19');
    await waitFor(() => expect(result.current.data?.pages.map((page) => page.notifications.length)).toEqual([20, 1]));
    expect(result.current.hasNextPage).toBe(false);
  });

  it('stays idle while nobody is signed in', async () => {
    useSessionStore.setState({ user: null });
    const list = renderHook(() => useNotifications({ category: 'all', unreadOnly: false }), { wrapper });
    const count = renderHook(() => useUnreadNotificationsCount(), { wrapper });
    const preferences = renderHook(() => useNotificationPreferences(), { wrapper });
    // Gives effects and pending promises a turn, so a request wrongly sent on mount would already
    // be recorded below.
    await act(async () => undefined);
    expect(list.result.current.fetchStatus).toBe('idle');
    expect(count.result.current.fetchStatus).toBe('idle');
    expect(preferences.result.current.query.fetchStatus).toBe('idle');
    expect(notificationPreferencesQueryKey(undefined)).toEqual(['notification-preferences', undefined]);
    expect(backend.requests).toEqual([]);
  });

  it('polls the list and the count every 5 s', async () => {
    // The clock is faked before rendering, so the polling intervals are created on it.
    jest.useFakeTimers();
    renderHook(
      () => {
        useNotifications({ category: 'all', unreadOnly: false });
        return useUnreadNotificationsCount();
      },
      { wrapper },
    );
    // A few milliseconds are enough for the first answers; the 5000 ms that follow cross one
    // interval, hence one more read of each.
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect([listReads(), countReads()]).toEqual([1, 1]);
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect([listReads(), countReads()]).toEqual([2, 2]);
  });
});

describe('a list whose screen is left', () => {
  it('stops polling while not live, and reloads once on coming back', async () => {
    jest.useFakeTimers();
    const { rerender } = renderHook(({ live }: { live: boolean }) => useNotifications({ category: 'all', unreadOnly: false }, { live }), {
      wrapper,
      initialProps: { live: true },
    });
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(listReads()).toBe(1);
    rerender({ live: false });
    // Fifteen seconds would hold three polls of a live list.
    await act(() => jest.advanceTimersByTimeAsync(15000));
    expect(listReads()).toBe(1);
    // Coming back reads at once instead of waiting for the next interval; the poll after that is
    // again 5 s away.
    rerender({ live: true });
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(listReads()).toBe(2);
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(listReads()).toBe(3);
  });
});

describe('read marks', () => {
  // Mounts two lists with different filters, the count and the actions in one component, so that a
  // single mark has several live queries to refresh.
  function renderScreenData() {
    return renderHook(
      () => {
        // Spread, so the test reads every field of the list as it renders.
        const list = { ...useNotifications({ category: 'all', unreadOnly: false }) };
        // This list is not returned; the tests see it only through its requests.
        useNotifications({ category: 'papo', unreadOnly: true });
        const count = useUnreadNotificationsCount();
        return { list, count, ...useNotificationActions() };
      },
      { wrapper },
    );
  }

  it.each([
    ['one', 'mark_notification_read', (actions: ReturnType<typeof useNotificationActions>) => actions.markOne.mutateAsync('n00')],
    ['all', 'mark_all_notifications_read', (actions: ReturnType<typeof useNotificationActions>) => actions.markAll.mutateAsync('papo')],
  ])('marking %s settles on its own answer and refreshes every loaded page and the count after', async (_case, procedure, mark) => {
    // 45 rows: three pages of the list, each read taking 30 ms.
    const rows = Array.from({ length: 45 }, (_, index) => row(index));
    // Answers by cursor: no cursor starts at row 0, `id.lt.n19` at row 20 and `id.lt.n39` at row
    // 40. The last slice has 5 rows, short of 21, so the list ends at three pages.
    backend.onTable('GET', 'notifications', (request) => {
      const after = /id\.lt\.n(\d+)/.exec(request.query.get('or') ?? '');
      const start = after ? Number(after[1]) + 1 : 0;
      return json(rows.slice(start, start + 21), { delayMs: 30 });
    });
    backend.onRpc(procedure, () => json(1, { delayMs: 30 }));
    const { result } = renderScreenData();
    await waitFor(() => expect(result.current.count.data).toBe(4));
    await waitFor(() => expect(result.current.list.hasNextPage).toBe(true));
    // Pages are loaded one after another because each cursor comes from the page before it.
    for (const loaded of [2, 3]) {
      await act(() => result.current.list.fetchNextPage());
      await waitFor(() => expect(result.current.list.data?.pages).toHaveLength(loaded));
    }
    // Drops the loading reads from the record, so the counts below contain only what the mark
    // causes.
    backend.resetRequests();
    // Both cases mark one row, taking the cached 4 to 3, so the later server answer agrees with
    // the value already written.
    backend.onTable('HEAD', 'notifications', () => json([], { count: 3, delayMs: 30 }));

    let settledAt = 0;
    // The time is taken inside act, right after the mark resolves, because act may go on flushing
    // work before it returns.
    await act(async () => {
      await mark(result.current);
      settledAt = Date.now();
    });
    const [write] = backend.requestsFor('rpc', procedure);
    // The mark does wait for its own answer, even though it does not wait for the refresh.
    expect(write.endedAt).toBeLessThanOrEqual(settledAt);
    // Nothing of the refresh was waited for: the later pages are read only after the mark has settled.
    await waitFor(() => expect([listReads(), listReads('papo', true), countReads()]).toEqual([3, 1, 1]));
    // First pages are left out of the timing check: the success handler starts their refetch just
    // before the mark settles. Pages two and three need the cursor of the page before, so they can
    // only start later.
    const laterPages = backend.requestsFor('rest', 'notifications').filter((request) => request.query.has('or'));
    expect(laterPages).toHaveLength(2);
    for (const request of laterPages) expect(request.startedAt).toBeGreaterThanOrEqual(settledAt);
    // Waits for the refresh to finish, so that no read is still running when the test ends.
    await waitFor(() => {
      expect(result.current.count.data).toBe(3);
      expect(result.current.list.isFetching).toBe(false);
    });
  });

  describe('reach every cached list at once, whatever its filter', () => {
    // Without `readAt` an item counts as unread.
    const item = (id: string, category: NotificationCategory): NotificationItem => ({
      id,
      kind: category === 'papo' ? 'papo_message' : 'post_support',
      category,
      actorName: 'Bia',
      createdAt: '2026-07-01T10:00:00.000Z',
    });
    // These lists are put into the cache without a mounted hook, so invalidating them starts no
    // read and the expected values come from the local write alone.
    const papoList = notificationsQueryKey('u1', { category: 'papo', unreadOnly: false });
    const unreadList = notificationsQueryKey('u1', { category: 'all', unreadOnly: true });
    const pages = (...items: NotificationItem[]) => ({ pages: [{ notifications: items }], pageParams: [undefined] });
    // Reduces a cached list to texts such as "n1:lida" for a read row, or gives undefined when the
    // key holds no data.
    const shown = (key: QueryKey) =>
      queryClient
        .getQueryData<{ pages: NotificationPage[] }>(key)
        ?.pages.flatMap((page) => page.notifications.map((held) => `${held.id}:${held.readAt ? 'lida' : 'não lida'}`));

    // Each case gives the procedure, its answer, the mark, then the expected papo list,
    // unread-only list and count. From a count of 3, marking papo subtracts the answered 2 and
    // leaves 1, and marking everything sets 0. Marking n1 leaves 2: it sits in both lists but is
    // counted once by id, and it leaves the unread-only list.
    it.each<[string, string, unknown, (actions: ReturnType<typeof useNotificationActions>) => Promise<unknown>, string[], string[], number]>([
      ['all of a category', 'mark_all_notifications_read', 2, (actions) => actions.markAll.mutateAsync('papo'), ['n1:lida', 'n2:lida'], ['n3:não lida'], 1],
      ['every category', 'mark_all_notifications_read', 3, (actions) => actions.markAll.mutateAsync('all'), ['n1:lida', 'n2:lida'], [], 0],
      ['one', 'mark_notification_read', '2026-07-01T12:00:00+00:00', (actions) => actions.markOne.mutateAsync('n1'), ['n1:lida', 'n2:não lida'], ['n3:não lida'], 2],
    ])('marking %s', async (_case, procedure, answer, mark, papo, unread, count) => {
      backend.onRpc(procedure, () => answer);
      queryClient.setQueryData(papoList, pages(item('n1', 'papo'), item('n2', 'papo')));
      queryClient.setQueryData(unreadList, pages(item('n1', 'papo'), item('n3', 'interaction')));
      // The count has to be cached beforehand, since lowering it writes nothing when there is
      // none.
      queryClient.setQueryData(unreadNotificationsQueryKey('u1'), 3);
      const { result } = renderHook(() => useNotificationActions(), { wrapper });
      await act(async () => {
        await mark(result.current);
      });
      expect(shown(papoList)).toEqual(papo);
      expect(shown(unreadList)).toEqual(unread);
      expect(queryClient.getQueryData(unreadNotificationsQueryKey('u1'))).toBe(count);
    });
  });

  it('refreshes nothing when the mark fails', async () => {
    backend.onRpc('mark_notification_read', () => pgError(400, { message: 'no' }));
    const { result } = renderScreenData();
    await waitFor(() => expect(result.current.count.data).toBe(4));
    // The rejection carries the backend's message after the app's own text.
    await act(() => expect(result.current.markOne.mutateAsync('n00')).rejects.toThrow('Não foi possível marcar como lida: no'));
    // These are the reads made on mounting; a failed mutation skips the success handler, so
    // nothing is invalidated.
    expect([listReads(), countReads()]).toEqual([1, 1]);
  });
});

describe('realtime refresh', () => {
  it('listens to the person\'s rows, refreshes every list and the count, and leaves on a change of person', async () => {
    // The spy still calls the real method, so the channel is really left while the calls are
    // counted.
    const removeChannel = jest.spyOn(backend.client, 'removeChannel');
    const hooks = renderHook(
      () => {
        useNotificationRealtime();
        useNotifications({ category: 'all', unreadOnly: false });
        useNotifications({ category: 'papo', unreadOnly: true });
        return useUnreadNotificationsCount();
      },
      { wrapper },
    );
    await waitFor(() => expect(backend.realtime.joinedChannels()).toEqual(['notifications:u1']));
    await waitFor(() => expect(hooks.result.current.data).toBe(4));
    const join = backend.realtime.messages.find((message) => message.event === 'phx_join');
    // The person filter travels in the join message; the hook's own callback does not check whose
    // row changed.
    expect(join?.payload.config).toMatchObject({
      postgres_changes: [{ event: '*', schema: 'public', table: 'notifications', filter: 'recipient_id=eq.u1' }],
    });

    backend.realtime.emit({ eventType: 'UPDATE', table: 'notifications', new: { id: 'n00' } });
    // One event adds one read to each list and to the count, on top of the read made on mounting.
    await waitFor(() => expect([listReads(), listReads('papo', true), countReads()]).toEqual([2, 2, 2]));

    act(() => {
      useSessionStore.setState({ user: person('u2') });
    });
    await waitFor(() => expect(backend.realtime.joinedChannels()).toEqual(['notifications:u2']));
    // The effect's cleanup for u1 is the first removal; unmounting then removes the channel of u2.
    expect(removeChannel).toHaveBeenCalledTimes(1);
    hooks.unmount();
    expect(removeChannel).toHaveBeenCalledTimes(2);
  });

  it('turns 200 inserts into at most two reads of each list and of the count, one at a time', async () => {
    // The delay keeps a read in flight while the events arrive, which is what lets the burst
    // collapse.
    backend.onTable('GET', 'notifications', () => json([row(0)], { delayMs: 5 }));
    backend.onTable('HEAD', 'notifications', () => json([], { count: 4, delayMs: 5 }));
    const hooks = renderHook(
      () => {
        useNotificationRealtime();
        useNotifications({ category: 'all', unreadOnly: false });
        return useUnreadNotificationsCount();
      },
      { wrapper },
    );
    await waitFor(() => expect(backend.realtime.joinedChannels()).toEqual(['notifications:u1']));
    await waitFor(() => expect(hooks.result.current.data).toBe(4));
    const before = [listReads(), countReads()];
    for (let index = 0; index < 200; index += 1) {
      backend.realtime.emit({ eventType: 'INSERT', table: 'notifications', new: { id: `n${index}` } });
    }
    await waitFor(() => expect(listReads()).toBeGreaterThan(before[0]));
    await waitFor(() => expect(queryClient.isFetching()).toBe(0));
    // A short real pause gives a surplus third read the time to show up before the reads are
    // counted.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // One read answers the first event and one more covers all that arrived while it ran.
    expect([listReads() - before[0], countReads() - before[1]]).toEqual([2, 2]);
    // Two at once is one list read beside one count read, so neither query overlaps itself.
    expect(backend.maxConcurrent).toBeLessThanOrEqual(2);
  });

  it('opens no channel in demo mode', async () => {
    // Set before rendering, because the effect decides on mount whether to subscribe.
    setTestEnv({ isDemoMode: true });
    renderHook(() => useNotificationRealtime(), { wrapper });
    await act(async () => undefined);
    expect(backend.client.getChannels()).toEqual([]);
  });
});

describe('preferences', () => {
  it('keeps the saved values in the cache without reading them again', async () => {
    // With no saved row the loaded preferences fall back to defaults, in which `pushPapo` is on.
    backend.onTable('GET', 'notification_preferences', () => []);
    backend.onTable('POST', 'notification_preferences', () => undefined);
    const { result } = renderHook(() => useNotificationPreferences(), { wrapper });
    await waitFor(() => expect(result.current.query.data?.pushPapo).toBe(true));
    const changed = { ...result.current.query.data!, pushPapo: false };
    await act(() => result.current.mutation.mutateAsync(changed));
    // Already true once the save resolves, since the success handler fills the cache first.
    expect(queryClient.getQueryData(notificationPreferencesQueryKey('u1'))).toEqual(changed);
    await waitFor(() => expect(result.current.query.data).toEqual(changed));
    // A second GET here would mean that the save had triggered a reload.
    expect(backend.requestsFor('rest', 'notification_preferences').map((request) => request.method)).toEqual(['GET', 'POST']);
  });
});
