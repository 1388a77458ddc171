/*
 * Checks saving a profile and reading its interests against a scripted backend that records each
 * request. The tests therefore cover both what the caller gets and what was sent, including that
 * nothing is sent when a save is refused early or demo mode is on. Every test starts with a free
 * username and a save that succeeds, and overrides only the reply it is about. Demo mode has to be
 * switched on before the call, because both functions choose their path when they start.
 */
import '@/test/backend/scriptedBackendModules';
import { useSessionStore } from '@/core/session/sessionStore';
import { forgetDemoProfileEditForTests } from '@/features/accounts/demo/demoProfileEdits';
import { USERNAME_UNAVAILABLE } from '@/features/profiles/interests';
import type { EditProfileValues } from '@/features/profiles/schemas/editProfileSchema';
import { loadOwnProfileInterests, updateProfile } from '@/features/profiles/services/profileEditing';
import { loadProfileIdentity } from '@/features/connections';
import { json, noContent, pgError, type TestBackend } from '@/test/backend';
import { enterDemoModeForSharedClient, installSharedTestBackend, resetSharedClient } from '@/test/backend/mockSharedClient';

const values: EditProfileValues = {
  name: 'Ana Souza',
  username: 'ana.souza',
  essence: 'Escuta.',
  story: 'Uma história.',
  privacy: 'private',
  interests: ['musica', 'arte'],
};

let backend: TestBackend;
beforeEach(() => {
  backend = installSharedTestBackend({ user: { id: 'me' } });
  // These are the default replies. A test that registers the same procedure again, as the refusal
  // and failure tests do, relies on the later handler taking over.
  backend.onRpc('is_username_available', () => true);
  backend.onRpc('update_profile_with_interests', () => noContent());
});
// A demo edit outlives the test that saved it. If it were not forgotten, the last test would find
// musica and arte instead of the untouched demo interests. Returning the reset lets Jest wait for
// it when it is a promise.
afterEach(() => {
  forgetDemoProfileEditForTests();
  return resetSharedClient();
});

describe('updateProfile', () => {
  it('checks the username, then saves every field with the interests in form order', async () => {
    await expect(updateProfile(values, backend.client)).resolves.toEqual(values);
    expect(backend.requestsFor('rpc', 'is_username_available')[0].body).toEqual({ candidate: 'ana.souza' });
    // The interests travel in the same call as the other fields, in the order of the form and
    // without sorting.
    expect(backend.requestsFor('rpc', 'update_profile_with_interests')[0].body).toEqual({
      profile_name: 'Ana Souza',
      profile_username: 'ana.souza',
      profile_essence: 'Escuta.',
      profile_story: 'Uma história.',
      profile_privacy: 'private',
      selected_interests: ['musica', 'arte'],
    });
    // No request went out beyond the ones scripted in the setup.
    expect(backend.unhandled()).toEqual([]);
  });

  // Only an answer of exactly true lets the save go on. An empty reply carries no data, so it
  // refuses the name just as false does.
  it.each([
    ['answered false', () => false],
    ['answered nothing', () => noContent()],
  ])('refuses a username the check %s, without saving', async (_label, answer) => {
    backend.onRpc('is_username_available', answer);
    await expect(updateProfile(values, backend.client)).rejects.toThrow(USERNAME_UNAVAILABLE);
    expect(backend.requestsFor('rpc', 'update_profile_with_interests')).toHaveLength(0);
  });

  // Each row breaks one step. A unique violation (23505) during the save ends in the same message
  // as a refused check, which covers a name taken between the two calls. Other failures keep the
  // prefix of their step: the 500 gets a general text in place of "timeout", while the P0001
  // message is shown as the backend wrote it.
  it.each([
    [
      'the check fails',
      'is_username_available',
      pgError(500, { message: 'timeout' }),
      'Não foi possível validar o nome de usuário: o servidor não respondeu. Tente de novo em instantes.',
    ],
    [
      'the name was taken after the check',
      'update_profile_with_interests',
      pgError(409, { code: '23505', message: 'duplicate key value violates unique constraint "profiles_username_key"' }),
      USERNAME_UNAVAILABLE,
    ],
    [
      'the save fails',
      'update_profile_with_interests',
      pgError(400, { code: 'P0001', message: 'Perfil bloqueado.' }),
      'Não foi possível atualizar o perfil: Perfil bloqueado.',
    ],
  ])('when %s', async (_label, procedure, reply, message) => {
    backend.onRpc(procedure, () => reply);
    await expect(updateProfile(values, backend.client)).rejects.toThrow(message);
  });

  it('sends nothing in demo mode, and the demo profile keeps what was saved', async () => {
    enterDemoModeForSharedClient();
    // The session starts with the older names "Ana" and "ana", so the identity read further down
    // shows that the saved values took their place.
    useSessionStore.setState({ user: { id: 'me', name: 'Ana', email: 'me@zunta.app', username: 'ana', onboardingCompleted: true } });
    await expect(updateProfile(values, backend.client)).resolves.toEqual(values);
    // The scripted client is passed in as usual, so zero requests means the demo path returned
    // before using it.
    expect(backend.requests).toHaveLength(0);
    await expect(loadProfileIdentity('me', backend.client)).resolves.toMatchObject({
      displayName: 'Ana Souza',
      username: 'ana.souza',
      essence: 'Escuta.',
      story: 'Uma história.',
      privacy: 'private',
    });
    // Reads the interests back through the demo path, which applies the remembered edit over the
    // default demo interests.
    await expect(loadOwnProfileInterests('me', backend.client)).resolves.toEqual(['musica', 'arte']);
  });
});

describe('loadOwnProfileInterests', () => {
  it('keeps the known keys of the person, in display order', async () => {
    // The rows arrive out of order and include a key the app does not know. "astrologia" is
    // filtered out, then the sort by display position puts arte ahead of tecnologia.
    backend.onTable('GET', 'profile_interests', () => [
      { interest: 'tecnologia' },
      { interest: 'astrologia' },
      { interest: 'arte' },
    ]);
    await expect(loadOwnProfileInterests('me', backend.client)).resolves.toEqual(['arte', 'tecnologia']);
    const [request] = backend.requestsFor('rest', 'profile_interests');
    // The filter on the profile id limits the read to this person's rows, and only the interest
    // column is requested.
    expect(request.query.get('profile_id')).toBe('eq.me');
    expect(request.query.get('select')).toBe('interest');
  });

  it('treats no rows as no interests', async () => {
    backend.onTable('GET', 'profile_interests', () => json([]));
    await expect(loadOwnProfileInterests('me', backend.client)).resolves.toEqual([]);
  });

  it('reports a failed read', async () => {
    // The prefix names what was being loaded, and the general server text replaces the raw
    // "offline".
    backend.onTable('GET', 'profile_interests', () => pgError(500, { message: 'offline' }));
    await expect(loadOwnProfileInterests('me', backend.client)).rejects.toThrow(
      'Não foi possível carregar seus interesses: o servidor não respondeu. Tente de novo em instantes.',
    );
  });

  it('gives the demo interests as stored in demo mode', async () => {
    enterDemoModeForSharedClient();
    // With no edit remembered, the demo list comes back as it is, without the filter and sort
    // applied to backend rows.
    await expect(loadOwnProfileInterests('me', backend.client)).resolves.toEqual(['tecnologia', 'cultura']);
  });
});
