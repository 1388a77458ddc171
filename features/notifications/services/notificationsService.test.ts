/*
 * Checks the notification service on its two paths: requests sent through a scripted backend
 * client, and demo mode, chosen by passing `null` as the client. On the backend path a test
 * registers handlers with `onTable` or `onRpc`, runs a service call with `backend.client`, then
 * takes the recorded request from `requestsFor` and checks its query, headers or body. On the demo
 * path read marks live in AsyncStorage and preferences follow the user in the session store. Each
 * test gets a new backend, so handlers and recorded requests don't carry over. The demo tests
 * count on empty storage at their start, since marks left behind would change the unread counts.
 */
import '@/test/backend/scriptedBackendModules';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { useSessionStore } from '@/core/session/sessionStore';
import { createTestBackend, json, pgError, type TestBackend } from '@/test/backend';
import { resetSharedClient } from '@/test/backend/mockSharedClient';
import type { NotificationRow } from '@/features/notifications/mappers/notificationRows';
import { DEMO_NOTIFICATIONS_READ_AT_KEY } from '@/features/notifications/services/demoReadMarks';
import {
  loadNotificationPreferences,
  loadNotificationsPage,
  loadUnreadNotificationsCount,
  mapNotification,
  markAllNotificationsRead,
  markNotificationRead,
  NOTIFICATIONS_PAGE_SIZE,
  saveNotificationPreferences,
} from '@/features/notifications/services/notificationsService';
import type { NotificationPreferences, NotificationQuery } from '@/features/notifications/types';

/**
 * The query that narrows nothing: neither value adds a condition to the request.
 */
const ALL: NotificationQuery = { category: 'all', unreadOnly: false };

/**
 * Builds a row whose id and time both follow from `index`: row 0 is `n00` at 10:59 and row 19 is
 * `n19` at 10:40. A higher index is older, so rows made in index order are already newest first.
 * The index has to stay between 0 and 59, or the minute is no longer valid. `overrides` is spread
 * last and replaces `actor` or `payload` whole, without merging inside them.
 */
function row(index: number, overrides: Partial<NotificationRow> = {}): NotificationRow {
  return {
    id: `n${String(index).padStart(2, '0')}`,
    kind: 'post_support',
    category: 'interaction',
    actor_id: 'a1',
    post_id: null,
    comment_id: null,
    link_id: null,
    payload: {},
    read_at: null,
    created_at: `2026-07-01T10:${String(59 - index).padStart(2, '0')}:00+00:00`,
    actor: { display_name: 'Bia Reis', username: 'bia', avatar_url: null },
    ...overrides,
  };
}

const rows = (count: number) => Array.from({ length: count }, (_, index) => row(index));

let backend: TestBackend;
beforeEach(() => {
  backend = createTestBackend({ user: { id: 'u1' } });
});
afterEach(() => resetSharedClient());

