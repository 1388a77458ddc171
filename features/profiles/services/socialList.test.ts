/*
 * Exercises loadSocialList on its two paths. On the backend path a scripted client is passed in,
 * so the recorded rpc body and the mapped page can both be compared. On the demo path no client is
 * passed, and pages are cut from in-memory lists. Each test gets a new backend from beforeEach and
 * registers its rpc answer before it calls the loader.
 */
import '@/test/backend/scriptedBackendModules';
import { json, pgError, type TestBackend } from '@/test/backend';
import { enterDemoModeForSharedClient, installSharedTestBackend, resetSharedClient } from '@/test/backend/mockSharedClient';
import { loadSocialList, type SocialListPage } from '@/features/profiles/services/socialList';

let backend: TestBackend;
beforeEach(() => {
  backend = installSharedTestBackend({ user: { id: 'me' } });
});
afterEach(() => resetSharedClient());

/**
 * Overrides are spread last, so a test can blank a default field or add the cursor columns the
 * defaults leave out.
 */
const row = (overrides: Record<string, unknown> = {}) => ({
  profile_id: 'p1',
  display_name: 'Bia Rocha',
  username: 'bia',
  zunta_code: 'ZT-AB12CD',
  avatar_url: 'https://cdn.example.test/bia.jpg',
  created_at: '2026-07-01T10:00:00.000Z',
  ...overrides,
});

describe('loadSocialList', () => {
  it.each([
    ['links', 'list_profile_links', 'cursor_relation_id', 'next_cursor_relation_id'],
    ['connected', 'list_profile_connected', 'cursor_profile_id', 'next_cursor_profile_id'],
  ] as const)('pages %s through %s with its own cursor column', async (kind, procedure, cursorArgument, nextColumn) => {
    // Only the first row carries the next position. The second has a null username and an empty
    // avatar, which must come out as 'pessoa.zunta' and as no avatarUrl.
    backend.onRpc(procedure, () =>
      json([row({ next_cursor_created_at: '2026-06-30T00:00:00.000Z', [nextColumn]: 'c-2' }), row({ profile_id: 'p2', username: null, avatar_url: '' })]),
    );
    const page = await loadSocialList(kind, 'target', { createdAt: '2026-07-02T00:00:00.000Z', id: 'c-1' }, backend.client);
    expect(backend.requestsFor('rpc', procedure)[0].body).toEqual({
      target_profile_id: 'target',
      cursor_created_at: '2026-07-02T00:00:00.000Z',
      [cursorArgument]: 'c-1',
      page_size: 20,
    });
    expect(page).toEqual<SocialListPage>({
      people: [
        { id: 'p1', displayName: 'Bia Rocha', username: 'bia', zuntaCode: 'ZT-AB12CD', avatarUrl: 'https://cdn.example.test/bia.jpg', connectedAt: '2026-07-01T10:00:00.000Z' },
        { id: 'p2', displayName: 'Bia Rocha', username: 'pessoa.zunta', zuntaCode: 'ZT-AB12CD', connectedAt: '2026-07-01T10:00:00.000Z' },
      ],
      nextCursor: { createdAt: '2026-06-30T00:00:00.000Z', id: 'c-2' },
    });
  });

  it('ends the list when the first row lacks half of the cursor, whatever later rows hold', async () => {
    // The first row has a date but a null id, so no cursor is built, although the second row holds
    // both halves.
    backend.onRpc('list_profile_links', () =>
      json([
        row({ next_cursor_created_at: '2026-06-30T00:00:00.000Z', next_cursor_relation_id: null }),
        row({ next_cursor_created_at: '2026-06-29T00:00:00.000Z', next_cursor_relation_id: 'c-9' }),
      ]),
    );
    const page = await loadSocialList('links', 'target', undefined, backend.client);
    expect(page.people).toHaveLength(2);
    expect(page).not.toHaveProperty('nextCursor');
    // A missing cursor is sent as explicit nulls, not left out of the body.
    expect(backend.requestsFor('rpc', 'list_profile_links')[0].body).toMatchObject({ cursor_created_at: null, cursor_relation_id: null });
  });

  it.each([
    ['links', 'list_profile_links', 'Não foi possível carregar os Links: boom'],
    ['connected', 'list_profile_connected', 'Não foi possível carregar os Conectados: boom'],
  ] as const)('fails a %s load with its own message', async (kind, procedure, message) => {
    backend.onRpc(procedure, () => pgError(500, { message: 'boom' }));
    await expect(loadSocialList(kind, 'target', undefined, backend.client)).rejects.toThrow(message);
  });

  it('pages the demo lists one person at a time, for any profile', async () => {
    enterDemoModeForSharedClient();
    // Follows nextCursor until a page comes without one. The profile id changes after the first
    // page, which works because unregistered demo profiles share the same lists.
    const walk = async (kind: 'links' | 'connected') => {
      const pages: SocialListPage[] = [];
      let page = await loadSocialList(kind, 'anyone');
      pages.push(page);
      while (page.nextCursor) {
        page = await loadSocialList(kind, 'someone-else', page.nextCursor);
        pages.push(page);
      }
      return pages;
    };
    const links = await walk('links');
    expect(links.map((page) => page.people.map((person) => `${person.id} ${person.zuntaCode} @${person.username}`))).toEqual([
      ['demo-person-1 ZT-11AA22 @marina.costa'],
      ['demo-person-2 ZT-33BB44 @rafael.lima'],
    ]);
    // A demo cursor id is an offset: start 0 plus one person gives '1'. The date is the last shown
    // person's connectedAt.
    expect(links[0].nextCursor).toEqual({ createdAt: '2026-07-20T00:00:00.000Z', id: '1' });
    const connected = await walk('connected');
    // Each index steps back one day from 20 July 2026, so three people give the 20th, 19th and
    // 18th.
    expect(connected.flatMap((page) => page.people.map((person) => [person.zuntaCode, person.connectedAt]))).toEqual([
      ['ZT-11AA22', '2026-07-20T00:00:00.000Z'],
      ['ZT-33BB44', '2026-07-19T00:00:00.000Z'],
      ['ZT-55CC66', '2026-07-18T00:00:00.000Z'],
    ]);
    expect(backend.requests).toEqual([]);
  });
});
