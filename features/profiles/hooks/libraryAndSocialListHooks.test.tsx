import '@/test/backend/scriptedBackendModules';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { useSessionStore } from '@/core/session/sessionStore';
import { collectionsQueryKey } from '@/features/profiles/hooks/libraryQueryKeys';
import { socialListQueryPrefix } from '@/core/query/keys/profileKeys';
import { useCollections, useCreateCollection, useRecognitionActions } from '@/features/profiles/hooks/useProfileLibrary';
import { useSocialList } from '@/features/profiles/hooks/useSocialList';
import { json, type TestBackend } from '@/test/backend';
import { installSharedTestBackend, resetSharedClient } from '@/test/backend/mockSharedClient';
import { createTestQueryClient, wrapperFor } from '@/test/queryClient';

const queryClient = createTestQueryClient();
const wrapper = wrapperFor(queryClient);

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
    backend.onRpc('list_profile_links', (request) => {
      const body = request.body as { cursor_relation_id: string | null };
      return json(body.cursor_relation_id ? [person('b')] : [person('a', { at: 't-1', id: 'rel-1' })]);
    });
    const { result } = renderHook(() => useSocialList('links'), { wrapper });
    await waitFor(() => expect(result.current.data?.pages).toHaveLength(1));
    expect(backend.requestsFor('rpc', 'list_profile_links')[0].body).toMatchObject({ target_profile_id: 'me' });
    await act(() => result.current.fetchNextPage());
    expect(backend.requestsFor('rpc', 'list_profile_links')[1].body).toMatchObject({ cursor_created_at: 't-1', cursor_relation_id: 'rel-1' });
    await waitFor(() =>
      expect(result.current.data?.pages.flatMap((page) => page.people.map((entry) => entry.id))).toEqual(['a', 'b']),
    );
    expect(result.current.hasNextPage).toBe(false);

    backend.resetRequests();
    await act(() => queryClient.invalidateQueries({ queryKey: socialListQueryPrefix() }));
    expect(backend.requestsFor('rpc', 'list_profile_links')).toHaveLength(2);
  });

  it('stays idle with an empty profile id or nobody signed in', async () => {
    useSessionStore.setState({ user: null });
    const { result } = renderHook(() => ({ empty: useSocialList('connected', ''), none: useSocialList('connected') }), { wrapper });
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

  it('pages collections by offset and reloads every collection list after a creation', async () => {
    backend.onTable('GET', 'collections', (request) =>
      request.query.get('offset') === '0' ? collectionRows(11, 'a') : collectionRows(1, 'b'),
    );
    backend.onTable('POST', 'collections', () => undefined);
    const { result } = renderHook(
      () => ({ own: useCollections('me'), other: useCollections('bia'), create: useCreateCollection() }),
      { wrapper },
    );
    await waitFor(() => expect(result.current.own.data?.pages[0].items).toHaveLength(10));
    expect(result.current.own.hasNextPage).toBe(true);
    await act(() => result.current.own.fetchNextPage());
    expect(backend.requestsFor('rest', 'collections').at(-1)?.query.get('offset')).toBe('10');
    await waitFor(() => expect(result.current.own.hasNextPage).toBe(false));

    backend.resetRequests();
    await act(() => result.current.create.mutateAsync({ title: 'Nova', description: '', visibility: 'links' }));
    const reads = backend.requestsFor('rest', 'collections').filter((request) => request.method === 'GET');
    expect(reads.map((request) => request.query.get('owner_id')).sort()).toEqual(['eq.bia', 'eq.me', 'eq.me']);
    expect(queryClient.getQueryState(collectionsQueryKey('bia'))?.isInvalidated).toBe(false);
  });

  it('refuses to create a collection or a recognition without a signed-in person', async () => {
    useSessionStore.setState({ user: null });
    const { result } = renderHook(() => ({ collection: useCreateCollection(), recognition: useRecognitionActions('bia').create }), {
      wrapper,
    });
    await expect(
      act(() => result.current.collection.mutateAsync({ title: 'A', description: '', visibility: 'public' })),
    ).rejects.toThrow('Entre na ZUNTA para criar uma Coleção.');
    await expect(act(() => result.current.recognition.mutateAsync({ body: 'Muito bom' }))).rejects.toThrow(
      'Entre na ZUNTA para enviar um Reconhecimento.',
    );
    expect(backend.requests).toEqual([]);
  });
});