describe('loadNotificationsPage', () => {
  it('asks for one look-ahead row of visible notifications, newest first, with their actors', async () => {
    backend.onTable('GET', 'notifications', () => []);
    await loadNotificationsPage('u1', ALL, undefined, backend.client);
    const [request] = backend.requestsFor('rest', 'notifications');
    // The mapper depends on these columns, so the full list is pinned. The name after `!` tells
    // PostgREST which foreign key to follow for the embedded profile, which matters when two
    // tables are linked in more than one way.
    expect(request.query.get('select')).toBe(
      'id,kind,category,actor_id,post_id,comment_id,link_id,payload,read_at,created_at,actor:profiles!notifications_actor_id_fkey(display_name,username,avatar_url)',
    );
    expect(request.query.get('visible_in_app')).toBe('eq.true');
    // `id` settles the order of rows with the same time. The cursor condition compares the same
    // two columns in the same direction, so both have to change together.
    expect(request.query.get('order')).toBe('created_at.desc,id.desc');
    // Page size 20 plus one: the extra row isn't shown, it only tells that another page follows.
    expect(request.query.get('limit')).toBe('21');
    // "all" filters no category or state; the recipient is always named, beside the backend's row rules.
    expect(['category', 'read_at', 'or'].filter((name) => request.query.has(name))).toEqual([]);
    expect(request.query.get('recipient_id')).toBe('eq.u1');
  });

  it('filters by category, by unread state and continues after a cursor', async () => {
    backend.onTable('GET', 'notifications', () => []);
    const cursor = { createdAt: '2026-07-01T10:40:00+00:00', id: 'n19' };
    await loadNotificationsPage('u1', { category: 'papo', unreadOnly: true }, cursor, backend.client);
    const [request] = backend.requestsFor('rest', 'notifications');
    expect(request.query.get('category')).toBe('eq.papo');
    expect(request.query.get('read_at')).toBe('is.null');
    // Continues strictly after the cursor: an older time, or the same time with a smaller id.
    // Comparing the time alone would skip the remaining rows that share the last item's time.
    expect(request.query.get('or')).toBe(
      '(created_at.lt.2026-07-01T10:40:00+00:00,and(created_at.eq.2026-07-01T10:40:00+00:00,id.lt.n19))',
    );
  });

  // 20 is the edge case: the page is full, yet without a 21st row there is nothing to continue to,
  // so no cursor is given.
  it.each([
    [21, true],
    [20, false],
    [0, false],
  ])('with %i rows gives at most 20 items and a cursor only when more came: %s', async (count, hasMore) => {
    backend.onTable('GET', 'notifications', () => rows(count));
    const page = await loadNotificationsPage('u1', ALL, undefined, backend.client);
    expect(page.notifications).toHaveLength(Math.min(count, NOTIFICATIONS_PAGE_SIZE));
    // The cursor names the last item shown, `n19` at 10:40, and not the look-ahead row `n20`,
    // which the next page has to start with.
    expect(page.nextCursor).toEqual(hasMore ? { createdAt: rows(20)[19].created_at, id: 'n19' } : undefined);
  });

  it('treats a null body as no rows', async () => {
    backend.onTable('GET', 'notifications', () => json(null));
    expect(await loadNotificationsPage('u1', ALL, undefined, backend.client)).toEqual({ notifications: [] });
  });
});

describe('mapNotification', () => {
  it('maps every field that is set and leaves out the rest', () => {
    const full = row(0, {
      kind: 'post_comment',
      post_id: 'p1',
      comment_id: 'c1',
      link_id: 'l1',
      read_at: '2026-07-02T08:00:00+00:00',
      actor: { display_name: 'Bia Reis', username: 'bia', avatar_url: 'https://cdn.example.test/bia.jpg' },
      payload: {
        circle_id: 'ci1',
        event_id: 'e1',
        conversation_id: 'co1',
        call_id: 'ca1',
        giveaway_id: 'g1',
        message: 'Seu sorteio terminou.',
      },
    });
    // `toEqual` compares the whole item, so an unexpected field with a value fails too. The ids
    // inside `payload` become top-level fields, and the user name gains its "@" in the mapper.
    expect(mapNotification(full)).toEqual({
      id: 'n00',
      kind: 'post_comment',
      category: 'interaction',
      actorName: 'Bia Reis',
      createdAt: full.created_at,
      actorId: 'a1',
      actorUsername: '@bia',
      actorAvatarUrl: 'https://cdn.example.test/bia.jpg',
      postId: 'p1',
      commentId: 'c1',
      linkId: 'l1',
      circleId: 'ci1',
      eventId: 'e1',
      conversationId: 'co1',
      callId: 'ca1',
      giveawayId: 'g1',
      message: 'Seu sorteio terminou.',
      readAt: '2026-07-02T08:00:00+00:00',
    });
  });

  // The embedded actor can be an object, a list or null. An empty user name counts as missing, so
  // it gives neither a name to show nor a lone "@" in `actorUsername`.
  it.each<[string, NotificationRow['actor']]>([
    ['no actor', null],
    ['an empty actor list', []],
    ['an actor without name or user name', { display_name: null, username: '', avatar_url: null }],
  ])('names "ZUNTA" for %s', (_case, actor) => {
    const item = mapNotification(row(0, { actor, actor_id: null }));
    expect(item).toEqual({ id: 'n00', kind: 'post_support', category: 'interaction', actorName: 'ZUNTA', createdAt: row(0).created_at });
  });

  it('takes the first actor of a list', () => {
    const item = mapNotification(row(0, { actor: [{ display_name: 'Caio', username: 'caio', avatar_url: null }] }));
    expect(item).toMatchObject({ actorName: 'Caio', actorUsername: '@caio' });
  });

  // The payload is loose JSON, so a value counts only as a non-empty text under a key of an
  // object. The number 42 isn't turned into "42", and a list or text that merely contains the word
  // `giveaway_id` has no such key.
  it.each([
    ['a number id and an empty message', { giveaway_id: 42, message: '' }],
    ['a list payload', ['giveaway_id']],
    ['a text payload', 'giveaway_id'],
  ])('ignores %s', (_case, payload) => {
    const item = mapNotification(row(0, { payload }));
    expect(item).not.toHaveProperty('giveawayId');
    expect(item).not.toHaveProperty('message');
  });
});

