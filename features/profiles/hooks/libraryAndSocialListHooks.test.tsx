/*
 * Tests the social list and library hooks against a scripted backend, looking both at what the
 * hooks show and at which requests they sent. The query client is shared by the whole file, while
 * the backend and the signed-in person are set before each test and taken down after it. Handlers
 * must be scripted before a hook renders, since rendering can start the first read. The write
 * tests also compare times, to tell a write that settles by itself from one that waits for its
 * lists.
 */
import '@/test/backend/scriptedBackendModules';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { useSessionStore } from '@/core/session/sessionStore';
import { collectionsQueryKey, recognitionsQueryKey } from '@/features/profiles/queryKeys';
import { socialListQueryPrefix } from '@/core/query/keys/profileKeys';
import {
  useAddCollectionItem,
  useCollections,
  useCreateCollection,
  useRecognitionActions,
  useRecognitions,
} from '@/features/profiles/hooks/useProfileLibrary';
import { useSocialList } from '@/features/profiles/hooks/useSocialList';
import { json, type TestBackend } from '@/test/backend';
import { installSharedTestBackend, resetSharedClient } from '@/test/backend/mockSharedClient';
import { createTestQueryClient, wrapperFor } from '@/test/queryClient';

/**
 * Shared between tests, so the clear() in afterEach is what keeps one test's cached lists out of
 * the next.
 */
const queryClient = createTestQueryClient();
const wrapper = wrapperFor(queryClient);

/**
 * The id 'me' is also the owner and recipient in the scripted rows, which makes the lists below
 * this person's own.
 */
const user = { id: 'me', name: 'Ana', email: 'ana@zunta.app', username: 'ana', onboardingCompleted: true };
let backend: TestBackend;

beforeEach(() => {
  backend = installSharedTestBackend({ user: { id: user.id } });
  useSessionStore.setState({ user });
});
afterEach(async () => {
  await resetSharedClient();
  queryClient.clear();
  useSessionStore.setState({ user: null });
});

/**
 * The cursor for the next page travels on the row itself; without one both cursor fields are null,
 * which ends the list.
 */
const person = (id: string, cursor?: { at: string; id: string }) => ({
  profile_id: id,
  display_name: id,
  username: id,
  zunta_code: 'ZT-AAAAAA',
  created_at: '2026-07-01T00:00:00.000Z',
  next_cursor_created_at: cursor?.at ?? null,
  next_cursor_relation_id: cursor?.id ?? null,
});

describe('useSocialList', () => {
  it('follows the signed-in person, hands each cursor back and refetches when the lists are invalidated', async () => {
    // Answers by cursor: a request without one gets person a and the cursor t-1/rel-1, and a
    // request with one gets person b and no further cursor.
    backend.onRpc('list_profile_links', (request) => {
      const body = request.body as { cursor_relation_id: string | null };
      return json(body.cursor_relation_id ? [person('b')] : [person('a', { at: 't-1', id: 'rel-1' })]);
    });
    const { result } = renderHook(() => useSocialList('links'), { wrapper });
    await waitFor(() => expect(result.current.data?.pages).toHaveLength(1));
    // No profile id was passed to the hook, so the target has to come from the session.
    expect(backend.requestsFor('rpc', 'list_profile_links')[0].body).toMatchObject({ target_profile_id: 'me' });
    await act(() => result.current.fetchNextPage());
    expect(backend.requestsFor('rpc', 'list_profile_links')[1].body).toMatchObject({ cursor_created_at: 't-1', cursor_relation_id: 'rel-1' });
    await waitFor(() =>
      expect(result.current.data?.pages.flatMap((page) => page.people.map((entry) => entry.id))).toEqual(['a', 'b']),
    );
    expect(result.current.hasNextPage).toBe(false);

    // Drops the two paging requests, so the count below covers only the refetch.
    backend.resetRequests();
    await act(() => queryClient.invalidateQueries({ queryKey: socialListQueryPrefix() }));
    // Two pages were loaded, and refetching an infinite query reads each loaded page again.
    expect(backend.requestsFor('rpc', 'list_profile_links')).toHaveLength(2);
  });

  it('stays idle with an empty profile id or nobody signed in', async () => {
    useSessionStore.setState({ user: null });
    // The first call passes an empty id even though the second argument is optional; the second
    // leaves it out and finds no session to fall back on.
    const { result } = renderHook(() => ({ empty: useSocialList('connected', ''), none: useSocialList('connected') }), { wrapper });
    // Gives effects and resolved promises a turn, so a request sent by mistake would be recorded
    // before the checks.
    await act(async () => undefined);
    expect(result.current.empty.fetchStatus).toBe('idle');
    expect(result.current.none.fetchStatus).toBe('idle');
    expect(backend.requests).toEqual([]);
  });
});

