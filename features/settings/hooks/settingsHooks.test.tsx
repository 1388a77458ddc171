/*
 * Runs the settings hooks in a real query cache and checks both what they send and what they leave
 * behind. The first group works on demo data and shows that a mutation settles after its query has
 * reloaded. The second works on a scripted backend that keeps its requests, so the order of calls
 * can be compared. The session store, the demo data and the shared client outlive a single test
 * and are put back after each one.
 */
import '@/test/backend/scriptedBackendModules';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { useSessionStore } from '@/core/session/sessionStore';
import { accountSessionsQueryKey, phoneStatusQueryKey, platformRoleQueryKey } from '@/features/settings/queryKeys';
import { useOwnAccountSessions, useRevokeOwnAccountSession } from '@/features/settings/hooks/useAccountSessions';
import { usePhoneStatus, useRequestPhoneChange, useVerifyPhoneChange } from '@/features/settings/hooks/usePhoneSettings';
import {
  useChangeEmail,
  useChangePassword,
  useCloseOtherSessions,
  useDeleteAccount,
} from '@/features/settings/hooks/useSecurityActions';
import { resetDemoAccountSessions } from '@/features/settings/services/demoAccountSessions';
import { resetDemoPhone } from '@/features/settings/services/demoPhone';
import { authError, expectAuthLibraryReports, makeTotpFactor, networkFailure, pgError, type TestBackend } from '@/test/backend';
import {
  enterDemoModeForSharedClient,
  installSharedTestBackend,
  resetSharedClient,
} from '@/test/backend/mockSharedClient';
import { createTestQueryClient, wrapperFor } from '@/test/queryClient';

/**
 * The same id and e-mail also build the backend user below, so the stored person and the auth
 * session name one account.
 */
const ana = { id: 'u-ana', name: 'Ana Souza', email: 'ana@zunta.app', username: 'ana', onboardingCompleted: true };

// Without these resets a revoked demo session or a changed phone would carry over into the next
// test.
afterEach(async () => {
  useSessionStore.setState({ user: null });
  resetDemoAccountSessions();
  resetDemoPhone();
  await resetSharedClient();
});

/**
 * Returns the query client beside the hook result, so a test can seed or read the very cache the
 * hook uses.
 */
function renderWithCache<T>(hook: () => T) {
  const client = createTestQueryClient();
  const wrapper = wrapperFor(client);
  return { client, ...renderHook(hook, { wrapper }) };
}

/** The auth and RPC calls in order, as "METHOD name". */
const callLog = (backend: TestBackend) =>
  backend.requests.filter((request) => request.kind !== 'rest' && request.kind !== 'storage').map((request) => `${request.method} ${request.name}`);

describe('account sessions and phone hooks (demo mode)', () => {
  // The query keys read the mode at the moment they are built, so demo mode has to be on before a
  // hook renders.
  beforeEach(() => enterDemoModeForSharedClient());

  it('keys every family by mode', () => {
    expect([accountSessionsQueryKey(), phoneStatusQueryKey(), platformRoleQueryKey()]).toEqual([
      ['account-sessions', 'demo'],
      ['phone-status', 'demo'],
      ['platform-role', 'demo'],
    ]);
  });

  it('reloads the session list after an ending', async () => {
    // Both hooks share one render and one client, which is how the mutation's invalidation reaches
    // the mounted list query.
    const { client, result } = renderWithCache(() => ({ sessions: useOwnAccountSessions(), revoke: useRevokeOwnAccountSession() }));
    await waitFor(() => expect(result.current.sessions.data).toHaveLength(2));
    // The hook's onSuccess returns the invalidation promise, so mutateAsync waits for the refetch
    // and the cache can be read right after it.
    await act(() => result.current.revoke.mutateAsync('demo-other-session'));
    // The ending settles only once the list has been read again.
    const ids = client.getQueryData<{ id: string }[]>(accountSessionsQueryKey())?.map((session) => session.id);
    expect(ids).toEqual(['demo-current-session']);
    // The cache is already right here, but the hook's own result may follow in a later render.
    await waitFor(() => expect(result.current.sessions.data).toHaveLength(1));
  });

  it('reloads the phone status after a request and after a verification', async () => {
    const { client, result } = renderWithCache(() => ({
      status: usePhoneStatus(),
      request: useRequestPhoneChange(),
      verify: useVerifyPhoneChange(),
    }));
    await waitFor(() => expect(result.current.status.data).toEqual({ phone: null, confirmed: false, confirmedAt: null }));
    await act(() => result.current.request.mutateAsync('+5511988887777'));
    // Read without waiting: the request has already waited for the status to load again.
    expect(client.getQueryData(phoneStatusQueryKey())).toMatchObject({ phone: '+5511988887777', confirmed: false });
    await waitFor(() => expect(result.current.status.data?.phone).toBe('+5511988887777'));
    await act(() => result.current.verify.mutateAsync({ phone: '+5511988887777', code: '907318' }));
    // A partial match, because confirmedAt is now set by the verification and is not compared
    // here.
    expect(client.getQueryData(phoneStatusQueryKey())).toMatchObject({ phone: '+5511988887777', confirmed: true });
    await waitFor(() => expect(result.current.status.data?.confirmed).toBe(true));
  });
});