describe('counting and marking', () => {
  it('counts unread visible notifications without moving rows', async () => {
    // The body is empty while the count says 7, so the result can't come from counting returned
    // rows.
    backend.onTable('HEAD', 'notifications', () => json([], { count: 7 }));
    expect(await loadUnreadNotificationsCount('u1', backend.client)).toBe(7);
    const [request] = backend.requestsFor('rest', 'notifications');
    expect(request.method).toBe('HEAD');
    // With this preference PostgREST counts the matching rows exactly and reports the total in a
    // header, which is why a HEAD request is enough.
    expect(request.headers.prefer).toContain('count=exact');
    expect(request.query.get('select')).toBe('id');
    expect(request.query.get('visible_in_app')).toBe('eq.true');
    expect(request.query.get('read_at')).toBe('is.null');
  });

  it('marks one notification through its procedure', async () => {
    backend.onRpc('mark_notification_read', () => undefined);
    await markNotificationRead('n1', backend.client);
    expect(backend.requestsFor('rpc', 'mark_notification_read')[0].body).toEqual({ target_notification_id: 'n1' });
  });

  // The columns are the category asked for, the `target_category` sent, the backend's answer and
  // the expected result. "all" is sent as null, and an answer without a value counts as 0 marked.
  it.each([
    ['all', null, 5, 5],
    ['circle', 'circle', null, 0],
  ] as const)('marks all of "%s" with target_category %p and gives the number marked', async (category, target, answer, marked) => {
    backend.onRpc('mark_all_notifications_read', () => answer ?? undefined);
    expect(await markAllNotificationsRead(category, backend.client)).toBe(marked);
    expect(backend.requestsFor('rpc', 'mark_all_notifications_read')[0].body).toEqual({ target_category: target });
  });
});

describe('preferences', () => {
  // The two false flags sit in different groups, connections in the app and papo in push, so a
  // column mapped to the wrong field shows up. The save test expects the same row as its request
  // body.
  const stored = {
    profile_id: 'u1',
    in_app_interactions: true,
    in_app_connections: false,
    in_app_papo: true,
    in_app_circles: true,
    push_interactions: true,
    push_connections: true,
    push_papo: false,
    push_circles: true,
    push_system: true,
  };

  it('reads the person\'s row column by column, and all true without one', async () => {
    backend.onTable('GET', 'notification_preferences', (request) => {
      expect(request.query.get('profile_id')).toBe('eq.u1');
      return [stored];
    });
    expect(await loadNotificationPreferences('u1', backend.client)).toMatchObject({
      inAppConnections: false,
      pushPapo: false,
      pushSystem: true,
    });
    // Takes the place of the handler above, so the next load finds no row for the person.
    backend.onTable('GET', 'notification_preferences', () => []);
    expect(Object.values(await loadNotificationPreferences('u1', backend.client))).toEqual(Array(9).fill(true));
  });

  // The conflict target is named: where `profile_id` is unique but not the key, a second save updates the row.
  it('upserts one row per person on profile_id and gives back what it received', async () => {
    backend.onTable('POST', 'notification_preferences', () => undefined);
    const preferences: NotificationPreferences = {
      inAppInteractions: true,
      inAppConnections: false,
      inAppPapo: true,
      inAppCircles: true,
      pushInteractions: true,
      pushConnections: true,
      pushPapo: false,
      pushCircles: true,
      pushSystem: true,
    };
    // `toBe` asks for the very same object: the service returns its argument and doesn't read the
    // row back.
    expect(await saveNotificationPreferences('u1', preferences, backend.client)).toBe(preferences);
    const [request] = backend.requestsFor('rest', 'notification_preferences');
    expect(request.body).toEqual(stored);
    // This preference and the conflict target below make the POST an upsert; without them a second
    // save would be a plain insert.
    expect(request.headers.prefer).toContain('resolution=merge-duplicates');
    expect(request.query.get('on_conflict')).toBe('profile_id');
  });
});

