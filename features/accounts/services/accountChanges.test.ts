/*
 * Runs the account services against a scripted backend and checks the requests they send: which
 * ones, in what order and with what filters and bodies. It covers signing out, changing the e-mail
 * or password, proving the current password and deleting the account. Each test installs a
 * backend, scripts the answers it cares about, calls the service and reads the recorded requests.
 * The order matters most in the multi-step operations, where a failing step must keep the later
 * ones from running. This first import is there for its effects alone and runs ahead of the
 * service modules.
 */
import '@/test/backend/scriptedBackendModules';
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  deleteOwnAccount,
  reauthenticate,
  signOut,
  signOutOtherSessions,
  updateEmail,
  updatePassword,
  type SignOutOptions,
} from '@/features/accounts/services/authService';
import { PUSH_DEVICE_ID_KEY } from '@/core/platform/pushDeviceId';
import { authError, pgError, storageError, type RecordedRequest, type TestBackend } from '@/test/backend';
import { installSharedTestBackend, resetSharedClient } from '@/test/backend/mockSharedClient';

const ana = { id: 'u-ana', email: 'ana@zunta.app' };

// The backend client is shared between tests, so the reset is awaited before the next test
// installs its own.
afterEach(async () => {
  jest.restoreAllMocks();
  await resetSharedClient();
});

describe('signOut', () => {
  // The columns are the title, the options, whether a session exists, the stored device id and
  // whether the push row should be updated. The update needs all three conditions: not opted out,
  // a session and a stored id. Leaving the options out behaves like asking for it.
  it.each<[string, SignOutOptions | undefined, boolean, string | null, boolean]>([
    ['push step skipped on request', { disableCurrentDevicePush: false }, true, 'zunta-abc-123', false],
    ['push never enabled on this device', {}, true, null, false],
    ['no session in the client', {}, false, 'zunta-abc-123', false],
    ['session and stored device id', undefined, true, 'zunta-abc-123', true],
    ['explicitly asked to disable', { disableCurrentDevicePush: true }, true, 'zunta-abc-123', true],
  ])('%s', async (_label, options, signedIn, deviceId, updatesRow) => {
    const backend = installSharedTestBackend(signedIn ? { user: ana } : {});
    // The case without an id also depends on storage being empty, so an id left over from an
    // earlier case would make it fail.
    if (deviceId) await AsyncStorage.setItem(PUSH_DEVICE_ID_KEY, deviceId);
    // Installed after the id is stored and before signing out, so it records only the reads made
    // from here on.
    const getItem = jest.spyOn(AsyncStorage, 'getItem');
    backend.onTable('PATCH', 'push_tokens', () => undefined);

    await signOut(options);

    const updates = backend.requestsFor('rest', 'push_tokens');
    expect(updates).toHaveLength(updatesRow ? 1 : 0);
    if (updatesRow) {
      // "eq." is the REST filter for equality. Both filters are needed: the person alone would
      // switch off push on their other devices as well.
      expect(updates[0].query.get('profile_id')).toBe('eq.u-ana');
      expect(updates[0].query.get('device_id')).toBe('eq.zunta-abc-123');
      // The row is kept and marked as disabled, with the time in the form that toISOString gives.
      expect(updates[0].body).toEqual({ enabled: false, last_seen_at: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/) });
    }
    // Opting out skips the whole step, including the read of the stored id.
    if (options?.disableCurrentDevicePush === false) expect(getItem).not.toHaveBeenCalledWith(PUSH_DEVICE_ID_KEY);
    // The client only calls the server's logout when it holds a session; either way it ends up signed out.
    expect(backend.requestsFor('auth', 'logout')).toHaveLength(signedIn ? 1 : 0);
    expect((await backend.client.auth.getSession()).data.session).toBeNull();
  });

  // The push row is handled before the logout, so a failure there has to end the operation while
  // the session is still intact.
  it('stays signed in when the push row cannot be disabled', async () => {
    const backend = installSharedTestBackend({ user: ana });
    await AsyncStorage.setItem(PUSH_DEVICE_ID_KEY, 'zunta-abc-123');
    backend.onTable('PATCH', 'push_tokens', () => pgError(500, { message: 'permission denied' }));
    // The pattern is anchored at both ends because a plain string would also match inside a longer
    // message; here the backend's "permission denied" must not be added.
    await expect(signOut()).rejects.toThrow(/^Não foi possível desativar as notificações deste aparelho\.$/);
    expect(backend.requestsFor('auth', 'logout')).toEqual([]);
    expect((await backend.client.auth.getSession()).data.session?.user.id).toBe('u-ana');
  });

  it('passes a failed backend sign-out through bare', async () => {
    const backend = installSharedTestBackend({ user: ana });
    backend.onAuth('POST', 'logout', () => authError(400, { message: 'logout failed' }));
    // With the push step skipped, the logout is the only request that can fail, and its message
    // arrives without a prefix.
    await expect(signOut({ disableCurrentDevicePush: false })).rejects.toThrow(/^logout failed$/);
  });
});

