/*
 * Checks the platform role lookup and the recording of account security events, each against a
 * backend scripted inside the test. The scripted function answers stand in for the database, and
 * the client is passed as an argument.
 */
import '@/test/backend/scriptedBackendModules';
import { recordAccountSecurityEvent } from '@/features/settings/services/accountSecurityEvents';
import { loadPlatformRole } from '@/features/settings/services/platformRole';
import { pgError } from '@/test/backend';
import { installSharedTestBackend, resetSharedClient } from '@/test/backend/mockSharedClient';

// Backend mode on; each test still hands its backend's client over explicitly, as callers may.
afterEach(() => resetSharedClient());

describe('loadPlatformRole', () => {
  it.each([
    ['administrator', 'administrator'],
    ['moderator', 'moderator'],
    [null, null],
  ])('answers %j as %j', async (answer, role) => {
    const backend = installSharedTestBackend({ user: { id: 'u1' } });
    backend.onRpc('get_own_platform_role', () => answer);
    await expect(loadPlatformRole(backend.client)).resolves.toBe(role);
  });

  it('prefixes the backend message on failure', async () => {
    const backend = installSharedTestBackend({ user: { id: 'u1' } });
    backend.onRpc('get_own_platform_role', () => pgError(500, { message: 'boom' }));
    // The 500 comes out as a general sentence after the prefix. The pattern has no closing anchor,
    // so whatever follows that sentence is left unchecked.
    await expect(loadPlatformRole(backend.client)).rejects.toThrow(/^Não foi possível verificar a permissão: o servidor não respondeu\./);
  });

  it('has no role in demo mode', async () => {
    // A default parameter replaces only undefined, so this null reaches the function as it is and
    // takes the demo path, before any backend call.
    await expect(loadPlatformRole(null)).resolves.toBeNull();
  });
});

describe('recordAccountSecurityEvent', () => {
  it('sends the event kind and prefixes a failure', async () => {
    const backend = installSharedTestBackend({ user: { id: 'u1' } });
    backend.onRpc('record_account_security_event', () => undefined);
    await recordAccountSecurityEvent('password_changed', backend.client);
    expect(backend.requestsFor('rpc', 'record_account_security_event')[0].body).toEqual({
      target_event_kind: 'password_changed',
    });

    // Registering the same function again replaces its earlier answer, so the second call on this
    // backend is refused.
    backend.onRpc('record_account_security_event', () => pgError(400, { message: 'unknown kind' }));
    await expect(recordAccountSecurityEvent('other_sessions_closed', backend.client)).rejects.toThrow(
      /^Não foi possível registrar o evento: algo deu errado\./,
    );
  });
});
