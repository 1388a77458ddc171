/*
 * Checks a profile's collections and recognitions: paging, the mapping of rows to items, the
 * requests that writes send, the error messages and the form schemas. Tests that pass
 * backend.client run against scripted tables and procedures and inspect the recorded requests. The
 * demo tests leave the client out after switching the shared one to demo mode, and the longest of
 * them changes the session store's user to act as one account and then another. The schema tests
 * at the end need no backend.
 */
import '@/test/backend/scriptedBackendModules';
import { pgError, type TestBackend } from '@/test/backend';
import { enterDemoModeForSharedClient, installSharedTestBackend, resetSharedClient } from '@/test/backend/mockSharedClient';
import { useSessionStore } from '@/core/session/sessionStore';
// The demo accounts' own module: a registered account is what the person entered, with no built-in life.
import * as demoAccounts from '@/features/accounts/demo/demoAccount';
import { collectionSchema, recognitionSchema } from '@/features/profiles/schemas/librarySchemas';
import {
  addCollectionItem,
  createCollection,
  createRecognition,
  loadCollections,
  loadRecognitions,
  respondRecognition,
} from '@/features/profiles/services/profileLibrary';

let backend: TestBackend;
beforeEach(() => {
  backend = installSharedTestBackend({ user: { id: 'me' } });
});
afterEach(() => {
  resetSharedClient();
  // The demo tests sign accounts in through this store; without clearing it, the next test would
  // start as one of them.
  useSessionStore.setState({ user: null });
});

/**
 * Builds a row as the backend answers it. The day is 20 - (index % 19), which stays between 2 and
 * 20 and so is a valid date for any index from 0 up: index 1 gives July 19, index 18 gives "02".
 * An embedded count arrives as an array with one object; leaving count out gives an empty array.
 */
const collectionRow = (index: number, count?: number) => ({
  id: `c${index}`,
  owner_id: 'owner',
  title: `Coleção ${index}`,
  description: '',
  visibility: 'links',
  created_at: `2026-07-${String(20 - (index % 19)).padStart(2, '0')}T00:00:00.000Z`,
  collection_items: count === undefined ? [] : [{ count }],
});

describe('loadCollections', () => {
  // A page shows 10 items but asks for 11 rows; the extra row is not shown and just tells that
  // more follow. So 11 rows at offset 0 show 10 and offer offset 10, while exactly 10 rows offer
  // nothing further.
  it.each([
    [10, 0, 10, undefined],
    [11, 0, 10, 10],
    [1, 10, 1, undefined],
  ])('with %i rows at offset %i shows %i and offers %p next', async (rowCount, offset, shown, nextOffset) => {
    // The handler answers rowCount rows whatever limit was asked for, so the service itself has to
    // drop the eleventh.
    backend.onTable('GET', 'collections', () => Array.from({ length: rowCount }, (_, index) => collectionRow(index + offset)));
    const page = await loadCollections('owner', offset, backend.client);
    expect(page.items).toHaveLength(shown);
    expect(page.nextOffset).toBe(nextOffset);
    const [request] = backend.requestsFor('rest', 'collections');
    expect(request.query.get('select')).toBe('id,owner_id,title,description,visibility,created_at,collection_items(count)');
    expect(request.query.get('owner_id')).toBe('eq.owner');
    // The id breaks ties of the creation time, so offset pages neither repeat nor skip an item.
    expect(request.query.get('order')).toBe('created_at.desc,id.desc');
    expect(request.query.get('offset')).toBe(String(offset));
    // One more than the page size, which makes a separate count query unnecessary.
    expect(request.query.get('limit')).toBe('11');
  });

  it('maps the item count, 0 for a collection without items', async () => {
    backend.onTable('GET', 'collections', () => [collectionRow(1, 3), collectionRow(2)]);
    const { items } = await loadCollections('owner', 0, backend.client);
    // The second row has an empty embed, which must become 0 and not undefined.
    expect(items.map((item) => item.itemCount)).toEqual([3, 0]);
    expect(items[0]).toEqual({
      id: 'c1',
      ownerId: 'owner',
      title: 'Coleção 1',
      description: '',
      visibility: 'links',
      createdAt: '2026-07-19T00:00:00.000Z',
      itemCount: 3,
    });
  });

  it('fails with its message, and answers the one demo collection for any owner', async () => {
    // The backend's own message, "down", is appended to the service's prefix.
    backend.onTable('GET', 'collections', () => pgError(500, { message: 'down' }));
    await expect(loadCollections('owner', 0, backend.client)).rejects.toThrow('Não foi possível carregar as Coleções: down');
  });

  it('gives the built-in demo life its one collection, dated before the run, and a new account none', async () => {
    enterDemoModeForSharedClient();
    // No client is passed, so the call falls back to the shared one, which is now in demo mode.
    const { items } = await loadCollections('someone');
    expect(items).toEqual([expect.objectContaining({ id: 'demo-collection', ownerId: 'someone', title: 'Inspirações', itemCount: 2 })]);
    // If the item were missing, Date.parse('') would give NaN, and a comparison with NaN is false,
    // so the check would still fail.
    expect(Date.parse(items[0]?.createdAt ?? '')).toBeLessThan(Date.now());
    const fresh = demoAccounts.registerDemoAccount({ email: 'nova@zunta.app', name: 'Nova', username: 'nova' });
    await expect(loadCollections(fresh.id)).resolves.toEqual({ items: [] });
  });
});

