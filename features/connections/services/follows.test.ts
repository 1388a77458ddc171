/*
 * Checks how the follow list is loaded and how the follow commands reach the backend, using
 * scripted replies and the recorded requests. The loading tests start from one shared set of
 * replies and replace just the part they are about. The command tests script a single procedure
 * and compare the body it received and the value or message that comes back. Each test gets a
 * fresh backend with "viewer" signed in, and the shared client is reset afterwards.
 */
import '@/test/backend/scriptedBackendModules';
import { json, pgError, type TestBackend } from '@/test/backend';
import { installSharedTestBackend, resetSharedClient } from '@/test/backend/mockSharedClient';
import { loadFollowPeople, officialZuntaCode, performFollowAction } from '@/features/connections/services/follows';

let backend: TestBackend;
beforeEach(() => {
  backend = installSharedTestBackend({ user: { id: 'viewer', email: 'viewer@zunta.app' } });
});
afterEach(() => resetSharedClient());

/**
 * Scripts the three reads behind the list: one discovered profile, the viewer's accepted follow of
 * it, and the lookup of the official account, whose rows a test can replace. The 5 ms delays keep
 * the replies open long enough to overlap; without them the concurrency count could not be relied
 * on.
 */
function answerReads({ official = [{ id: 'official' }] as unknown[] } = {}) {
  backend.onRpc('discover_profiles', () =>
    json([{ id: 'official', display_name: 'ZUNTA', username: 'zunta', essence: 'Oficial', avatar_url: null, privacy: 'public' }], {
      delayMs: 5,
    }),
  );
  backend.onTable('GET', 'follows', () => json([{ follower_id: 'viewer', followed_id: 'official', status: 'accepted' }], { delayMs: 5 }));
  backend.onTable('GET', 'profiles', () => json(official, { delayMs: 5 }));
}

describe('loadFollowPeople', () => {
  it('runs the three reads together and marks the official account', async () => {
    answerReads();
    const people = await loadFollowPeople('viewer', backend.client);
    expect(people).toEqual([
      expect.objectContaining({ id: 'official', outgoingStatus: 'accepted', incomingStatus: 'none', isMandatoryOfficial: true }),
    ]);
    // Three requests were open at the same moment. Awaiting the reads one after another would give
    // 1 here.
    expect(backend.maxConcurrent).toBe(3);
    const [official] = backend.requestsFor('rest', 'profiles');
    expect(official.query.get('zunta_code')).toBe(`eq.${officialZuntaCode}`);
    expect(official.query.get('select')).toBe('id');
    const [follows] = backend.requestsFor('rest', 'follows');
    // The service writes this column list with spaces after the commas; the Supabase client
    // removes them before sending.
    expect(follows.query.get('select')).toBe('follower_id,followed_id,status');
    expect(follows.query.get('order')).toBe('created_at.desc');
  });

  // No row is a valid answer to the official lookup, not an error: the id is then undefined,
  // equals no person's id, and the list still loads.
  it('marks nobody when the official code finds no profile', async () => {
    answerReads({ official: [] });
    const people = await loadFollowPeople('viewer', backend.client);
    expect(people[0].isMandatoryOfficial).toBe(false);
  });

  // The lookup accepts at most one row, so two become an error and the whole load fails rather
  // than picking one. Only the start of the message is matched, leaving the ending open.
  it('fails when the official code finds more than one profile', async () => {
    answerReads({ official: [{ id: 'a' }, { id: 'b' }] });
    await expect(loadFollowPeople('viewer', backend.client)).rejects.toThrow(/^Não foi possível identificar a conta oficial: /);
  });

  // Each case lists the reads that fail and the message expected. With follows and profiles both
  // down, the Conectados message wins, because the errors are examined in the order profiles,
  // follows, official account once the three replies are in.
  it.each([
    [['discover_profiles', 'follows', 'profiles'], 'Não foi possível descobrir pessoas: algo deu errado. Tente de novo em instantes.'],
    [['follows', 'profiles'], 'Não foi possível carregar Conectados: algo deu errado. Tente de novo em instantes.'],
    [['profiles'], 'Não foi possível identificar a conta oficial: algo deu errado. Tente de novo em instantes.'],
  ])('reports the first failure in a fixed order (%j failing)', async (failing, message) => {
    answerReads();
    const fail = (name: string) => pgError(400, { message: `down ${name}` });
    // Registered after the working replies, so the failing ones take their place for the named
    // reads.
    if (failing.includes('discover_profiles')) backend.onRpc('discover_profiles', () => fail('discover_profiles'));
    for (const table of ['follows', 'profiles']) {
      if (failing.includes(table)) backend.onTable('GET', table, () => fail(table));
    }
    await expect(loadFollowPeople('viewer', backend.client)).rejects.toThrow(message);
  });
});

describe('performFollowAction', () => {
  // The status is passed through as the backend gave it; an answer that is not a string, here
  // null, becomes undefined.
  it.each([
    ['accepted', 'accepted'],
    ['pending', 'pending'],
    [null, undefined],
  ])('a request answered %p resolves to %p', async (answer, expected) => {
    backend.onRpc('request_follow', () => json(answer));
    await expect(performFollowAction({ type: 'request', personId: 'a' }, backend.client)).resolves.toBe(expected);
    expect(backend.requestsFor('rpc', 'request_follow')[0].body).toEqual({ target_profile_id: 'a' });
  });

  // Accept and decline share one procedure and differ only in the accept_request flag. The other
  // person is named as the follower there, but as the target when a follow is removed.
  it.each([
    ['accept', 'respond_to_follow_request', { follower_profile_id: 'a', accept_request: true }],
    ['decline', 'respond_to_follow_request', { follower_profile_id: 'a', accept_request: false }],
    ['remove', 'remove_follow', { target_profile_id: 'a' }],
  ] as const)('%s calls %s', async (type, procedure, body) => {
    backend.onRpc(procedure, () => undefined);
    await expect(performFollowAction({ type, personId: 'a' }, backend.client)).resolves.toBeUndefined();
    expect(backend.requestsFor('rpc', procedure)[0].body).toEqual(body);
  });

  // Decline stands for accept as well, since both run through the same branch and message.
  it.each([
    ['request', 'request_follow', 'Não foi possível conectar: algo deu errado. Tente de novo em instantes.'],
    ['decline', 'respond_to_follow_request', 'Não foi possível responder à solicitação: algo deu errado. Tente de novo em instantes.'],
    ['remove', 'remove_follow', 'Não foi possível remover a conexão: algo deu errado. Tente de novo em instantes.'],
  ] as const)('a failed %s carries the backend message', async (type, procedure, message) => {
    backend.onRpc(procedure, () => pgError(400, { message: 'nope' }));
    await expect(performFollowAction({ type, personId: 'a' }, backend.client)).rejects.toThrow(message);
  });

  // A null client selects the demo path. The two demo people answer a request differently, one at
  // once with "accepted" and one with "pending", so both outcomes can be shown.
  it('answers demo outcomes without a client', async () => {
    await expect(performFollowAction({ type: 'request', personId: 'demo-person-1' }, null)).resolves.toBe('accepted');
    await expect(performFollowAction({ type: 'request', personId: 'demo-person-2' }, null)).resolves.toBe('pending');
    await expect(performFollowAction({ type: 'accept', personId: 'demo-person-3' }, null)).resolves.toBeUndefined();
  });
});