describe('backend errors', () => {
  const failing = pgError(400, { message: 'permission denied' });
  // Each call is wrapped in a function because the table is built before `beforeEach` has set
  // `backend`. `{ ...Array(9) }` is just an empty object, since the holes of an array aren't
  // copied; its content doesn't matter, as the request fails anyway.
  it.each<[string, () => Promise<unknown>, string]>([
    ['the page', () => loadNotificationsPage('u1', ALL, undefined, backend.client), 'Não foi possível carregar as notificações: '],
    ['the count', () => loadUnreadNotificationsCount('u1', backend.client), 'Não foi possível contar as notificações: '],
    ['one mark', () => markNotificationRead('n1', backend.client), 'Não foi possível marcar como lida: '],
    ['all marks', () => markAllNotificationsRead('all', backend.client), 'Não foi possível marcar todas como lidas: '],
    ['the preferences', () => loadNotificationPreferences('u1', backend.client), 'Não foi possível carregar as preferências: '],
    ['a save', () => saveNotificationPreferences('u1', { ...Array(9) } as never, backend.client), 'Não foi possível salvar as preferências: '],
  ])('%s fails with its own message and the backend\'s', async (_case, run, prefix) => {
    // Makes both tables fail for each method the service uses on them: GET for the page and
    // preferences, HEAD for the count and POST for a save. One arrangement then fits the whole
    // table of cases.
    for (const method of ['GET', 'HEAD', 'POST'] as const) {
      backend.onTable(method, 'notifications', () => failing);
      backend.onTable(method, 'notification_preferences', () => failing);
    }
    backend.onRpc('mark_notification_read', () => failing);
    backend.onRpc('mark_all_notifications_read', () => failing);
    await expect(run()).rejects.toThrow(`${prefix}permission denied`);
  });
});

