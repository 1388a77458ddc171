/*
 * Covers how account sessions are labelled, listed and ended, first against a scripted backend and
 * then in demo mode. The backend tests register a reply for a remote procedure, call the service
 * and check both the mapped result and the request body. The demo tests run on a fake clock
 * because each demo call waits 140 ms. Demo records and the shared client are reset after each
 * test, since both are shared beyond a single call.
 */
import '@/test/backend/scriptedBackendModules';
import {
  describeSessionDevice,
  loadOwnAccountSessions,
  revokeOwnAccountSession,
} from '@/features/settings/services/accountSessions';
import { resetDemoAccountSessions } from '@/features/settings/services/demoAccountSessions';
import { networkFailure, pgError, type TestBackend } from '@/test/backend';
import {
  enterDemoModeForSharedClient,
  installSharedTestBackend,
  resetSharedClient,
} from '@/test/backend/mockSharedClient';

let backend: TestBackend;
// Runs before any nested beforeEach, so the demo block switches modes on a backend that is already
// installed.
beforeEach(() => {
  backend = installSharedTestBackend({ user: { id: 'u1', email: 'ana@zunta.app' } });
});
// Ending a demo session changes a record that later calls read, so without this reset the ended
// session would still be missing in the next test.
afterEach(async () => {
  resetDemoAccountSessions();
  await resetSharedClient();
});

/**
 * This agent contains "Linux" as well as "Android", so it checks that the more specific name wins.
 */
const ANDROID = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/126.0 Mobile Safari/537.36';
/**
 * Likewise "like Mac OS X" must not turn an iPhone into "macOS".
 */
const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148';

describe('describeSessionDevice', () => {
  // For the current session the agent is ignored: a Windows agent with the flag set still reads as
  // the Android test device. For other sessions, an unknown or absent agent falls back to
  // "Dispositivo".
  it.each([
    [ANDROID, false, 'Android'],
    [IPHONE, false, 'iPhone ou iPad'],
    ['Mozilla/5.0 (iPad; CPU OS 17_0 like Mac OS X)', false, 'iPhone ou iPad'],
    ['ZuntaApp/1.0 iOS/17.5', false, 'iPhone ou iPad'],
    // This device is named by the platform (jest's expo-device reports the model "mock"), not by the agent.
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64)', true, 'Android (mock) · dispositivo atual'],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7)', false, 'macOS'],
    ['Mozilla/5.0 (X11; Linux x86_64)', false, 'Linux'],
    ['curl/8.4.0', false, 'Dispositivo'],
    [undefined, false, 'Dispositivo'],
    [null, true, 'Android (mock) · dispositivo atual'],
  ])('%j (current: %s) reads %j', (agent, current, label) => {
    expect(describeSessionDevice(agent, current)).toBe(label);
  });
});