describe('account changes', () => {
  it('updates the e-mail with the confirmation redirect, and the password alone', async () => {
    const backend = installSharedTestBackend({ user: ana });
    backend.onAuth('PUT', 'user', () => backend.user);
    await updateEmail('nova@zunta.app');
    // Holds more than the update needs, as a security form would, to see what is left out of the
    // request.
    const securityForm = { currentPassword: 'antiga', password: 'novasenha', passwordConfirmation: 'novasenha' };
    await updatePassword(securityForm);
    // Both changes go to the same endpoint, so only the order of the calls tells them apart.
    const [emailChange, passwordChange] = backend.requestsFor('auth', 'user');
    expect(emailChange.body).toMatchObject({ email: 'nova@zunta.app' });
    expect(emailChange.query.get('redirect_to')).toBe('https://zunta.example.test/auth/confirm-email');
    expect(passwordChange.body).toMatchObject({ password: 'novasenha' });
    // The old password and the repeated one are of use on the device only and must not be sent.
    expect(passwordChange.body).not.toHaveProperty('currentPassword');
    expect(passwordChange.body).not.toHaveProperty('passwordConfirmation');
  });

  it('passes an update error through bare', async () => {
    const backend = installSharedTestBackend({ user: ana });
    backend.onAuth('PUT', 'user', () => authError(422, { code: 'same_password', message: 'New password should be different.' }));
    await expect(updatePassword({ password: 'segredo' })).rejects.toThrow(/^New password should be different\.$/);
  });

  it('hides the backend reason of a failed re-authentication', async () => {
    const backend = installSharedTestBackend({ user: ana });
    backend.onAuth('POST', 'token', () => authError(400, { code: 'invalid_credentials', message: 'Invalid login credentials' }));
    // Unlike an update error, the reason is replaced by a fixed sentence, so the backend's wording
    // never reaches the person.
    await expect(reauthenticate('ana@zunta.app', 'errada')).rejects.toThrow(/^Não foi possível confirmar sua senha atual\.$/);
    // Scripting the same request again replaces the earlier answer, so the second attempt
    // succeeds.
    backend.onAuth('POST', 'token', () => backend.issueSession(ana));
    // Resolves with nothing, so the caller learns only that the password was right and never
    // receives the session.
    await expect(reauthenticate('ana@zunta.app', 'segredo')).resolves.toBeUndefined();
  });

  it('proves the password on a client of its own, ending that session and leaving the app session alone', async () => {
    // The app's session is at aal2, meaning a second factor was passed, while a password alone
    // gives aal1. Checking the password on the app's own client would swap the stronger session
    // for the weaker one.
    const backend = installSharedTestBackend({ user: ana, session: { aal: 'aal2' } });
    const held = (await backend.client.auth.getSession()).data.session;
    const checkSession = backend.issueSession(ana, { aal: 'aal1' });
    backend.onAuth('POST', 'token', () => checkSession);
    await reauthenticate('ana@zunta.app', 'segredo');
    expect((await backend.client.auth.getSession()).data.session?.access_token).toBe(held?.access_token);
    const [logout] = backend.requestsFor('auth', 'logout');
    // The logout carries the token of the check session, so it is that session which ends and not
    // the one the app holds.
    expect(logout.headers.authorization).toBe(`Bearer ${checkSession.access_token}`);
    // A wider scope would end the person's other sessions too.
    expect(logout.query.get('scope')).toBe('local');
  });

  it('signs out the other sessions only, prefixing a failure', async () => {
    const backend = installSharedTestBackend({ user: ana });
    await signOutOtherSessions();
    expect(backend.requestsFor('auth', 'logout')[0].query.get('scope')).toBe('others');
    // The session in use has to survive; only the scope sent to the server separates this from a
    // full sign-out.
    expect((await backend.client.auth.getSession()).data.session).not.toBeNull();
    // The first call has already succeeded, so this answer affects only the second one.
    backend.onAuth('POST', 'logout', () => authError(400, { message: 'boom' }));
    await expect(signOutOtherSessions()).rejects.toThrow(/^Não foi possível encerrar as outras sessões: boom$/);
  });
});

