/*
 * Exercises the library's paged read and its add and remove call against a scripted backend,
 * checking the recorded requests as well as the results. Each test gets a fresh backend signed in
 * as u1, registers handlers by method and table, and passes backend.client to the service. The
 * demo test switches the shared client first, and the teardown resets it so that the mode does not
 * reach the next test.
 */
import '@/test/backend/scriptedBackendModules';
import { loadCircleLibrary, setCircleLibraryPost } from '@/features/circles/services/circleLibrary';
import { postRow } from '@/test/fixtures/postRows';
import { createTestBackend, pgError, type TestBackend } from '@/test/backend';
import { enterDemoModeForSharedClient, resetSharedClient } from '@/test/backend/mockSharedClient';

let backend: TestBackend;

/** Library rows p1…pN, and every post readable with no badges, media, giveaways or viewer flags. */
function serveLibrary(count: number, unreadable: string[] = []) {
  // The handler ignores offset and limit and returns `count` rows whatever is asked, so the count
  // alone decides how the answer looks: 11 means more follow, 10 means the last page.
  backend.onTable('GET', 'circle_library_items', () =>
    Array.from({ length: count }, (_, index) => ({ post_id: `p${index + 1}` })),
  );
  backend.onTable('GET', 'posts', (request) => {
    // The filter arrives as `eq.p3`; without the prefix it is the plain id that `unreadable` and
    // postRow work with.
    const id = (request.query.get('id') ?? '').replace(/^eq\./, '');
    // A post the viewer may not see comes back as no row at all, not as an error.
    return unreadable.includes(id) ? [] : [postRow(id)];
  });
  for (const table of ['profile_badges', 'post_media', 'giveaways', 'supports', 'saved_posts', 'reposts']) {
    backend.onTable('GET', table, () => []);
  }
}

beforeEach(() => {
  backend = createTestBackend({ user: { id: 'u1' } });
});
afterEach(() => resetSharedClient());

describe('loadCircleLibrary', () => {
  it('reads eleven rows from the offset, newest first, and resolves ten posts in row order', async () => {
    serveLibrary(11);
    const page = await loadCircleLibrary('c1', 'u1', 10, backend.client);
    const [read] = backend.requestsFor('rest', 'circle_library_items');
    expect(read.query.get('select')).toBe('post_id');
    expect(read.query.get('circle_id')).toBe('eq.c1');
    expect(read.query.get('order')).toBe('created_at.desc,post_id.desc');
    expect(read.query.get('offset')).toBe('10');
    // `range` includes both ends, so range(10, 20) asks for 11 rows: a page of ten and one that
    // only shows whether more follow.
    expect(read.query.get('limit')).toBe('11');
    expect(page.posts.map((post) => post.id)).toEqual(['p1', 'p2', 'p3', 'p4', 'p5', 'p6', 'p7', 'p8', 'p9', 'p10']);
    // 10 + 10 = 20, the position of the eleventh row, which was cut here and opens the next page.
    expect(page.nextOffset).toBe(20);
    // Ten reads, not eleven: the extra row is dropped before posts are resolved.
    expect(backend.requestsFor('rest', 'posts')).toHaveLength(10);
  });

  it('has no further page after exactly ten rows, and none at all for no rows', async () => {
    // Ten rows are not more than the page size, so nextOffset is left out.
    serveLibrary(10);
    expect((await loadCircleLibrary('c1', 'u1', 0, backend.client)).nextOffset).toBeUndefined();
    serveLibrary(0);
    await expect(loadCircleLibrary('c1', 'u1', 0, backend.client)).resolves.toEqual({ posts: [] });
  });

  // The handlers are wrapped in functions because `backend` is not yet assigned when this table is
  // built. In the second case p1 and p3 are readable, but the failure of p2 rejects the page, so
  // no partial page is given.
  it.each([
    ['the library read', () => backend.onTable('GET', 'circle_library_items', () => pgError(403, { message: 'sem acesso' })), 'Não foi possível abrir a Biblioteca: algo deu errado. Tente de novo em instantes.'],
    ['one post the viewer cannot see', () => serveLibrary(3, ['p2']), 'A publicação não está disponível para você.'],
  ])('fails the whole page on %s', async (_label, serve, message) => {
    serve();
    await expect(loadCircleLibrary('c1', 'u1', 0, backend.client)).rejects.toThrow(message);
  });

  it('in demo mode starts a built-in circle with the demo feed, any other empty, and keeps what was added or removed', async () => {
    enterDemoModeForSharedClient();
    const ids = async (circleId: string) => (await loadCircleLibrary(circleId, 'u1', 0, backend.client)).posts.map((post) => post.id);
    await expect(ids('demo-circle-design')).resolves.toEqual(['post-1', 'post-2']);
    await expect(ids('a-circle-made-now')).resolves.toEqual([]);
    // The reads above must come first: from here the same demo libraries are changed and then read
    // back.
    await setCircleLibraryPost('demo-circle-design', 'post-1', 'u1', false, backend.client);
    await setCircleLibraryPost('a-circle-made-now', 'post-2', 'u1', true, backend.client);
    // The repeated add is deliberate: post-2 must still be listed once.
    await setCircleLibraryPost('a-circle-made-now', 'post-2', 'u1', true, backend.client);
    await expect(ids('demo-circle-design')).resolves.toEqual(['post-2']);
    await expect(ids('a-circle-made-now')).resolves.toEqual(['post-2']);
    // A client is passed to each call, yet demo mode must not send anything through it.
    expect(backend.requests).toEqual([]);
  });
});