describe('security actions over the backend', () => {
  let backend: TestBackend;
  beforeEach(() => {
    // Default answers for the path where everything succeeds. A test that needs a failure
    // registers its own handler for the same call afterwards, which takes the place of this one.
    backend = installSharedTestBackend({ user: { id: ana.id, email: ana.email } });
    backend.onAuth('POST', 'token', () => backend.issueSession({ id: ana.id, email: ana.email }));
    backend.onAuth('PUT', 'user', () => backend.user);
    backend.onRpc('record_account_security_event', () => undefined);
    // The security actions take the person from this store and not from the auth session, so a
    // backend session alone would not be enough.
    useSessionStore.setState({ user: ana });
  });

  it('proves the password, changes the e-mail and records the request, in that order', async () => {
    const { result } = renderWithCache(() => useChangeEmail());
    await act(() => result.current.mutateAsync({ email: 'nova@zunta.app', currentPassword: 'segredo1' }));
    // The logout belongs to the password check: it follows the token request in the deletion too,
    // and is missing when the password is wrong.
    expect(callLog(backend)).toEqual(['POST token', 'POST logout', 'PUT user', 'POST record_account_security_event']);
    // The password is checked against the stored address, not against the new one being asked for.
    expect(backend.requestsFor('auth', 'token')[0].body).toMatchObject({ email: 'ana@zunta.app', password: 'segredo1' });
    expect(backend.requestsFor('auth', 'user').at(-1)?.body).toMatchObject({ email: 'nova@zunta.app' });
    // An exact match: the event carries its kind alone, so neither address travels with it.
    expect(backend.requestsFor('rpc', 'record_account_security_event')[0].body).toEqual({ target_event_kind: 'email_change_requested' });
  });

  // Each row is a hook that gives the action bound to its input.
  it.each([
    ['e-mail change', () => {
      const action = useChangeEmail();
      return () => action.mutateAsync({ email: 'nova@zunta.app', currentPassword: 'errada1' });
    }],
    ['password change', () => {
      const action = useChangePassword();
      return () => action.mutateAsync({ currentPassword: 'errada1', password: 'nova123', passwordConfirmation: 'nova123' });
    }],
    ['deletion', () => {
      const action = useDeleteAccount({ onDeleted: jest.fn() });
      return () => action.mutateAsync({ currentPassword: 'errada1', confirmation: 'EXCLUIR ZUNTA' });
    }],
  ])('a wrong current password stops the %s before any change', async (_label, useAction) => {
    // The 400 makes the password check throw, and since each action awaits it first, the steps
    // behind it do not run.
    backend.onAuth('POST', 'token', () => authError(400, { code: 'invalid_credentials', message: 'Invalid login credentials' }));
    // The row's hook runs in this render; result.current is then the bound action, started later
    // inside act.
    const { result } = renderWithCache(useAction);
    await act(async () => {
      await expect(result.current()).rejects.toThrow(/^Não foi possível confirmar sua senha atual\.$/);
    });
    expect(callLog(backend)).toEqual(['POST token']);
    expect(useSessionStore.getState().user).toEqual(ana);
    // The failed check must leave the auth session in place as well, not just the stored person.
    expect((await backend.client.auth.getSession()).data.session?.user.id).toBe(ana.id);
  });

  it('fails without a signed-in person before calling anything', async () => {
    // Only the stored person is removed; the backend session from the setup stays, so the store
    // alone decides this failure.
    useSessionStore.setState({ user: null });
    const { result } = renderWithCache(() => useChangePassword());
    await act(async () => {
      await expect(
        result.current.mutateAsync({ currentPassword: 'segredo1', password: 'nova123', passwordConfirmation: 'nova123' }),
      ).rejects.toThrow(/^Sessão não encontrada\.$/);
    });
    // Looks at the raw list, because callLog would hide table and storage requests.
    expect(backend.requests).toEqual([]);
  });

  it('keeps the new password when only the event recording fails, and says so', async () => {
    // Recording is the last step, after the password update has resolved, so its failure rejects
    // the mutation without taking the new password back.
    backend.onRpc('record_account_security_event', () => pgError(500, { message: 'events offline' }));
    const { result } = renderWithCache(() => useChangePassword());
    await act(async () => {
      await expect(
        result.current.mutateAsync({ currentPassword: 'segredo1', password: 'nova123', passwordConfirmation: 'nova123' }),
      ).rejects.toThrow(/^Não foi possível registrar o evento: o servidor não respondeu\./);
    });
    // Only the new password travels, never the confirmation.
    expect(backend.requestsFor('auth', 'user').at(-1)?.body).toMatchObject({ password: 'nova123' });
    expect(backend.requestsFor('auth', 'user').at(-1)?.body).not.toHaveProperty('passwordConfirmation');
  });

  it('keeps a two-factor session at its level through the password re-check', async () => {
    const mfaAna = { id: ana.id, email: ana.email, factors: [makeTotpFactor('f1')] };
    // A new backend replaces the one from beforeEach, so its handlers have to be registered again
    // below.
    backend = installSharedTestBackend({ user: mfaAna, session: { aal: 'aal2' } });
    // A password alone gives an aal1 session. If the re-check stored it in place of the held one,
    // the person would drop from aal2.
    backend.onAuth('POST', 'token', () => backend.issueSession(mfaAna, { aal: 'aal1' }));
    backend.onAuth('PUT', 'user', () => backend.user);
    backend.onRpc('record_account_security_event', () => undefined);
    const heldToken = (await backend.client.auth.getSession()).data.session?.access_token;
    const events: string[] = [];
    // Listening starts before the change, so a brief sign-out followed by a sign-in would show
    // even if the final session looked right.
    const { data } = backend.client.auth.onAuthStateChange((event) => events.push(event));
    const { client, result } = renderWithCache(() => useChangePassword());
    // A marker in the cache: the hook does not load this key, so the value survives unless
    // something clears the cache.
    client.setQueryData(platformRoleQueryKey(), 'member');
    await act(() => result.current.mutateAsync({ currentPassword: 'segredo1', password: 'nova123', passwordConfirmation: 'nova123' }));
    data.subscription.unsubscribe();
    expect((await backend.client.auth.getSession()).data.session?.access_token).toBe(heldToken);
    expect((await backend.client.auth.mfa.getAuthenticatorAssuranceLevel()).data?.currentLevel).toBe('aal2');
    expect(events).not.toContain('SIGNED_IN');
    expect(events).not.toContain('SIGNED_OUT');
    // The change itself went out with the held session.
    expect(backend.requestsFor('auth', 'user').at(-1)?.headers.authorization).toBe(`Bearer ${heldToken}`);
    expect(useSessionStore.getState().user).toEqual(ana);
    expect(client.getQueryData(platformRoleQueryKey())).toBe('member');
  });

  it('closes the other sessions at once and records it', async () => {
    const { result } = renderWithCache(() => useCloseOtherSessions());
    await act(() => result.current.mutateAsync());
    // No token request comes first, because this action takes no password.
    expect(callLog(backend)).toEqual(['POST logout', 'POST record_account_security_event']);
    // The scope "others" spares the session that makes the call.
    expect(backend.requestsFor('auth', 'logout')[0].query.get('scope')).toBe('others');
  });

  describe('deletion', () => {
    expectAuthLibraryReports('no-answer');

    beforeEach(() => {
      // The tables and the storage listing answer empty, so the deletion has no stored files to
      // deal with. callLog leaves out both kinds, which is why they are absent from the order
      // expected below.
      for (const table of ['post_media', 'moments', 'papo_attachments']) backend.onTable('GET', table, () => []);
      backend.onStorage('POST', 'object/list', () => []);
      backend.onRpc('delete_own_account', () => undefined);
    });

    it('deletes, signs out of the backend without touching push, then clears the stored person and the cache', async () => {
      const onDeleted = jest.fn();
      const { client, result } = renderWithCache(() => useDeleteAccount({ onDeleted }));
      client.setQueryData(platformRoleQueryKey(), 'member');
      await act(() => result.current.mutateAsync({ currentPassword: 'segredo1', confirmation: 'EXCLUIR ZUNTA' }));
      // The first two calls are the password check, the next two the deletion itself, and the last
      // logout ends the deleted account's session.
      expect(callLog(backend)).toEqual(['POST token', 'POST logout', 'GET user', 'POST delete_own_account', 'POST logout']);
      expect(backend.requestsFor('auth', 'logout').at(-1)?.query.get('scope')).toBe('global');
      expect(backend.requestsFor('rest', 'push_tokens')).toEqual([]);
      // Unlike the other actions, the deletion has no recording step after it.
      expect(backend.requestsFor('rpc', 'record_account_security_event')).toEqual([]);
      expect(useSessionStore.getState().user).toBeNull();
      expect(onDeleted).toHaveBeenCalledTimes(1);
    });

    it.each([
      ['answers an error', () => authError(500, { message: 'logout unavailable' })],
      ['gives no answer', () => networkFailure()],
    ])('still ends the session here and leaves when the sign-out after the deletion %s', async (_label, answer) => {
      // This answer meets both logouts, the one in the password check too, so the deletion must
      // get past a failed logout there as well.
      backend.onAuth('POST', 'logout', answer);
      const onDeleted = jest.fn();
      const { result } = renderWithCache(() => useDeleteAccount({ onDeleted }));
      await act(() => result.current.mutateAsync({ currentPassword: 'segredo1', confirmation: 'EXCLUIR ZUNTA' }));
      // The client has dropped its session although the backend did not confirm the sign-out.
      expect((await backend.client.auth.getSession()).data.session).toBeNull();
      expect(useSessionStore.getState().user).toBeNull();
      expect(onDeleted).toHaveBeenCalledTimes(1);
    });
  });
});