describe('deleteOwnAccount', () => {
  /** A table read as the server answers it: the asked range, never more than `cap` rows at once. */
  function paged(rows: { storage_path: string | null }[], cap = 1000) {
    // Returns a handler that cuts the asked range out of the rows. A missing offset counts as 0
    // and a missing limit as the cap. With a cap of 500, a request for 1000 rows gets 500; an
    // offset past the last row gets an empty list, which is how a reader learns that it is done.
    return (request: RecordedRequest) => {
      const offset = Number(request.query.get('offset') ?? 0);
      const limit = Math.min(Number(request.query.get('limit') ?? cap), cap);
      return rows.slice(offset, offset + limit);
    };
  }

  // Scripts a person with files in four of the five buckets. The empty path among the attachments
  // and the empty name among the avatars must be dropped, and the empty covers folder must lead to
  // no removal.
  function scriptFiles(backend: TestBackend) {
    backend.onTable('GET', 'post_media', paged([{ storage_path: 'u-ana/p1.jpg' }, { storage_path: 'u-ana/p2.mp4' }]));
    backend.onTable('GET', 'moments', paged([{ storage_path: 'u-ana/m1.jpg' }]));
    backend.onTable('GET', 'papo_attachments', paged([{ storage_path: 'u-ana/a1.pdf' }, { storage_path: '' }]));
    backend.onStorage('POST', 'object/list/profile-avatars', () => [{ name: 'avatar.jpg' }, { name: '' }]);
    backend.onStorage('POST', 'object/list/profile-covers', () => []);
    for (const bucket of ['post-media', 'moments', 'papo-media', 'profile-avatars']) {
      backend.onStorage('DELETE', `object/${bucket}`, () => []);
    }
    backend.onRpc('delete_own_account', () => undefined);
  }

  it('removes the files bucket by bucket, then deletes the account', async () => {
    const backend = installSharedTestBackend({ user: ana });
    scriptFiles(backend);
    await deleteOwnAccount();
    // The full list fixes the order: each bucket is read to its end and emptied before the next,
    // and the account goes last. Every table is read twice because the second read, starting after
    // the rows received, comes back empty and ends the loop. The folder listings hold fewer than a
    // full page, so one request each is enough.
    expect(backend.requests.map((request) => `${request.method} ${request.kind}:${request.name}`)).toEqual([
      'GET auth:user',
      'GET rest:post_media',
      'GET rest:post_media',
      'DELETE storage:post-media',
      'GET rest:moments',
      'GET rest:moments',
      'DELETE storage:moments',
      'GET rest:papo_attachments',
      'GET rest:papo_attachments',
      'DELETE storage:papo-media',
      'POST storage:profile-avatars',
      'DELETE storage:profile-avatars',
      'POST storage:profile-covers',
      'POST rpc:delete_own_account',
    ]);
    // The bodies show that the entries with an empty path or name were left out.
    const removals = backend.requests.filter((request) => request.method === 'DELETE').map((request) => request.body);
    expect(removals).toEqual([
      { prefixes: ['u-ana/p1.jpg', 'u-ana/p2.mp4'] },
      { prefixes: ['u-ana/m1.jpg'] },
      { prefixes: ['u-ana/a1.pdf'] },
      { prefixes: ['u-ana/avatar.jpg'] },
    ]);
    const [postMedia] = backend.requestsFor('rest', 'post_media');
    // Without the owner filter the read could return other people's files for removal.
    expect(postMedia.query.get('owner_id')).toBe('eq.u-ana');
    expect(backend.requestsFor('rest', 'papo_attachments')[0].query.get('storage_path')).toBe('not.is.null');
    // The listing is limited to the person's folder and returns bare names, so "avatar.jpg" has to
    // become "u-ana/avatar.jpg" before it can be removed.
    expect(backend.requestsFor('storage', 'profile-avatars')[0].body).toMatchObject({ prefix: 'u-ana' });
  });

  it('pages through a folder of more than 100 files and removes every one of them', async () => {
    const backend = installSharedTestBackend({ user: ana });
    scriptFiles(backend);
    // The padded numbers make the names sort in the order they were created, from 000 to 229.
    const stored = Array.from({ length: 230 }, (_, index) => `avatar-${String(index).padStart(3, '0')}.jpg`);
    backend.onStorage('POST', 'object/list/profile-avatars', (request) => {
      // Storage listings carry their range in the request body, while table reads carry it in the
      // query.
      const { limit, offset } = request.body as { limit: number; offset: number };
      return stored.slice(offset, offset + limit).map((name) => ({ name }));
    });
    await deleteOwnAccount();
    const removed = backend
      .requestsFor('storage', 'profile-avatars')
      .filter((request) => request.method === 'DELETE')
      .map((request) => (request.body as { prefixes: string[] }).prefixes);
    // With at most 100 paths per call, the 230 files need at least three removals.
    expect(removed.every((slice) => slice.length <= 100)).toBe(true);
    // Joined together, the slices must give each stored name once and in order, so a page that was
    // skipped or read twice would show.
    expect(removed.flat()).toEqual(stored.map((name) => `u-ana/${name}`));
    expect(backend.requestsFor('rpc', 'delete_own_account')).toHaveLength(1);
  });

  it('reads every row past the server cap and skips rows without a path', async () => {
    const backend = installSharedTestBackend({ user: ana });
    scriptFiles(backend);
    const media = Array.from({ length: 1500 }, (_, index) => `u-ana/p${String(index).padStart(4, '0')}.jpg`);
    // 1500 paths plus two rows without one make 1502 rows, handed out 500 at a time.
    backend.onTable('GET', 'post_media', paged([...media.map((path) => ({ storage_path: path })), { storage_path: null }, { storage_path: '' }], 500));
    backend.onTable('GET', 'moments', paged([{ storage_path: null }, { storage_path: 'u-ana/m1.jpg' }, { storage_path: '' }], 500));
    await deleteOwnAccount();
    const removed = (bucket: string) =>
      backend
        .requestsFor('storage', bucket)
        .filter((request) => request.method === 'DELETE')
        .flatMap((request) => (request.body as { prefixes: string[] }).prefixes);
    // The rows with a null or an empty path are gone, and nothing else is.
    expect(removed('post-media')).toEqual(media);
    expect(removed('moments')).toEqual(['u-ana/m1.jpg']);
    // Ordered pages, each starting where the rows received so far end.
    const reads = backend.requestsFor('rest', 'post_media');
    // The pages hold 500, 500, 500, 2 and 0 rows. The last offset is 1502 and not 1500, because
    // rows without a path still count towards the position; counting only the kept paths would
    // read those two rows again and again.
    expect(reads.map((request) => request.query.get('offset'))).toEqual(['0', '500', '1000', '1500', '1502']);
    // Paging by offset needs a fixed order, or rows could move between pages and be missed or read
    // twice.
    expect(reads[0].query.get('order')).toBe('storage_path.asc');
  });

  it('makes no remove call for a person without files', async () => {
    const backend = installSharedTestBackend({ user: ana });
    for (const table of ['post_media', 'moments', 'papo_attachments']) backend.onTable('GET', table, () => []);
    backend.onStorage('POST', 'object/list', () => []);
    backend.onRpc('delete_own_account', () => undefined);
    await deleteOwnAccount();
    // Empty lists must not turn into removal requests, yet the account is still deleted.
    expect(backend.requests.filter((request) => request.method === 'DELETE')).toEqual([]);
    expect(backend.requestsFor('rpc', 'delete_own_account')).toHaveLength(1);
  });

  // Each row breaks one step and gives the expected message and the number of removals that
  // succeed before it. Buckets are emptied in a fixed order, so a failed moments read comes after
  // one removal, a failed avatar listing after three and a failed account procedure after all
  // four.
  it.each([
    ['the moments read', (backend: TestBackend) => backend.onTable('GET', 'moments', () => pgError(500, { message: 'timeout' })), 'Não foi possível preparar a exclusão dos Momentos: timeout', 1],
    ['the post media removal', (backend: TestBackend) => backend.onStorage('DELETE', 'object/post-media', () => storageError(400, { message: 'denied' })), 'Não foi possível remover as mídias: denied', 0],
    ['the avatar listing', (backend: TestBackend) => backend.onStorage('POST', 'object/list/profile-avatars', () => storageError(400, { message: 'denied' })), 'Não foi possível listar os arquivos da conta: denied', 3],
    ['the account procedure', (backend: TestBackend) => backend.onRpc('delete_own_account', () => pgError(400, { message: 'Conta protegida.' })), 'Conta protegida.', 4],
  ])('stops at the first failure: %s', async (_label, breakStep, message, removalsBefore) => {
    const backend = installSharedTestBackend({ user: ana });
    scriptFiles(backend);
    // Runs after the normal script, so the failing answer takes the place of the working one.
    breakStep(backend);
    await expect(deleteOwnAccount()).rejects.toThrow(message);
    // The status check leaves out a removal that was itself refused, which is why the post media
    // case expects 0.
    const succeededRemovals = backend.requests.filter((request) => request.method === 'DELETE' && request.status === 200);
    expect(succeededRemovals).toHaveLength(removalsBefore);
    // In the last case the procedure is the step that fails, so it has been called; in the others
    // it must never be reached.
    if (message !== 'Conta protegida.') expect(backend.requestsFor('rpc', 'delete_own_account')).toEqual([]);
  });

  it('refuses without a verified current user', async () => {
    const backend = installSharedTestBackend({ user: ana });
    backend.onAuth('GET', 'user', () => authError(401, { code: 'bad_jwt', message: 'invalid JWT' }));
    await expect(deleteOwnAccount()).rejects.toThrow(/^Não foi possível confirmar sua conta\.$/);
    // The person is confirmed with the server before anything is read or removed, so a refused
    // token leaves this as the only request.
    expect(backend.requests.map((request) => request.name)).toEqual(['user']);
  });
});
