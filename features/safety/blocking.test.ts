/*
 * Checks blocking, unblocking and reporting a profile by the requests they send, and the cache
 * refresh by which entries it marks stale. The write functions run their own-profile check first,
 * then choose the demo path or the backend, and turn a backend error into a Portuguese message.
 * The tests follow that order: request shape, refusal, own profile, demo mode. The last group
 * needs no backend answer, only a QueryClient filled by hand.
 */
import '@/test/backend/scriptedBackendModules';
import { QueryClient } from '@tanstack/react-query';

import {
  blockSensitiveQueryKeys,
  invalidateBlockSensitiveQueries,
  reportProfile,
  setProfileBlocked,
} from '@/features/safety/blocking';
import { pgError, type TestBackend } from '@/test/backend';
import { enterDemoModeForSharedClient, installSharedTestBackend, resetSharedClient } from '@/test/backend/mockSharedClient';

const me = { id: 'me' };
let backend: TestBackend;
beforeEach(() => {
  backend = installSharedTestBackend({ user: me });
});
afterEach(() => resetSharedClient());

describe('setProfileBlocked', () => {
  it('upserts the pair, leaving an existing one untouched', async () => {
    backend.onTable('POST', 'blocked_profiles', () => []);
    await setProfileBlocked('p2', true, me, backend.client);
    const [request] = backend.requestsFor('rest', 'blocked_profiles');
    expect(request.body).toEqual({ blocker_id: 'me', blocked_id: 'p2' });
    expect(request.query.get('on_conflict')).toBe('blocker_id,blocked_id');
    // This header is how ignoreDuplicates reaches the backend. Without it an upsert would merge
    // into the existing row instead of skipping it.
    expect(request.headers.prefer).toContain('resolution=ignore-duplicates');
  });

  it('unblocks by deleting the pair', async () => {
    backend.onTable('DELETE', 'blocked_profiles', () => []);
    await setProfileBlocked('p2', false, me, backend.client);
    const [request] = backend.requestsFor('rest', 'blocked_profiles');
    expect(request.method).toBe('DELETE');
    // Both filters matter: with only one of them, the delete would also match pairs that belong to
    // other blocks.
    expect(request.query.get('blocker_id')).toBe('eq.me');
    expect(request.query.get('blocked_id')).toBe('eq.p2');
  });

  it.each([
    [true, 'POST', 'Não foi possível bloquear esta pessoa: algo deu errado. Tente de novo em instantes.'],
    [false, 'DELETE', 'Não foi possível desbloquear esta pessoa: algo deu errado. Tente de novo em instantes.'],
  ] as const)('reports a backend refusal (blocked %p)', async (blocked, method, message) => {
    // The scripted text 'negado' is absent from the expected message: people see the general
    // wording after the prefix, not the backend's own words.
    backend.onTable(method, 'blocked_profiles', () => pgError(403, { message: 'negado' }));
    await expect(setProfileBlocked('p2', blocked, me, backend.client)).rejects.toThrow(message);
  });
});

describe('reportProfile', () => {
  it('inserts a new profile report every time', async () => {
    backend.onTable('POST', 'reports', () => undefined);
    // Two identical calls must give two inserts, since reports are not merged the way blocks are.
    await reportProfile('p2', 'Perfil inadequado', me, backend.client);
    await reportProfile('p2', 'Perfil inadequado', me, backend.client);
    const requests = backend.requestsFor('rest', 'reports');
    expect(requests).toHaveLength(2);
    expect(requests[0].body).toEqual({
      reporter_id: 'me',
      target_kind: 'profile',
      target_profile_id: 'p2',
      reason: 'Perfil inadequado',
      details: '',
    });
  });

  it('reports a backend refusal', async () => {
    backend.onTable('POST', 'reports', () => pgError(400, { message: 'limite' }));
    await expect(reportProfile('p2', 'x', me, backend.client)).rejects.toThrow('Não foi possível enviar a denúncia: algo deu errado. Tente de novo em instantes.');
  });
});

describe('the own profile', () => {
  // The calls are wrapped in functions because this table is built before beforeEach has assigned
  // backend.
  it.each([
    ['a block', () => setProfileBlocked('me', true, me, backend.client), 'Você não pode bloquear o próprio perfil.'],
    ['an unblock', () => setProfileBlocked('me', false, me, backend.client), 'Você não pode bloquear o próprio perfil.'],
    ['a report', () => reportProfile('me', 'x', me, backend.client), 'Você não pode denunciar o próprio perfil.'],
  ])('refuses %s before anything, in demo mode too', async (_label, run, message) => {
    await expect(run()).rejects.toThrow(message);
    // The same call runs again in demo mode, which shows that the own-profile check comes before
    // the choice of path. The request count below covers both runs.
    enterDemoModeForSharedClient();
    await expect(run()).rejects.toThrow(message);
    expect(backend.requests).toHaveLength(0);
  });
});

it('does nothing for others in demo mode', async () => {
  // The demo path is taken even though a client is passed explicitly.
  enterDemoModeForSharedClient();
  await setProfileBlocked('p2', true, me, backend.client);
  await reportProfile('p2', 'x', me, backend.client);
  expect(backend.requests).toHaveLength(0);
});

describe('invalidateBlockSensitiveQueries', () => {
  it('refreshes the nine families in every mode and for everyone, and nothing else', async () => {
    // Compares only the first key element, in order, so adding, dropping or moving a family has to
    // be repeated here.
    expect(blockSensitiveQueryKeys.map((key) => key[0])).toEqual([
      'profile-recommendations',
      'profile-search',
      'links',
      'follows',
      'profile-identity',
      'profile-stats',
      'profile-timeline',
      'feed',
      'papos',
    ]);
    // Nothing observes these entries, so an infinite gcTime keeps them from being collected before
    // they are inspected.
    const queryClient = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity, retry: false } } });
    const sensitive = [
      ['feed', 'supabase', 'me', 'trending'],
      ['profile-identity', 'demo', 'p2'],
      ['papos', 'supabase', 'me'],
    ];
    // The searches stay because a block hides nothing there; the blocked list stays because
    // useUnblockProfile invalidates it separately.
    const kept = [['company-search', 'supabase', 'x'], ['global-post-search', 'supabase', 'x'], ['profiles', 'blocked']];
    // setQueryData leaves an entry not invalidated, so a true flag later can only come from the
    // call under test.
    for (const key of [...sensitive, ...kept]) queryClient.setQueryData(key, 1);

    await invalidateBlockSensitiveQueries(queryClient);
    for (const key of sensitive) expect(queryClient.getQueryState(key)?.isInvalidated).toBe(true);
    for (const key of kept) expect(queryClient.getQueryState(key)?.isInvalidated).toBe(false);
    queryClient.clear();
  });
});
