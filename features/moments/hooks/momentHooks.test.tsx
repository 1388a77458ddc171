/*
 * Tests the moment hooks against a scripted backend: how many reads the shared list costs, when
 * the realtime channel is joined and left, and which lists are invalidated after a change. Each
 * test starts with a new query client and a backend that serves one moment. Reads are counted as
 * requests to the moments table, so data taken from the cache does not raise the count.
 */
import '@/test/backend/scriptedBackendModules';
import type { QueryClient } from '@tanstack/react-query';
import { act, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { pgError, type TestBackend } from '@/test/backend';
import { installSharedTestBackend, resetSharedClient } from '@/test/backend/mockSharedClient';
import { createTestQueryClient, wrapperFor } from '@/test/queryClient';
import { useDeleteOwnMoment, useSaveMomentAsMemory } from '@/features/moments/hooks/useMomentMutations';
import { useMoments, useMomentsData } from '@/features/moments/hooks/useMomentQueries';

let queryClient: QueryClient;
let backend: TestBackend;

let Providers: ReturnType<typeof wrapperFor>;

/**
 * Scripts the answers for one list load: the followed ids, the moment rows, the moments already
 * seen (none) and the signed media address. The path in the signing answer has to equal the row's
 * storage_path.
 */
function serveOneMoment() {
  backend.onTable('GET', 'follows', () => [{ followed_id: 'f1' }]);
  backend.onTable('GET', 'moments', () => [
    {
      id: 'm1',
      owner_id: 'f1',
      kind: 'photo',
      visibility: 'public',
      caption: '',
      storage_path: 'f1/m1.jpg',
      created_at: '2025-03-01T10:00:00+00:00',
      expires_at: '2025-03-02T10:00:00+00:00',
      owner: { display_name: 'Bia Reis', avatar_url: null },
      poll: null,
    },
  ]);
  backend.onTable('GET', 'moment_views', () => []);
  backend.onStorage('POST', 'object/sign/moments', () => [
    { path: 'f1/m1.jpg', signedURL: '/object/sign/moments/f1/m1.jpg?token=t', error: null },
  ]);
}

/**
 * A function rather than a value, so waitFor counts the requests anew on each try.
 */
const momentReads = () => backend.requestsFor('rest', 'moments').length;

beforeEach(() => {
  queryClient = createTestQueryClient();
  Providers = wrapperFor(queryClient);
  backend = installSharedTestBackend({ user: { id: 'u1', email: 'ana@example.test' } });
  serveOneMoment();
});

afterEach(async () => {
  queryClient.clear();
  await backend.dispose();
  await resetSharedClient();
});

/** Draws rings from the list, as the post card and the own profile do. */
function RingReader({ label }: { label: string }) {
  const query = useMomentsData();
  return <Text>{`${label}: ${query.data?.length ?? '…'}`}</Text>;
}

/** Shows the list live, as the moments screen does. */
function LiveReader({ label }: { label: string }) {
  const query = useMoments();
  return <Text>{`${label}: ${query.data?.length ?? '…'}`}</Text>;
}

describe('the shared moments list', () => {
  it('serves the post card, the own profile and the moments screen from one fetch', async () => {
    render(
      <Providers>
        <RingReader label="post" />
        <RingReader label="perfil" />
        <LiveReader label="tela" />
      </Providers>,
    );
    expect(await screen.findByText('post: 1')).toBeTruthy();
    // No waiting is needed here: the three readers observe one query, so its data reaches them
    // together.
    expect(screen.getByText('perfil: 1')).toBeTruthy();
    expect(screen.getByText('tela: 1')).toBeTruthy();
    expect(momentReads()).toBe(1);
  });

  it('refetches on every change delivered on "moments-live" and leaves the channel on unmount', async () => {
    const view = render(
      <Providers>
        <LiveReader label="tela" />
      </Providers>,
    );
    await screen.findByText('tela: 1');
    // An event sent before the channel is joined would be missed, so the join is awaited first.
    await waitFor(() => expect(backend.realtime.joinedChannels()).toContain('moments-live'));

    // A vote touches another table than moments, but the list carries the polls and their votes,
    // so it has to be read again.
    act(() => {
      backend.realtime.emit({ eventType: 'INSERT', table: 'moment_poll_votes', new: { voter_id: 'f1' } });
    });
    // The first load is read 1; the vote makes it 2 and the deletion below makes it 3.
    await waitFor(() => expect(momentReads()).toBe(2));
    act(() => {
      backend.realtime.emit({ eventType: 'DELETE', table: 'moments', old: { id: 'm1' } });
    });
    await waitFor(() => expect(momentReads()).toBe(3));

    view.unmount();
    await waitFor(() => expect(backend.client.getChannels()).toHaveLength(0));
    expect(backend.realtime.joinedChannels()).not.toContain('moments-live');
  });

  it('opens no channel for readers that only draw rings', async () => {
    render(
      <Providers>
        <RingReader label="post" />
      </Providers>,
    );
    await screen.findByText('post: 1');
    // useMomentsData only queries; the subscription is made in useMoments, which this reader does
    // not call.
    expect(backend.client.getChannels()).toHaveLength(0);
  });
});

describe('memory mutations', () => {
  // A case holds the label, the hook, the RPC to script, that RPC's successful answer and the
  // expected order of the refreshed lists.
  type MutationCase = [string, () => { mutateAsync: (id: string) => Promise<unknown> }, string, string, string[]];
  it.each<MutationCase>([
    ['saving', () => useSaveMomentAsMemory(), 'save_moment_as_memory', 'e1', ['memories', 'moments']],
    ['deleting', () => useDeleteOwnMoment(), 'request_own_moment_deletion', 'f1/m1.jpg', ['moments', 'memories']],
  ])('%s refreshes the lists in order after success only', async (_label, useHook, rpc, answer, order) => {
    // These two are scripted to succeed from the start, so the RPC of the case alone decides
    // between failure and success.
    backend.onStorage('DELETE', 'object/moments', () => [{ name: 'f1/m1.jpg' }]);
    backend.onRpc('finalize_own_moment_deletion', () => undefined);
    const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
    const { result } = renderHook(useHook, { wrapper: Providers });

    backend.onRpc(rpc, () => pgError(500, { message: 'falhou' }));
    await act(async () => {
      // The expected rejection is swallowed so the test can go on to check that the cache was left
      // alone.
      await result.current.mutateAsync('m1').catch(() => undefined);
    });
    expect(invalidate).not.toHaveBeenCalled();

    // The new answer takes over from the failing one, and the same hook instance is run again.
    backend.onRpc(rpc, () => answer);
    await act(async () => {
      await result.current.mutateAsync('m1');
    });
    // The failed run added no calls, so the spy holds those of the success alone: for saving,
    // ['memories', 'supabase'] and then ['moments', 'supabase']. The second part of the key is the
    // data mode.
    expect(invalidate.mock.calls.map(([filters]) => filters?.queryKey)).toEqual(order.map((family) => [family, 'supabase']));
  });
});