describe('loadOwnAccountSessions', () => {
  it('maps the rows in the backend order', async () => {
    // The current session is deliberately second, so a mapping that moved it to the front would
    // fail the comparison below.
    backend.onRpc('list_own_auth_sessions', () => [
      {
        session_id: 's-other',
        created_at: '2026-07-01T10:00:00Z',
        updated_at: '2026-07-02T11:00:00Z',
        user_agent: IPHONE,
        ip_address: '203.0.113.9',
        assurance_level: 'aal2',
        is_current: false,
      },
      {
        session_id: 's-here',
        created_at: '2026-07-03T10:00:00Z',
        updated_at: '2026-07-03T12:00:00Z',
        user_agent: null,
        ip_address: null,
        assurance_level: 'aal3',
        is_current: true,
      },
    ]);
    // The level "aal3" comes out as "aal1", while "aal2" is kept. A null address stays null, and
    // the missing agent does no harm because the current device is named by the platform.
    await expect(loadOwnAccountSessions()).resolves.toEqual([
      {
        id: 's-other',
        createdAt: '2026-07-01T10:00:00Z',
        updatedAt: '2026-07-02T11:00:00Z',
        deviceLabel: 'iPhone ou iPad',
        ipAddress: '203.0.113.9',
        assuranceLevel: 'aal2',
        isCurrent: false,
      },
      {
        id: 's-here',
        createdAt: '2026-07-03T10:00:00Z',
        updatedAt: '2026-07-03T12:00:00Z',
        deviceLabel: 'Android (mock) · dispositivo atual',
        ipAddress: null,
        assuranceLevel: 'aal1',
        isCurrent: true,
      },
    ]);
    // The call passes no arguments, so no user id travels in the request body.
    expect(backend.requestsFor('rpc', 'list_own_auth_sessions')[0].body).toEqual({});
  });

  it('gives an empty list for no rows', async () => {
    backend.onRpc('list_own_auth_sessions', () => []);
    await expect(loadOwnAccountSessions()).resolves.toEqual([]);
  });

  // A database error and a lost connection must end in the same message, so callers need not tell
  // them apart.
  it.each([
    ['a backend error', () => pgError(500, { message: 'relation auth.sessions is not readable' })],
    ['an offline phone', () => networkFailure()],
  ])('fails with the fixed message on %s', async (_label, reply) => {
    backend.onRpc('list_own_auth_sessions', reply);
    // The anchors require the whole message, so appending the backend's own text to it would fail
    // the test.
    await expect(loadOwnAccountSessions()).rejects.toThrow(/^Não foi possível carregar seus dispositivos\.$/);
  });
});

describe('revokeOwnAccountSession', () => {
  it('names the session to end', async () => {
    // An undefined reply stands for a successful call that returns no data.
    backend.onRpc('revoke_own_auth_session', () => undefined);
    await revokeOwnAccountSession('s-other');
    expect(backend.requestsFor('rpc', 'revoke_own_auth_session')[0].body).toEqual({ target_session_id: 's-other' });
  });

  it('hides the backend reason behind the fixed message', async () => {
    // The scripted reason "current session" must not reach the caller, who sees only the fixed
    // text.
    backend.onRpc('revoke_own_auth_session', () => pgError(400, { code: 'P0001', message: 'current session' }));
    await expect(revokeOwnAccountSession('s-here')).rejects.toThrow(/^Não foi possível encerrar essa sessão\.$/);
  });
});

describe('demo sessions', () => {
  beforeEach(() => enterDemoModeForSharedClient());

  it('lists two sessions after 140 ms and never ends the current one', async () => {
    jest.useFakeTimers();
    try {
      // The call starts before the clock moves and is awaited only afterwards. Awaiting it
      // straight away would hang, because fake timers do not advance on their own.
      const loading = loadOwnAccountSessions();
      await jest.advanceTimersByTimeAsync(139);
      let settled = false;
      void loading.then(() => (settled = true));
      // Yielding one microtask gives the then callback a chance to run. If the promise had already
      // settled by 139 ms, the flag would be true here; the next single millisecond completes the
      // 140.
      await Promise.resolve();
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect((await loading).map((session) => [session.id, session.deviceLabel, session.isCurrent])).toEqual([
        ['demo-current-session', 'Android (mock) · dispositivo atual', true],
        ['demo-other-session', 'Windows', false],
      ]);

      // Ending the current session resolves without an error but has no effect: the final list
      // still contains it, while the other session is gone.
      const endCurrent = revokeOwnAccountSession('demo-current-session');
      await jest.advanceTimersByTimeAsync(140);
      await endCurrent;
      const endOther = revokeOwnAccountSession('demo-other-session');
      await jest.advanceTimersByTimeAsync(140);
      await endOther;
      const after = loadOwnAccountSessions();
      await jest.advanceTimersByTimeAsync(140);
      expect((await after).map((session) => session.id)).toEqual(['demo-current-session']);
    } finally {
      // Placed in finally so that a failed assertion cannot leave the fake clock running for the
      // cleanup hook and later tests.
      jest.useRealTimers();
    }
  });
});