describe('library hooks', () => {
  const collectionRows = (count: number, prefix: string) =>
    Array.from({ length: count }, (_, index) => ({
      id: `${prefix}${index}`,
      owner_id: 'me',
      title: 'T',
      description: '',
      visibility: 'public',
      created_at: '2026-07-01T00:00:00.000Z',
      collection_items: [{ count: 1 }],
    }));

  it('pages collections by offset', async () => {
    // Eleven rows for a page of ten: the extra row only tells that more follow. The second read
    // returns one row, so paging ends there.
    backend.onTable('GET', 'collections', (request) =>
      request.query.get('offset') === '0' ? collectionRows(11, 'a') : collectionRows(1, 'b'),
    );
    const { result } = renderHook(() => useCollections('me'), { wrapper });
    await waitFor(() => expect(result.current.data?.pages[0].items).toHaveLength(10));
    expect(result.current.hasNextPage).toBe(true);
    await act(() => result.current.fetchNextPage());
    // The next offset counts the ten items shown, not the eleven rows received.
    expect(backend.requestsFor('rest', 'collections').at(-1)?.query.get('offset')).toBe('10');
    await waitFor(() => expect(result.current.hasNextPage).toBe(false));
  });

  describe('a write settles on its own request, and the loaded lists are read again after', () => {
    // Each read takes 30 ms; both lists of the person hold three pages.
    const READ_MS = 30;
    const recognitionRow = (id: string, status = 'pending') => ({
      id,
      author_id: 'bia',
      recipient_id: 'me',
      body: 'Muito bom',
      status,
      created_at: '2026-07-01T00:00:00.000Z',
      author: { display_name: 'Bia', username: 'bia' },
    });
    // Builds a cached list of 30 items in the shape of an infinite query. The index runs across
    // pages, so item 3 of page 1 is number 13, and the last page has no nextOffset.
    const threePages = <Item,>(item: (index: number) => Item) => ({
      pages: [0, 1, 2].map((page) => {
        const items = Array.from({ length: 10 }, (_, index) => item(page * 10 + index));
        return page < 2 ? { items, nextOffset: (page + 1) * 10 } : { items };
      }),
      pageParams: [0, 10, 20],
    });

    type Write = (hooks: {
      create: ReturnType<typeof useCreateCollection>;
      add: ReturnType<typeof useAddCollectionItem>;
      recognitions: ReturnType<typeof useRecognitionActions>;
    }) => Promise<unknown>;
    // Each case holds its name, the label of its write request, the write itself, the table whose
    // list must be read again, and a check on what the lists show right after the write.
    it.each<[string, string, Write, 'collections' | 'recognitions', (shown: { collections: string[]; recognitions: string[] }) => void]>([
      [
        'creating a collection',
        'POST collections',
        ({ create }) => create.mutateAsync({ title: 'Nova', description: '', visibility: 'links' }),
        'collections',
        (shown) => expect(shown.collections[0]).toBe('new:Nova'),
      ],
      ['sending a recognition', 'POST recognitions', ({ recognitions }) => recognitions.create.mutateAsync({ body: 'Muito bom' }), 'recognitions', () => undefined],
      ['adding a post', 'POST collection_items', ({ add }) => add.mutateAsync({ collectionId: 'a0', postId: 'p1' }), 'collections', () => undefined],
      ['answering a recognition', 'rpc respond_recognition', ({ recognitions }) => recognitions.respond.mutateAsync({ id: 'r3', accept: true }), 'recognitions', (shown) => expect(shown.recognitions[3]).toBe('r3:accepted')],
    ])('%s', async (_case, writeName, write, listTable, shownAtOnce) => {
      // Always returns eleven rows, so each page seems to have a successor and the refetch goes
      // through all three. Offset 10 yields a10 to a20.
      backend.onTable('GET', 'collections', (request) => {
        const offset = Number(request.query.get('offset'));
        return json(collectionRows(11, 'a').map((row, index) => ({ ...row, id: `a${offset + index}` })), { delayMs: READ_MS });
      });
      backend.onTable('GET', 'recognitions', (request) => {
        const offset = Number(request.query.get('offset'));
        return json(Array.from({ length: 11 }, (_, index) => recognitionRow(`r${offset + index}`)), { delayMs: READ_MS });
      });
      backend.onTable('POST', 'collections', (request) =>
        json([{ ...collectionRows(1, 'new')[0], id: 'new', title: (request.body as { title: string }).title, collection_items: [{ count: 0 }] }], { delayMs: READ_MS }),
      );
      backend.onTable('POST', 'collection_items', () => json([], { delayMs: READ_MS }));
      backend.onTable('POST', 'recognitions', () => json([], { delayMs: READ_MS }));
      backend.onRpc('respond_recognition', () => json(null, { delayMs: READ_MS }));
      // Keeps the seeded lists fresh, so mounting the hooks does not read them and the reads
      // counted later come from the write.
      for (const key of [collectionsQueryKey('me'), recognitionsQueryKey('me')]) queryClient.setQueryDefaults(key, { staleTime: Infinity });
      queryClient.setQueryData(collectionsQueryKey('me'), threePages((index) => ({ id: `a${index}`, title: 'T' })));
      queryClient.setQueryData(recognitionsQueryKey('me'), threePages((index) => ({ id: `r${index}`, status: 'pending' })));
      const { result } = renderHook(
        () => ({
          // Spread, so every field of the lists is read as they render.
          collections: { ...useCollections('me') },
          recognitionList: { ...useRecognitions('me') },
          create: useCreateCollection(),
          add: useAddCollectionItem(),
          recognitions: useRecognitionActions('me'),
        }),
        { wrapper },
      );

      let settledAt = 0;
      // The time is taken as soon as the write settles. The zero timeout then lets the hooks
      // render the changed cache before it is inspected.
      await act(async () => {
        await write(result.current);
        settledAt = Date.now();
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
      // Rebuilds the label used in the table, such as "POST collections" or "rpc
      // respond_recognition", and takes the first match.
      const [request] = backend.requests.filter((held) => `${held.kind === 'rpc' ? 'rpc' : held.method} ${held.name}` === writeName);
      expect(request.endedAt).toBeLessThanOrEqual(settledAt);
      // The scripted reads never return "new:Nova" or an accepted r3, so these values can only
      // come from the cache being updated by the write.
      shownAtOnce({
        collections: result.current.collections.data?.pages.flatMap((page) => page.items.map((item) => `${item.id}:${item.title}`)) ?? [],
        recognitions: result.current.recognitionList.data?.pages.flatMap((page) => page.items.map((item) => `${item.id}:${item.status}`)) ?? [],
      });

      const reads = () => backend.requestsFor('rest', listTable).filter((held) => held.method === 'GET');
      // Waits for three finished reads, one per seeded page, and for both lists to be idle, so no
      // fetch runs on past the test.
      await waitFor(() => {
        expect(reads().filter((held) => held.endedAt !== undefined)).toHaveLength(3);
        expect(result.current.collections.isFetching || result.current.recognitionList.isFetching).toBe(false);
      });
      // A write that awaited the refetch would settle after these reads had ended, and this
      // comparison would fail.
      for (const read of reads()) expect(read.endedAt).toBeGreaterThan(settledAt);
    });
  });

  it('refuses to create a collection or a recognition without a signed-in person', async () => {
    // Undoes the sign-in from beforeEach before the hooks render.
    useSessionStore.setState({ user: null });
    const { result } = renderHook(() => ({ collection: useCreateCollection(), recognition: useRecognitionActions('bia').create }), {
      wrapper,
    });
    await act(async () => {
      await expect(result.current.collection.mutateAsync({ title: 'A', description: '', visibility: 'public' })).rejects.toThrow(
        'Entre na ZUNTA para criar uma Coleção.',
      );
    });
    await act(async () => {
      await expect(result.current.recognition.mutateAsync({ body: 'Muito bom' })).rejects.toThrow(
        'Entre na ZUNTA para enviar um Reconhecimento.',
      );
    });
    // Both refusals must come before anything is sent, not as an answer from the backend.
    expect(backend.requests).toEqual([]);
  });
});