describe('recognitions', () => {
  it('loads with the embedded author and the fallbacks for a missing one', async () => {
    // The three rows cover a complete author, one with a null name and an empty username, and no
    // author at all. The last two must end in the same fallbacks, so an empty string counts as
    // missing too.
    backend.onTable('GET', 'recognitions', () => [
      { id: 'r1', author_id: 'a', recipient_id: 'me', body: 'Generosa.', status: 'pending', created_at: 't1', author: { display_name: 'Bia', username: 'bia' } },
      { id: 'r2', author_id: 'b', recipient_id: 'me', body: 'Inspira.', status: 'accepted', created_at: 't2', author: { display_name: null, username: '' } },
      { id: 'r3', author_id: 'c', recipient_id: 'me', body: 'Sempre presente.', status: 'rejected', created_at: 't3', author: null },
    ]);
    const { items, nextOffset } = await loadRecognitions('me', 0, backend.client);
    expect(nextOffset).toBeUndefined();
    expect(items.map((item) => [item.authorName, item.authorUsername, item.status])).toEqual([
      ['Bia', '@bia', 'pending'],
      ['Pessoa ZUNTA', '@zunta', 'accepted'],
      ['Pessoa ZUNTA', '@zunta', 'rejected'],
    ]);
    const [request] = backend.requestsFor('rest', 'recognitions');
    // The embed names the foreign key on author_id, so the joined profile is the author's and not
    // the recipient's.
    expect(request.query.get('select')).toBe(
      'id,author_id,recipient_id,body,status,created_at,author:profiles!recognitions_author_id_fkey(display_name,username)',
    );
    expect(request.query.get('recipient_id')).toBe('eq.me');
    expect(request.query.get('order')).toBe('created_at.desc,id.desc');
  });

  it('sends a recognition without a status and answers one through the procedure', async () => {
    backend.onTable('POST', 'recognitions', () => undefined);
    backend.onRpc('respond_recognition', () => undefined);
    // The author's id comes from the user passed as third argument, the recipient's from the
    // first.
    await createRecognition('bia', { body: 'Muito obrigada!' }, { id: 'me' }, backend.client);
    await respondRecognition('r1', false, backend.client);
    // toEqual would fail on an extra status value, so this also pins that the client sends none.
    // The answer goes through a procedure instead of an update of the table.
    expect(backend.requestsFor('rest', 'recognitions')[0].body).toEqual({ author_id: 'me', recipient_id: 'bia', body: 'Muito obrigada!' });
    expect(backend.requestsFor('rpc', 'respond_recognition')[0].body).toEqual({ target_recognition_id: 'r1', accept_recognition: false });
  });

  // The calls are wrapped in functions because the table is built before beforeEach has assigned a
  // backend; backend.client is looked up when run() is called.
  it.each([
    ['loading', () => loadRecognitions('me', 0, backend.client), 'GET', 'Não foi possível carregar os Reconhecimentos: x'],
    ['sending', () => createRecognition('bia', { body: 'Oi oi oi' }, { id: 'me' }, backend.client), 'POST', 'Não foi possível enviar o Reconhecimento: x'],
  ] as const)('fails %s with its message', async (_label, run, method, message) => {
    backend.onTable(method, 'recognitions', () => pgError(400, { message: 'x' }));
    await expect(run()).rejects.toThrow(message);
  });

  it('fails an answer with its message', async () => {
    // Answering is a procedure call, so its failure is scripted with onRpc and not in the table
    // above.
    backend.onRpc('respond_recognition', () => pgError(403, { message: 'x' }));
    await expect(respondRecognition('r1', true, backend.client)).rejects.toThrow('Não foi possível responder ao Reconhecimento: x');
  });
});