describe('setCircleLibraryPost', () => {
  it('inserts the post with the person who added it, and deletes it by circle and post', async () => {
    // Answers the lookup made before an insert; a row here would end the add before its POST.
    backend.onTable('GET', 'circle_library_items', () => []);
    backend.onTable('POST', 'circle_library_items', () => undefined);
    backend.onTable('DELETE', 'circle_library_items', () => undefined);
    await setCircleLibraryPost('c1', 'p1', 'u1', true, backend.client);
    await setCircleLibraryPost('c1', 'p1', 'u1', false, backend.client);
    // Picked by method and not by position, because the lookup's GET is recorded for the same
    // table.
    const [insert] = backend.requestsFor('rest', 'circle_library_items').filter((request) => request.method === 'POST');
    expect(insert.body).toEqual({ circle_id: 'c1', post_id: 'p1', added_by: 'u1' });
    const [removal] = backend.requestsFor('rest', 'circle_library_items').filter((request) => request.method === 'DELETE');
    // Both filters matter: without the circle the post would leave other libraries too, and
    // without the post the whole library would be emptied.
    expect(removal.query.get('circle_id')).toBe('eq.c1');
    expect(removal.query.get('post_id')).toBe('eq.p1');
  });

  // The post may already be in the library on a page not loaded yet: it is never inserted twice.
  it('inserts nothing for a post the library already holds', async () => {
    backend.onTable('GET', 'circle_library_items', () => [{ post_id: 'p1' }]);
    await setCircleLibraryPost('c1', 'p1', 'u1', true, backend.client);
    const requests = backend.requestsFor('rest', 'circle_library_items');
    expect(requests.map((request) => request.method)).toEqual(['GET']);
    expect(requests[0].query.get('circle_id')).toBe('eq.c1');
    expect(requests[0].query.get('post_id')).toBe('eq.p1');
    expect(backend.unhandled()).toEqual([]);
  });

  it('reads the backend\'s duplicate answer (another device added it meanwhile) as already in the library', async () => {
    backend.onTable('GET', 'circle_library_items', () => []);
    // Plays the race between the two calls: the lookup finds nothing, then the insert meets a row
    // added in between.
    backend.onTable('POST', 'circle_library_items', () =>
      pgError(409, { code: '23505', message: 'duplicate key value violates unique constraint "circle_library_items_pkey"' }),
    );
    await expect(setCircleLibraryPost('c1', 'p1', 'u1', true, backend.client)).resolves.toBeUndefined();
  });

  it.each([
    [true, 'POST', 'Não foi possível adicionar à Biblioteca: algo deu errado. Tente de novo em instantes.'],
    [false, 'DELETE', 'Não foi possível remover da Biblioteca: algo deu errado. Tente de novo em instantes.'],
  ] as const)('reports a refused change (included %s)', async (included, method, message) => {
    // Needed by the adding case only; a removal sends its DELETE without a lookup.
    backend.onTable('GET', 'circle_library_items', () => []);
    backend.onTable(method, 'circle_library_items', () => pgError(403, { message: 'recusado' }));
    await expect(setCircleLibraryPost('c1', 'p1', 'u1', included, backend.client)).rejects.toThrow(message);
  });

  it('reports a failed check before the insert and inserts nothing', async () => {
    backend.onTable('GET', 'circle_library_items', () => pgError(500, { message: 'fora do ar' }));
    await expect(setCircleLibraryPost('c1', 'p1', 'u1', true, backend.client)).rejects.toThrow(
      'Não foi possível adicionar à Biblioteca: o servidor não respondeu. Tente de novo em instantes.',
    );
    // The lookup's error has to be checked before its rows: a failed read has no data, which would
    // otherwise pass for "not in the library" and lead to an insert.
    expect(backend.requestsFor('rest', 'circle_library_items').map((request) => request.method)).toEqual(['GET']);
  });
});
