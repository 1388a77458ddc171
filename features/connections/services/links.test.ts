/*
 * Checks that the Link list joins its two reads for the viewer and that each Link command sends
 * the right request. Replies are scripted on a backend that is renewed before each test, and the
 * recorded requests show what was sent. A null client takes the demo path, which is tested for
 * both the list and the commands.
 */
import '@/test/backend/scriptedBackendModules';
import { json, pgError, type TestBackend } from '@/test/backend';
import { installSharedTestBackend, resetSharedClient } from '@/test/backend/mockSharedClient';
import { loadLinkPeople, performLinkAction } from '@/features/connections/services/links';

let backend: TestBackend;
beforeEach(() => {
  backend = installSharedTestBackend({ user: { id: 'viewer', email: 'viewer@zunta.app' } });
});
afterEach(() => resetSharedClient());

describe('loadLinkPeople', () => {
  it('reads both sources in parallel and maps them for the viewer', async () => {
    backend.onRpc('discover_profiles', () =>
      json([{ id: 'a', display_name: 'Ana', username: 'ana', essence: 'Oi', avatar_url: null, privacy: 'public' }], { delayMs: 5 }),
    );
    // Here "a" is the requester and the viewer the addressee of a pending row, which makes the
    // state "incoming" below. The row's id r1 travels along as relationId, since answering the
    // request needs it.
    backend.onTable('GET', 'links', () =>
      json([{ id: 'r1', requester_id: 'a', addressee_id: 'viewer', status: 'pending' }], { delayMs: 5 }),
    );

    await expect(loadLinkPeople('viewer', backend.client)).resolves.toEqual([
      { id: 'a', displayName: 'Ana', username: '@ana', essence: 'Oi', privacy: 'public', linkState: 'incoming', relationId: 'r1' },
    ]);
    // Both replies are held for 5 ms, so reads started together overlap and count 2; reads run in
    // sequence would count 1.
    expect(backend.maxConcurrent).toBe(2);
    const [read] = backend.requestsFor('rest', 'links');
    // The ids of both sides are needed to tell an incoming request from an outgoing one. The
    // spaces in the service's column list are gone by the time it is sent.
    expect(read.query.get('select')).toBe('id,requester_id,addressee_id,status');
    expect(read.query.get('order')).toBe('created_at.desc');
    expect(backend.requestsFor('rpc', 'discover_profiles')).toHaveLength(1);
  });

  // In the first case both reads fail and the discovery message must win; in the second only the
  // Links read fails. The endings differ with the status: 500 gives "o servidor não respondeu",
  // 400 gives "algo deu errado".
  it.each([
    ['discover first', true, true, 'Não foi possível descobrir pessoas: o servidor não respondeu. Tente de novo em instantes.'],
    ['links', false, true, 'Não foi possível carregar seus Links: algo deu errado. Tente de novo em instantes.'],
  ])('fails with the %s message', async (_label, discoverFails, linksFail, message) => {
    backend.onRpc('discover_profiles', () => (discoverFails ? pgError(500, { message: 'discover down' }) : json([])));
    backend.onTable('GET', 'links', () => (linksFail ? pgError(400, { message: 'links down' }) : json([])));
    await expect(loadLinkPeople('viewer', backend.client)).rejects.toThrow(message);
  });

  // The viewer id plays no part in the expected result here: the demo list is the same two people.
  it('answers the demo list without a client', async () => {
    const people = await loadLinkPeople('viewer', null);
    expect(people.map((p) => p.id)).toEqual(['demo-person-1', 'demo-person-2']);
  });
});

describe('performLinkAction', () => {
  // The returned id is what a later accept, decline or remove has to send back as relationId.
  it('requests a Link and returns the new relation id', async () => {
    backend.onRpc('request_link', () => json('rel-9'));
    await expect(performLinkAction({ type: 'request', personId: 'a' }, backend.client)).resolves.toBe('rel-9');
    expect(backend.requestsFor('rpc', 'request_link')[0].body).toEqual({ target_profile_id: 'a' });
  });

  // The relation is addressed by its own id, so personId "a" must not appear in the body; the
  // whole body is compared.
  it.each([
    ['accept', true],
    ['decline', false],
  ] as const)('answers a request with %s', async (type, accept) => {
    backend.onRpc('respond_to_link_request', () => undefined);
    await expect(performLinkAction({ type, personId: 'a', relationId: 'rel-1' }, backend.client)).resolves.toBeUndefined();
    expect(backend.requestsFor('rpc', 'respond_to_link_request')[0].body).toEqual({ relation_id: 'rel-1', accept_request: accept });
  });

  // Removal is a plain table delete, not a procedure call, so the id is checked in the query
  // filter instead of in a body.
  it('removes the Link row by its id', async () => {
    backend.onTable('DELETE', 'links', () => undefined);
    await performLinkAction({ type: 'remove', personId: 'a', relationId: 'rel-1' }, backend.client);
    expect(backend.requestsFor('rest', 'links')[0].query.get('id')).toBe('eq.rel-1');
  });

  // The same command object serves both cases: a request simply ignores the relationId it is
  // given.
  it.each([
    ['request', 'request_link', 'Não foi possível enviar a solicitação: algo deu errado. Tente de novo em instantes.'],
    ['accept', 'respond_to_link_request', 'Não foi possível responder à solicitação: algo deu errado. Tente de novo em instantes.'],
  ] as const)('a failed %s carries the backend message', async (type, procedure, message) => {
    backend.onRpc(procedure, () => pgError(400, { message: 'nope' }));
    await expect(performLinkAction({ type, personId: 'a', relationId: 'r' }, backend.client)).rejects.toThrow(message);
  });

  // Kept apart from the table above because a remove fails on the links table, not on a procedure.
  it('a failed remove carries the backend message', async () => {
    backend.onTable('DELETE', 'links', () => pgError(403, { message: 'nope' }));
    await expect(performLinkAction({ type: 'remove', personId: 'a', relationId: 'r' }, backend.client)).rejects.toThrow(
      'Não foi possível remover o Link: algo deu errado. Tente de novo em instantes.',
    );
  });

  // The demo request builds its relation id from the person's id: "demo-person-1" becomes
  // "demo-link-demo-person-1". The other commands resolve to nothing, as they do with a real
  // backend.
  it('answers demo outcomes without a client', async () => {
    await expect(performLinkAction({ type: 'request', personId: 'demo-person-1' }, null)).resolves.toBe('demo-link-demo-person-1');
    await expect(performLinkAction({ type: 'remove', personId: 'x', relationId: 'r' }, null)).resolves.toBeUndefined();
  });
});