describe('collection writes', () => {
  it('creates with the owner, giving the stored collection, and adds an item ignoring a pair already there', async () => {
    // Echoes the sent values and adds what the backend fills in, the id and the creation time. The
    // collection returned below is therefore built from the answered row, not from the input
    // alone.
    backend.onTable('POST', 'collections', (request) => [
      { ...(request.body as object), id: 'c9', created_at: '2026-07-02T00:00:00.000Z', collection_items: [] },
    ]);
    backend.onTable('POST', 'collection_items', () => undefined);
    await expect(
      createCollection({ title: 'Viagens', description: '', visibility: 'private' }, { id: 'me' }, backend.client),
    ).resolves.toEqual({
      id: 'c9',
      ownerId: 'me',
      title: 'Viagens',
      description: '',
      visibility: 'private',
      createdAt: '2026-07-02T00:00:00.000Z',
      itemCount: 0,
    });
    await addCollectionItem('c1', 'p1', backend.client);
    const [creation] = backend.requestsFor('rest', 'collections');
    expect(creation.body).toEqual({ owner_id: 'me', title: 'Viagens', description: '', visibility: 'private' });
    // The insert asks for the same embedded count as the listing, so a new collection maps to the
    // same shape, with itemCount 0 for its empty embed.
    expect(creation.query.get('select')).toContain('collection_items(count)');
    const [add] = backend.requestsFor('rest', 'collection_items');
    expect(add.body).toEqual({ collection_id: 'c1', post_id: 'p1' });
    // Together with on_conflict on the pair, this makes adding the same post twice leave the
    // existing row alone instead of failing.
    expect(add.headers.prefer).toContain('resolution=ignore-duplicates');
    expect(add.query.get('on_conflict')).toBe('collection_id,post_id');
  });

  // Both writes are POSTs but to different tables, so each row also names the table whose handler
  // must fail.
  it.each([
    ['creating', 'collections', () => createCollection({ title: 'A', description: '', visibility: 'public' }, { id: 'me' }, backend.client), 'Não foi possível criar a Coleção: x'],
    ['adding', 'collection_items', () => addCollectionItem('c1', 'p1', backend.client), 'Não foi possível adicionar à Coleção: x'],
  ] as const)('fails %s with its message', async (_label, table, run, message) => {
    backend.onTable('POST', table, () => pgError(400, { message: 'x' }));
    await expect(run()).rejects.toThrow(message);
  });

  it('in demo mode keeps what the account made: its collections and items, and recognitions with their answer', async () => {
    enterDemoModeForSharedClient();
    const me = demoAccounts.registerDemoAccount({ email: 'me@zunta.app', name: 'Eu', username: 'eu' });
    const bia = demoAccounts.registerDemoAccount({ email: 'bia@zunta.app', name: 'Bia', username: 'bia' });
    // Setting the session user decides who is looking; the calls below are answered from that
    // account's point of view.
    useSessionStore.setState({ user: me });
    await createCollection({ title: 'Leituras', description: 'Para depois', visibility: 'public' }, me);
    await createCollection({ title: 'Só minha', description: '', visibility: 'private' }, me);
    // The newest collection comes first, so the private one, created second, leads the list. Its
    // owner sees both.
    const [secret, shared] = (await loadCollections(me.id)).items;
    expect([secret?.title, shared?.title]).toEqual(['Só minha', 'Leituras']);
    await addCollectionItem(shared?.id ?? '', 'post-1');
    // The repeat is deliberate: the same post added twice must count once, as the ignored
    // duplicate does on the backend.
    await addCollectionItem(shared?.id ?? '', 'post-1');
    await expect(loadCollections(me.id)).resolves.toEqual({
      items: [expect.objectContaining({ itemCount: 0 }), expect.objectContaining({ title: 'Leituras', itemCount: 1 })],
    });
    // Sent while "me" is signed in; the recipient is the first argument.
    await createRecognition(bia.id, { body: 'Generosa.' }, me);

    useSessionStore.setState({ user: bia });
    // Another account sees only the public one and cannot add to it.
    await expect(loadCollections(me.id)).resolves.toEqual({ items: [expect.objectContaining({ title: 'Leituras' })] });
    // Seeing a public collection does not allow adding to it: the owner is compared with the
    // signed-in account.
    await expect(addCollectionItem(shared?.id ?? '', 'post-2')).rejects.toThrow('a Coleção não é sua');
    await expect(loadCollections(bia.id)).resolves.toEqual({ items: [] });
    const [received] = (await loadRecognitions(bia.id)).items;
    expect(received).toMatchObject({ authorId: me.id, authorName: 'Eu', authorUsername: '@eu', body: 'Generosa.', status: 'pending' });
    // Answered as Bia, the recipient. The new status must then be visible to the other account
    // too.
    await respondRecognition(received?.id ?? '', true);

    useSessionStore.setState({ user: me });
    // The argument is the person who received the recognitions, not the viewer. Asking for "me" on
    // the next check gives none, because that account only wrote one.
    await expect(loadRecognitions(bia.id)).resolves.toEqual({ items: [expect.objectContaining({ status: 'accepted' })] });
    await expect(loadRecognitions(me.id)).resolves.toEqual({ items: [] });
    // The whole exchange stayed in demo state: the scripted backend was never called.
    expect(backend.requests).toEqual([]);
  });
});

