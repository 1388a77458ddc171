/*
 * Checks how a profile's identity and counters are loaded, from the request sent to the values or
 * the error message that come back. Most tests script a reply with onRpc and then pass
 * backend.client to the loader. The last one passes null instead, which leads to the demo data,
 * and proves that no request was made. A new test backend is installed before each test and the
 * shared client is reset after it, so scripted replies do not carry over.
 */
import '@/test/backend/scriptedBackendModules';
import { useSessionStore } from '@/core/session/sessionStore';
import { json, pgError, type TestBackend } from '@/test/backend';
import { installSharedTestBackend, resetSharedClient } from '@/test/backend/mockSharedClient';
import { demoProfileIdentity, loadProfileIdentity } from '@/features/connections';
import { demoProfileStats, loadProfileStats } from '@/features/profiles/services/profileStats';

let backend: TestBackend;
beforeEach(() => {
  backend = installSharedTestBackend({ user: { id: 'viewer', email: 'viewer@zunta.app' } });
});
afterEach(() => resetSharedClient());

/**
 * The base reply that the identity tests spread and override. Its badges use the backend's
 * snake_case names in a mixed order, and 'royalty' is one the app does not know.
 */
const identityRow = {
  avatar_url: 'https://cdn.zunta/a.png',
  cover_url: null,
  display_name: 'Ana',
  username: 'ana',
  zunta_code: 'ZT-ABC123',
  essence: 'Essência',
  story: 'História',
  privacy: 'private',
  badge_types: ['verified', 'legend', 'royalty', 'official_circle'],
};

describe('loadProfileIdentity', () => {
  // Of the four badges, 'royalty' drops out, 'official_circle' becomes 'officialCircle', and
  // 'legend' moves ahead of 'verified' although the row has them the other way round.
  it('maps the row, keeping known badges in canonical order', async () => {
    backend.onRpc('get_profile_identity', () => json([identityRow]));
    // toEqual treats an undefined property like a missing one, so this cannot tell whether the
    // null cover left a key behind. The avatar test below checks that with toHaveProperty.
    await expect(loadProfileIdentity('p1', backend.client)).resolves.toEqual({
      avatarUrl: 'https://cdn.zunta/a.png',
      displayName: 'Ana',
      username: 'ana',
      zuntaCode: 'ZT-ABC123',
      essence: 'Essência',
      story: 'História',
      privacy: 'private',
      badges: ['legend', 'verified', 'officialCircle'],
    });
    expect(backend.requestsFor('rpc', 'get_profile_identity')[0].body).toEqual({ target_profile_id: 'p1' });
  });

  // Sorting does not remove duplicates: 'verified' sent twice stays twice, after 'publicFigure'.
  // The app's own id 'publicFigure' is dropped when it arrives from the backend, where only
  // 'public_figure' is recognised.
  it.each([
    ['no badges', { badge_types: [] }, { badges: [] }],
    ['a badge twice', { badge_types: ['verified', 'public_figure', 'verified'] }, { badges: ['publicFigure', 'verified', 'verified'] }],
    ['app ids are not wire names', { badge_types: ['publicFigure'] }, { badges: [] }],
  ])('badges: %s', async (_label, row, expected) => {
    backend.onRpc('get_profile_identity', () => json([{ ...identityRow, ...row }]));
    await expect(loadProfileIdentity('p1', backend.client)).resolves.toMatchObject(expected);
  });

  // Null and empty text must both leave the key out altogether, not set it to undefined. The cover
  // is checked with empty text here too.
  it.each([null, ''])('leaves out an avatar of %p', async (avatar) => {
    backend.onRpc('get_profile_identity', () => json([{ ...identityRow, avatar_url: avatar, cover_url: '' }]));
    const identity = await loadProfileIdentity('p1', backend.client);
    expect(identity).not.toHaveProperty('avatarUrl');
    expect(identity).not.toHaveProperty('coverUrl');
  });

  // An empty result is not a backend error, so it has a message of its own. For a real error the
  // loader's prefix is followed by a general explanation, and the raw 'boom' is not part of the
  // expected text.
  it.each([
    ['no row', json([]), 'Este perfil não está disponível.'],
    ['a backend error', pgError(400, { message: 'boom' }), 'Não foi possível carregar a identidade do perfil: algo deu errado. Tente de novo em instantes.'],
  ])('fails on %s', async (_label, reply, message) => {
    backend.onRpc('get_profile_identity', () => reply);
    await expect(loadProfileIdentity('p1', backend.client)).rejects.toThrow(message);
  });
});

describe('loadProfileStats', () => {
  // Counters may arrive as text or as numbers, even mixed in one row: '12' becomes 12, 3400 stays
  // as it is and '0' becomes 0.
  it('converts numeric text from the row', async () => {
    backend.onRpc('get_profile_stats', () => json([{ links: '12', connected: 3400, supports: '0' }]));
    await expect(loadProfileStats('p1', backend.client)).resolves.toEqual({ links: 12, connected: 3400, supports: 0 });
    expect(backend.requestsFor('rpc', 'get_profile_stats')[0].body).toEqual({ target_profile_id: 'p1' });
  });

  // The same two failures as for the identity, with the wording of the counters.
  it.each([
    ['no row', json([]), 'Os contadores deste perfil não estão disponíveis.'],
    ['a backend error', pgError(400, { message: 'boom' }), 'Não foi possível carregar os contadores do perfil: algo deu errado. Tente de novo em instantes.'],
  ])('fails on %s', async (_label, reply, message) => {
    backend.onRpc('get_profile_stats', () => reply);
    await expect(loadProfileStats('p1', backend.client)).rejects.toThrow(message);
  });
});

it('answers the signed-in demo life, each demo person as that person, and nobody else, without a client', async () => {
  // The demo answers depend on who is signed in: the id 'viewer' must match this session user to
  // get the demo identity and counters.
  useSessionStore.setState({ user: { id: 'viewer', name: 'Ana', email: 'viewer@zunta.app', username: 'ana', onboardingCompleted: true } });
  await expect(loadProfileIdentity('viewer', null)).resolves.toEqual(demoProfileIdentity);
  await expect(loadProfileStats('viewer', null)).resolves.toEqual(demoProfileStats);
  await expect(loadProfileIdentity('demo-person-2', null)).resolves.toMatchObject({ displayName: 'Rafael Lima', username: 'rafael.lima' });
  // Only the difference is checked, so the demo numbers of other people can change freely as long
  // as they are not the signed-in person's.
  await expect(loadProfileStats('demo-person-2', null)).resolves.not.toEqual(demoProfileStats);
  // An id that is neither the session user nor a demo person is refused with the same message as a
  // missing backend row.
  await expect(loadProfileIdentity('b', null)).rejects.toThrow('Este perfil não está disponível.');
  expect(backend.requests).toHaveLength(0);
  useSessionStore.setState({ user: null });
});
