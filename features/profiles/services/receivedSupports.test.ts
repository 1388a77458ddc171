/*
 * Checks the count of new received supports and the rule that decides whether a support is new.
 * The loader is tested against scripted backend replies and then in demo mode, where the same rule
 * is applied to local data without any request. The closing table tests the rule directly,
 * including the edges that the count depends on.
 */
import '@/test/backend/scriptedBackendModules';
import { hasNewReceivedSupports } from '@/features/profiles/mappers/receivedSupports';
import { loadNewReceivedSupportsCount } from '@/features/profiles/services/receivedSupports';
import { noContent, pgError, type TestBackend } from '@/test/backend';
import { enterDemoModeForSharedClient, installSharedTestBackend, resetSharedClient } from '@/test/backend/mockSharedClient';

let backend: TestBackend;
beforeEach(() => {
  backend = installSharedTestBackend({ user: { id: 'me' } });
});
afterEach(() => resetSharedClient());

describe('loadNewReceivedSupportsCount', () => {
  // The count may come as a number or as text, and a reply without content counts as 0 instead of
  // failing.
  it.each([
    ['a number', 12, 12],
    ['numeric text', '7', 7],
    ['nothing', noContent(), 0],
  ])('reads %s as a count', async (_label, answer, count) => {
    backend.onRpc('count_new_received_supports', () => answer);
    await expect(loadNewReceivedSupportsCount('2026-07-24T14:00:00.000Z', backend.client)).resolves.toBe(count);
    expect(backend.requestsFor('rpc', 'count_new_received_supports')[0].body).toEqual({
      seen_after: '2026-07-24T14:00:00.000Z',
    });
  });

  // The missing mark must travel as an explicit null, since an undefined value would vanish from
  // the JSON body.
  it('asks for every support without a seen mark', async () => {
    backend.onRpc('count_new_received_supports', () => 0);
    await loadNewReceivedSupportsCount(undefined, backend.client);
    expect(backend.requestsFor('rpc', 'count_new_received_supports')[0].body).toEqual({ seen_after: null });
  });

  it('reports a backend refusal', async () => {
    backend.onRpc('count_new_received_supports', () => pgError(500, { message: 'fora do ar' }));
    await expect(loadNewReceivedSupportsCount(undefined, backend.client)).rejects.toThrow(
      'Não foi possível contar os novos Apoios: o servidor não respondeu. Tente de novo em instantes.',
    );
  });

  // The demo holds three supports. Without a mark all three count; a mark at 13:30 leaves the two
  // that came later.
  it('counts the demo supports after the mark in demo mode', async () => {
    enterDemoModeForSharedClient();
    await expect(loadNewReceivedSupportsCount(undefined, backend.client)).resolves.toBe(3);
    await expect(loadNewReceivedSupportsCount('2026-07-24T13:30:00.000Z', backend.client)).resolves.toBe(2);
    expect(backend.requests).toHaveLength(0);
  });
});

// Without a support there is nothing new, and without a mark any support is new. The comparison is
// strict: the same instant is not new, one millisecond later is. Values that are not dates still
// get an answer, with 'b' counted as later than 'a'.
it.each([
  [undefined, '2026-07-24T14:00:00.000Z', false],
  ['2026-07-24T14:00:00.000Z', undefined, true],
  ['2026-07-24T14:00:00.000Z', '2026-07-24T14:00:00.000Z', false],
  ['2026-07-24T14:00:00.001Z', '2026-07-24T14:00:00.000Z', true],
  // Equal instants written differently are still the same moment.
  ['2026-07-24T11:00:00.000-03:00', '2026-07-24T14:00:00.000Z', false],
  ['b', 'a', true],
])('a support at %p against the mark %p is new: %p', (supportedAt, seenAfter, isNew) => {
  expect(hasNewReceivedSupports(supportedAt, seenAfter)).toBe(isNew);
});