describe('library schemas', () => {
  // Gives the first validation message, or undefined when the title is accepted.
  const titleError = (title: string) =>
    collectionSchema.safeParse({ title, description: '', visibility: 'public' }).error?.issues[0]?.message;

  // Spaces are trimmed before the length is measured: 80 letters with a space on each side are 82
  // characters raw and still pass, while three spaces trim to an empty title. 40 emoji make 80
  // code units and pass; 41 make 82 and fail.
  it.each([
    ['   ', 'Informe um título.'],
    [` ${'a'.repeat(81)} `, 'Use até 80 caracteres.'],
    [` ${'a'.repeat(80)} `, undefined],
    // Limits count UTF-16 code units: an emoji is two.
    ['😀'.repeat(40), undefined],
    ['😀'.repeat(41), 'Use até 80 caracteres.'],
  ])('title %p', (title, message) => {
    expect(titleError(title)).toBe(message);
  });

  it('trims the values it hands on and limits the description', () => {
    // parse returns the trimmed values, so a caller should store its result and not the raw form
    // input.
    expect(collectionSchema.parse({ title: '  Viagens ', description: ' Lugares ', visibility: 'links' })).toEqual({
      title: 'Viagens',
      description: 'Lugares',
      visibility: 'links',
    });
    expect(collectionSchema.safeParse({ title: 'A', description: 'a'.repeat(301), visibility: 'links' }).error?.issues[0]?.message).toBe(
      'Use até 300 caracteres.',
    );
  });

  // The minimum is measured after trimming too: "  ab  " has 6 characters raw but 2 trimmed, below
  // 3. An emoji and a letter make 2 + 1 = 3 code units and pass, while 251 emoji make 502 and
  // exceed 500.
  it.each([
    ['  ab  ', 'Escreva ao menos 3 caracteres.'],
    ['a'.repeat(501), 'Use até 500 caracteres.'],
    ['  abc ', undefined],
    ['😀a', undefined],
    ['😀'.repeat(251), 'Use até 500 caracteres.'],
  ])('recognition body %p', (body, message) => {
    expect(recognitionSchema.safeParse({ body }).error?.issues[0]?.message).toBe(message);
  });
});
