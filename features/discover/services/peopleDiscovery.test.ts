/*
 * Exercises company search and profile recommendations against a scripted backend. A test
 * registers the reply for one procedure name, calls the service with the backend's client, and
 * then compares the page it gets back or the request body the backend recorded. The demo block
 * passes no client, so the services fall back to the shared one, which is put into demo mode
 * beforehand. A fresh backend is installed before each test and the shared client is reset after
 * it.
 */
import '@/test/backend/scriptedBackendModules';
import { pgError, type TestBackend } from '@/test/backend';
import { enterDemoModeForSharedClient, installSharedTestBackend, resetSharedClient } from '@/test/backend/mockSharedClient';
import { recommendProfiles, searchOfficialCompanies } from '@/features/discover/services/peopleDiscovery';
import type { ProfileRecommendationRow } from '@/features/discover/types';

let backend: TestBackend;
beforeEach(() => {
  backend = installSharedTestBackend({ user: { id: 'viewer' } });
});
afterEach(() => resetSharedClient());

/**
 * The extra columns are spread last, so a test can override any default. For instance, row('c0')
 * has username "c0" and zunta_code "ZT-C0".
 */
function row(id: string, extra: Partial<ProfileRecommendationRow> = {}): ProfileRecommendationRow {
  return {
    id,
    display_name: `Pessoa ${id}`,
    username: id,
    zunta_code: `ZT-${id.toUpperCase()}`,
    essence: 'Oi',
    privacy: 'public',
    avatar_url: null,
    ...extra,
  };
}

describe('searchOfficialCompanies', () => {
  const rows = (count: number) => Array.from({ length: count }, (_, index) => row(`c${index}`));

  // With 20 rows, 20 > 20 is false and no next offset is given. With 21, the last row is cut and
  // the next offset is 20 + 20 = 40, not 41, so the cut row opens the next page.
  it.each([
    [20, undefined],
    [21, 40],
  ])('with %i rows at offset 20 keeps at most 20 and offers the next offset %s', async (count, nextOffset) => {
    backend.onRpc('search_official_companies', () => rows(count));
    // The padding around the word checks that the trimmed query is what gets sent.
    const page = await searchOfficialCompanies(' loja ', 20, backend.client);
    expect(backend.requestsFor('rpc', 'search_official_companies')[0].body).toEqual({
      search_query: 'loja',
      page_offset: 20,
      // One row more than a page shows: that row tells whether another page exists.
      page_size: 21,
    });
    expect(page.profiles).toHaveLength(20);
    expect(page.nextOffset).toBe(nextOffset);
  });

  // The reply is as long as the requested page_size, so a second page is found only because the
  // service asks for 21. Asking for 20 would bring 20 rows and no next offset.
  it('pages when the procedure honours the asked size exactly', async () => {
    // A backend that never returns more than it was asked for.
    backend.onRpc('search_official_companies', (request) => rows((request.body as { page_size: number }).page_size));
    const page = await searchOfficialCompanies('loja', 0, backend.client);
    expect(page.profiles).toHaveLength(20);
    expect(page.nextOffset).toBe(20);
  });

  // The length is judged after trimming: " a " has three characters but counts as one, and the
  // service returns before any request.
  it('answers one character with nothing and asks no one', async () => {
    await expect(searchOfficialCompanies(' a ', 0, backend.client)).resolves.toEqual({ profiles: [] });
    expect(backend.requests).toHaveLength(0);
  });

  it('carries the backend message on failure', async () => {
    // The expected text holds the service's own prefix and a general retry sentence, not the
    // scripted "sem acesso".
    backend.onRpc('search_official_companies', () => pgError(400, { message: 'sem acesso' }));
    await expect(searchOfficialCompanies('loja', 0, backend.client)).rejects.toThrow(
      'Não foi possível pesquisar Empresas Oficiais: algo deu errado. Tente de novo em instantes.',
    );
  });
});

describe('recommendProfiles', () => {
  it('sends the keyset position and reads the next one from the first row, where 0 shared interests counts', async () => {
    // The next position sits on the first row only, and its count is 0, so a truthiness test on
    // that count would wrongly end the paging.
    backend.onRpc('recommend_profiles', () => [
      row('a', { shared_interests: 3, next_cursor_shared_interests: 0, next_cursor_name: 'Zé', next_cursor_id: 'z9' }),
      row('b', { shared_interests: 0 }),
    ]);
    const page = await recommendProfiles({ sharedInterests: 4, name: 'Bia', id: 'b1' }, backend.client);
    expect(backend.requestsFor('rpc', 'recommend_profiles')[0].body).toEqual({
      cursor_shared_interests: 4,
      cursor_name: 'Bia',
      cursor_id: 'b1',
      page_size: 10,
    });
    expect(page.profiles.map((person) => [person.id, person.sharedInterests])).toEqual([
      ['a', 3],
      ['b', 0],
    ]);
    expect(page.nextCursor).toEqual({ sharedInterests: 0, name: 'Zé', id: 'z9' });
  });

  // Each case spoils one part of the position and leaves the others filled: a partial position
  // must give no cursor at all.
  it.each([
    ['a null shared-interest position', { next_cursor_shared_interests: null, next_cursor_name: 'Zé', next_cursor_id: 'z9' }],
    ['an empty name', { next_cursor_shared_interests: 1, next_cursor_name: '', next_cursor_id: 'z9' }],
  ])('has no next page with %s', async (_label, cursorColumns) => {
    backend.onRpc('recommend_profiles', () => [row('a', cursorColumns)]);
    // This requires the key to be absent, not merely undefined, which is why the service spreads
    // an empty object when there is no cursor.
    await expect(recommendProfiles(undefined, backend.client)).resolves.not.toHaveProperty('nextCursor');
  });

  it('carries the backend message on failure', async () => {
    backend.onRpc('recommend_profiles', () => pgError(500, { message: 'caiu' }));
    await expect(recommendProfiles(undefined, backend.client)).rejects.toThrow('Não foi possível recomendar pessoas: o servidor não respondeu. Tente de novo em instantes.');
  });
});

describe('demo mode', () => {
  beforeEach(() => enterDemoModeForSharedClient());

  it('serves the same people as companies, and recommends them with 2 and 1 shared interests', async () => {
    expect((await searchOfficialCompanies('LIMA')).profiles.map((person) => person.id)).toEqual(['demo-person-2']);
    // "m" occurs in both demo names, so the empty answer comes from the length check, which runs
    // before the demo branch.
    expect((await searchOfficialCompanies('m')).profiles).toEqual([]);
    const recommended = await recommendProfiles();
    expect(recommended.profiles.map((person) => [person.displayName, person.sharedInterests])).toEqual([
      ['Marina Costa', 2],
      ['Rafael Lima', 1],
    ]);
    expect(recommended.nextCursor).toBeUndefined();
  });
});
