/*
 * Runs the giveaway query and mutation hooks against a scripted backend and judges them by the
 * requests they send and the entries they leave in the query cache. Before each test a new query
 * client, wrapper and backend are set up with a signed-in viewer and default rows; the session
 * store outlives a test, so it is put back to signed out afterwards. The mutation tests mount a
 * set of queries, wait until they have loaded, forget those requests, and then count what the
 * mutation alone makes them refetch.
 */
import '@/test/backend/scriptedBackendModules';
import type { QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { useSessionStore } from '@/core/session/sessionStore';
import { pgError, type TestBackend } from '@/test/backend';
import { installSharedTestBackend, resetSharedClient } from '@/test/backend/mockSharedClient';
import { createTestQueryClient, wrapperFor } from '@/test/queryClient';
import {
  useCreateGiveaway,
  useRunGiveaway,
  useSelectGiveawayAlternate,
} from '@/features/giveaways/hooks/useGiveawayMutations';
import {
  useGiveaway,
  useGiveawayByCode,
  useGiveaways,
  useGiveawayWinners,
  useOwnGiveawayPosts,
} from '@/features/giveaways/hooks/useGiveawayQueries';
import { GIVEAWAY_ID, giveawayRow, winnerRow } from '@/test/fixtures/giveawayRows';

let queryClient: QueryClient;
let backend: TestBackend;
let wrapper: ReturnType<typeof wrapperFor>;

const viewer = { id: 'u1', name: 'Ana', email: 'ana@zunta.app', username: 'ana', onboardingCompleted: true };

beforeEach(() => {
  queryClient = createTestQueryClient();
  wrapper = wrapperFor(queryClient);
  // The backend user and the viewer in the session store share the id "u1", so the cache keys and
  // the organizer filter expected below point at the same person.
  backend = installSharedTestBackend({ user: { id: 'u1' } });
  useSessionStore.setState({ user: viewer });
  // The handlers ignore the request they answer: a list, a detail and a code read all get the same
  // single giveaway. Tests therefore tell reads apart by the recorded query, not by the rows that
  // come back.
  backend.onTable('GET', 'giveaways', () => [giveawayRow()]);
  backend.onTable('GET', 'giveaway_winners', () => [winnerRow()]);
  backend.onTable('GET', 'posts', () => []);
});

afterEach(async () => {
  queryClient.clear();
  useSessionStore.setState({ user: null });
  await resetSharedClient();
});

/** Giveaway reads so far, told apart by what they filter on. */
function giveawayReads() {
  // A list is whatever carries neither filter, so a "mine" read narrowed by organizer_id still
  // counts under lists.
  const reads = backend.requestsFor('rest', 'giveaways');
  return {
    lists: reads.filter((request) => !request.query.has('id') && !request.query.has('verification_code')).length,
    detail: reads.filter((request) => request.query.has('id')).length,
    code: reads.filter((request) => request.query.has('verification_code')).length,
  };
}
const winnerReads = () => backend.requestsFor('rest', 'giveaway_winners').length;
const postReads = () => backend.requestsFor('rest', 'posts').length;

describe('giveaway queries', () => {
  // Signed out "mine" is empty without asking the backend (it used to ask with an empty organiser id).
  it('keeps a list per person, and lists nothing of its own signed out', async () => {
    // Emptied before the first render, so the query starts under the key whose third place is
    // undefined.
    useSessionStore.setState({ user: null });
    const mine = renderHook(() => useGiveaways('mine'), { wrapper });
    await waitFor(() => expect(mine.result.current.isSuccess).toBe(true));
    // The query is not disabled here: its function runs, gets no user and resolves to an empty
    // list. That is why it reaches success, where a disabled query would stay pending.
    expect(backend.requestsFor('rest', 'giveaways')).toHaveLength(0);
    expect(queryClient.getQueryData(['giveaways', 'mine', undefined])).toEqual([]);

    // Signing in moves the list to the person's own entry; the signed-out one stays cached under its key.
    await act(async () => {
      useSessionStore.setState({ user: viewer });
    });
    await waitFor(() => expect(queryClient.getQueryData(['giveaways', 'mine', 'u1'])).toHaveLength(1));
    // The first recorded read is already the signed-in one, since nothing was sent while signed
    // out.
    expect(backend.requestsFor('rest', 'giveaways')[0].query.get('organizer_id')).toBe('eq.u1');
    expect(queryClient.getQueryData(['giveaways', 'mine', undefined])).toEqual([]);
  });

  it('sends nothing for an empty id, an empty code, disabled winners or nobody signed in', async () => {
    useSessionStore.setState({ user: null });
    const hooks = renderHook(
      () => [
        useGiveaway(''),
        useGiveawayByCode(''),
        useGiveawayWinners(GIVEAWAY_ID, false),
        useGiveawayWinners(''),
        useOwnGiveawayPosts(),
      ],
      { wrapper },
    );
    // With no request expected there is no result to wait for. One turn of the event loop gives a
    // query that was enabled by mistake the time to send something.
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
    for (const query of hooks.result.current) {
      // A disabled query without cached data stays pending, so pending here means "never started",
      // not "loading".
      expect(query.isPending).toBe(true);
      expect(query.data).toBeUndefined();
    }
    expect(backend.requests.filter((request) => request.kind === 'rest')).toEqual([]);
  });

  it('caches code lookups by the code as given, so two spellings are two entries', async () => {
    const lookups = renderHook(() => [useGiveawayByCode('ZUNTA-AB12CD34'), useGiveawayByCode('zunta-ab12cd34')], {
      wrapper,
    });
    // Both spellings normalise to the same code, yet each has its own key and so sends its own
    // request: two reads, not one shared entry.
    await waitFor(() => expect(lookups.result.current.every((query) => query.isSuccess)).toBe(true));
    expect(giveawayReads().code).toBe(2);
  });
});

describe('giveaway mutations', () => {
  /**
   * Every query the screens could have on screen, with the mutation under test beside them (one renderer at a
   * time, so they share one hook).
   */
  async function mountWith<T>(useMutationHook: () => T) {
    const hooks = renderHook(
      () => ({
        queries: [
          useGiveaways('all'),
          useGiveaways('mine'),
          useGiveaway(GIVEAWAY_ID),
          useGiveawayWinners(GIVEAWAY_ID),
          useGiveawayByCode('ZUNTA-AB12CD34'),
          useOwnGiveawayPosts(),
        ],
        mutation: useMutationHook(),
      }),
      { wrapper },
    );
    // Waiting for every query matters for the counts: a first load still under way could otherwise
    // be recorded after the reset and pass for a refetch.
    await waitFor(() => expect(hooks.result.current.queries.every((query) => query.isSuccess)).toBe(true));
    backend.resetRequests();
    // Hands back a getter because each render produces a new result object; a mutation captured
    // once would go on showing its old state, such as a missing error.
    return () => hooks.result.current.mutation;
  }

  it('a draw refetches the detail, the winners and every list, but not the code lookup', async () => {
    backend.onRpc('run_giveaway', () => [{ comments_found: 3, profiles_analyzed: 2, profiles_eligible: 1, entries_discarded: 1 }]);
    const run = await mountWith(useRunGiveaway);
    await act(async () => {
      await expect(run().mutateAsync(GIVEAWAY_ID)).resolves.toEqual({
        commentsFound: 3,
        profilesAnalyzed: 2,
        profilesEligible: 1,
        entriesDiscarded: 1,
      });
    });
    // The mutation resolves before its refetches are done, hence the wait. Two lists come from
    // "all" and "mine", both under the "giveaways" prefix. The detail is cached with the viewer id
    // as third part and matches the two-part key used to invalidate it; the code lookup starts
    // with "giveaway-code", a different first part, and is not matched.
    await waitFor(() => expect(giveawayReads()).toEqual({ lists: 2, detail: 1, code: 0 }));
    expect(winnerReads()).toBe(1);
    expect(postReads()).toBe(0);
  });

  it('an alternate refetches the winners and the detail, not the lists', async () => {
    backend.onRpc('select_giveaway_alternate', () => undefined);
    const alternate = await mountWith(useSelectGiveawayAlternate);
    await act(async () => {
      await alternate().mutateAsync({ id: GIVEAWAY_ID, reason: 'Outro motivo' });
    });
    await waitFor(() => expect(winnerReads()).toBe(1));
    expect(giveawayReads()).toEqual({ lists: 0, detail: 1, code: 0 });
  });

  it('a creation refetches only the lists', async () => {
    backend.onRpc('create_giveaway', () => giveawayRow({ id: 'g-new' }));
    const create = await mountWith(useCreateGiveaway);
    await act(async () => {
      const created = await create().mutateAsync({
        postId: '22222222-2222-4222-8222-222222222222',
        name: 'Novo',
        prizeDescription: 'Prêmio',
        winnerCount: 1,
        drawAt: '2099-12-31T18:00:00.000Z',
        participationDeadline: '2099-12-31T17:00:00.000Z',
        rules: {
          requireFollow: true,
          requireSupport: true,
          requireComment: true,
          requireRepost: false,
          requiredLinkMentions: 0,
          chanceMode: 'per_person',
        },
      });
      expect(created.id).toBe('g-new');
    });
    // The zeros below are checked only once both list refetches have shown up; earlier they would
    // hold merely because nothing had been sent yet.
    await waitFor(() => expect(giveawayReads().lists).toBe(2));
    expect(giveawayReads()).toEqual({ lists: 2, detail: 0, code: 0 });
    expect(winnerReads()).toBe(0);
    expect(postReads()).toBe(0);
  });

  it('a failed draw keeps its error and refreshes nothing', async () => {
    backend.onRpc('run_giveaway', () => pgError(400, { message: 'ainda não é hora' }));
    const run = await mountWith(useRunGiveaway);
    // Uses mutate, not mutateAsync, so the failure lands in the mutation's state instead of
    // rejecting a promise the test would have to catch.
    act(() => run().mutate(GIVEAWAY_ID));
    // The backend's own text, "ainda não é hora", does not reach the caller; a general message
    // takes its place.
    await waitFor(() => expect(run().error?.message).toBe('Não foi possível realizar o sorteio: algo deu errado. Tente de novo em instantes.'));
    // Invalidation hangs on onSuccess, so a rejected draw leaves the cached entries as they were.
    expect(backend.requests.filter((request) => request.kind === 'rest')).toEqual([]);
  });
});