describe('demo mode', () => {
  // The `null` client selects demo mode, where the recipient id plays no part in what is listed.
  const ids = async (query = ALL, cursor?: { createdAt: string; id: string }) =>
    (await loadNotificationsPage('u1', query, cursor, null)).notifications.map((item) => item.id);
  // Reads the marks straight from storage, past the service. A missing key reads as no marks.
  const storedMarks = async () => JSON.parse((await AsyncStorage.getItem(DEMO_NOTIFICATIONS_READ_AT_KEY)) ?? '{}');

  it('starts with two unread of three, and marking all keeps the count at 0 in storage', async () => {
    expect(await ids()).toEqual(['demo-notification-link', 'demo-notification-comment', 'demo-notification-system']);
    expect(await loadUnreadNotificationsCount('u1', null)).toBe(2);
    // Three and not two: demo mode counts the notifications it covers, including the one that was
    // read already.
    expect(await markAllNotificationsRead('all', null)).toBe(3);
    expect(Object.keys(await storedMarks())).toHaveLength(3);
    expect(await loadUnreadNotificationsCount('u1', null)).toBe(0);
    // Nothing above may reach the backend, although a scripted one is installed.
    expect(backend.requests).toEqual([]);
  });

  it('lets a mark override the notification\'s own read time and filters by category and state', async () => {
    const readAt = await markNotificationRead('demo-notification-comment', null);
    const page = await loadNotificationsPage('u1', { category: 'interaction', unreadOnly: false }, undefined, null);
    // The time returned by the mark is the one the page shows, so the stored mark and the listed
    // item agree.
    expect(page.notifications).toEqual([expect.objectContaining({ id: 'demo-notification-comment', readAt })]);
    expect(await ids({ category: 'all', unreadOnly: true })).toEqual(['demo-notification-link']);
    // The system notification has a read time of its own, so it is missing here without having a
    // mark.
    expect(await ids({ category: 'system', unreadOnly: true })).toEqual([]);
    expect(await markAllNotificationsRead('circle', null)).toBe(0);
  });

  // Demo mode finds the cursor by its id alone and ignores `createdAt`. An unknown id is found at
  // -1, and the page starts one further, at 0.
  it.each([
    ['continues after a known cursor', 'demo-notification-link', ['demo-notification-comment', 'demo-notification-system']],
    ['starts again at the first item after an unknown one', 'elsewhere', ['demo-notification-link', 'demo-notification-comment', 'demo-notification-system']],
  ])('%s', async (_case, cursorId, expected) => {
    expect(await ids(ALL, { createdAt: '2026-07-28T13:00:00.000Z', id: cursorId })).toEqual(expected);
  });

  // Two updates that each read the marks first and wrote them later would both start from the
  // empty state, and the last write would drop the other mark. The updates have to run one after
  // the other.
  it('keeps both marks of two taps made at once', async () => {
    await Promise.all([markNotificationRead('demo-notification-link', null), markNotificationRead('demo-notification-comment', null)]);
    expect(Object.keys(await storedMarks()).sort()).toEqual(['demo-notification-comment', 'demo-notification-link']);
  });

  // "[]" and "null" are valid JSON but not an object of marks, while "{broken" can't be parsed at
  // all, hence the two messages.
  it.each([
    ['[]', 'O estado das notificações de demonstração é inválido.'],
    ['null', 'O estado das notificações de demonstração é inválido.'],
    ['{broken', 'Não foi possível ler o estado das notificações de demonstração.'],
  ])('refuses stored marks %s', async (stored, message) => {
    await AsyncStorage.setItem(DEMO_NOTIFICATIONS_READ_AT_KEY, stored);
    await expect(loadNotificationsPage('u1', ALL, undefined, null)).rejects.toThrow(message);
    await expect(loadUnreadNotificationsCount('u1', null)).rejects.toThrow(message);
    await expect(markNotificationRead('demo-notification-link', null)).rejects.toThrow(message);
    await expect(markAllNotificationsRead('all', null)).rejects.toThrow(message);
    // The stored text has to stay as it was: neither a failed read nor a refused mark may replace
    // it with a fresh state.
    expect(await AsyncStorage.getItem(DEMO_NOTIFICATIONS_READ_AT_KEY)).toBe(stored);
  });

  it('ignores a mark whose value is not a text', async () => {
    // A single bad value is dropped without refusing the rest, unlike a bad container. The link
    // notification stays unread, so the count is still 2.
    await AsyncStorage.setItem(DEMO_NOTIFICATIONS_READ_AT_KEY, JSON.stringify({ 'demo-notification-link': 5 }));
    expect(await loadUnreadNotificationsCount('u1', null)).toBe(2);
  });

  it('starts with every preference on and loads what the account saved, for that account only', async () => {
    expect(Object.values(await loadNotificationPreferences('u1', null))).toEqual(Array(9).fill(true));
    // The demo branch passes no account id on, so the user in the session store decides whose
    // preferences are read and saved.
    useSessionStore.setState({ user: { id: 'u1', name: 'Ana', email: 'ana@zunta.app', username: 'ana', onboardingCompleted: true } });
    const off = { ...(await loadNotificationPreferences('u1', null)), pushSystem: false };
    expect(await saveNotificationPreferences('u1', off, null)).toEqual(off);
    await expect(loadNotificationPreferences('u1', null)).resolves.toEqual(off);
    useSessionStore.setState({ user: { id: 'u2', name: 'Bia', email: 'bia@zunta.app', username: 'bia', onboardingCompleted: true } });
    // The second account sees the nine defaults, not the `pushSystem: false` saved by the first.
    expect(Object.values(await loadNotificationPreferences('u2', null))).toEqual(Array(9).fill(true));
    // The session store outlives a test, so the user is taken out again.
    useSessionStore.setState({ user: null });
  });
});
