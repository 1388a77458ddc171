/*
 * Checks the people search and the verification request against a scripted backend: each test
 * registers the replies it needs, calls the function, then reads back the recorded requests. A
 * fresh backend with "me" signed in is installed before each test and the shared client is reset
 * after it. Tests of real requests hand over the backend's own client, while the demo tests leave
 * that argument out, so the functions fall back to the shared client that was just switched to
 * demo mode.
 */
import '@/test/backend/scriptedBackendModules';
import { authError, json, pgError, type TestBackend } from '@/test/backend';
import { enterDemoModeForSharedClient, installSharedTestBackend, resetSharedClient } from '@/test/backend/mockSharedClient';
import { searchProfiles } from '@/features/connections/search/profileSearch';
import {
  getVerificationEligibility,
  requestProfileVerification,
} from '@/features/connections/search/verification';

let backend: TestBackend;
beforeEach(() => {
  // The id given here is what the account read answers, so the verification insert further down
  // must carry "me" as its profile_id.
  backend = installSharedTestBackend({ user: { id: 'me', email: 'me@zunta.app' } });
});
afterEach(() => resetSharedClient());

/**
 * Builds a complete search row. The overrides are spread last, so a test names only the columns it
 * changes or adds, such as the two cursor columns.
 */
const row = (overrides: Record<string, unknown> = {}) => ({
  id: 'p1',
  display_name: 'Bia Rocha',
  username: 'bia',
  zunta_code: 'ZT-AB12CD',
  essence: 'Arte',
  privacy: 'public',
  avatar_url: 'https://cdn.example.test/bia.jpg',
  ...overrides,
});

describe('searchProfiles', () => {
  it('sends the trimmed query with the cursor and reads the next position from the first row only', async () => {
    // The two rows disagree about the next position: the first holds one and the second holds
    // nulls. Code that read the last row would end the list here and fail the cursor check below.
    backend.onRpc('search_profiles', () =>
      json([
        row({ next_cursor_name: 'Bia Rocha', next_cursor_id: 'p2' }),
        row({ id: 'p2', username: '', avatar_url: '', next_cursor_name: null, next_cursor_id: null }),
      ]),
    );
    const page = await searchProfiles('  bia ', { name: 'Ana', id: 'p0' }, backend.client);
    // The whole body is compared, so an additional parameter or a page size other than 20 fails
    // the test too.
    expect(backend.requestsFor('rpc', 'search_profiles')[0].body).toEqual({
      search_query: 'bia',
      cursor_name: 'Ana',
      cursor_id: 'p0',
      page_size: 20,
    });
    expect(page.nextCursor).toEqual({ name: 'Bia Rocha', id: 'p2' });
    expect(page.profiles[0]).toEqual({
      id: 'p1',
      displayName: 'Bia Rocha',
      username: '@bia',
      zuntaCode: 'ZT-AB12CD',
      essence: 'Arte',
      privacy: 'public',
      avatarUrl: 'https://cdn.example.test/bia.jpg',
    });
    // An empty user name and avatar: the fallback name and no avatar field at all.
    expect(page.profiles[1]).not.toHaveProperty('avatarUrl');
    expect(page.profiles[1].username).toBe('@zunta');
  });

  // A next position needs a usable id as well as a name. With the name "Bia" but an empty or null
  // id, the page must come without a cursor, even though the second row holds a complete one.
  it.each([
    ['an empty id', { next_cursor_name: 'Bia', next_cursor_id: '' }],
    ['a null id', { next_cursor_name: 'Bia', next_cursor_id: null }],
  ])('ends the list when the first row has %s, whatever later rows hold', async (_label, cursor) => {
    backend.onRpc('search_profiles', () => json([row(cursor), row({ next_cursor_name: 'X', next_cursor_id: 'y' })]));
    const page = await searchProfiles('bia', undefined, backend.client);
    expect(page).not.toHaveProperty('nextCursor');
    // Without a cursor argument the first page still sends both cursor parameters, as explicit
    // nulls.
    expect(backend.requestsFor('rpc', 'search_profiles')[0].body).toMatchObject({ cursor_name: null, cursor_id: null });
  });

  it('fails with the search message and the backend text', async () => {
    backend.onRpc('search_profiles', () => pgError(500, { message: 'index down' }));
    // A 500 reply gives the "o servidor não respondeu" wording after the search prefix; the 400
    // replies in the verification tests end in "algo deu errado" instead.
    await expect(searchProfiles('bia', undefined, backend.client)).rejects.toThrow(
      'Não foi possível pesquisar pessoas: o servidor não respondeu. Tente de novo em instantes.',
    );
  });

  it('searches the demo people by name, user name or part of the code, case-blind', async () => {
    enterDemoModeForSharedClient();
    // No client is passed, so this exercises the default argument. Only the ids are kept, which
    // also pins the order of the results.
    const ids = async (query: string) => (await searchProfiles(query)).profiles.map((person) => person.id);
    // A lower-case fragment of a code is enough to match; the full code, the "@" user name and an
    // empty query, which lists both people, follow.
    expect(await ids('zt-33')).toEqual(['demo-person-2']);
    expect(await ids('ZT-11AA22')).toEqual(['demo-person-1']);
    expect(await ids('@rafael')).toEqual(['demo-person-2']);
    expect(await ids('')).toEqual(['demo-person-1', 'demo-person-2']);
    expect(backend.requests).toEqual([]);
  });
});

describe('getVerificationEligibility', () => {
  // Columns are the count, then the expected connected, remaining and isEligible. 99999.9 is cut
  // to 99999 and so stays 1 short instead of rounding up to the limit; -5 is raised to 0; 250000
  // would leave -150000, which is held at 0.
  it.each([
    [99999.9, 99999, 1, false],
    [-5, 0, 100000, false],
    [100000, 100000, 0, true],
    [250000, 250000, 0, true],
  ])('%p Conectados', (count, connected, remaining, isEligible) => {
    expect(getVerificationEligibility(count)).toEqual({ connected, remaining, isEligible });
  });
});

describe('requestProfileVerification', () => {
  it('inserts the trimmed reason for the user the backend knows', async () => {
    backend.onTable('POST', 'verification_requests', () => undefined);
    await requestProfileVerification('verified', '  Sou artista reconhecida.  ', backend.client);
    // The profile id must come from a GET of the account, not from anything stored locally, so
    // that request has to show up in the log.
    const [auth] = backend.requestsFor('auth', 'user');
    expect(auth.method).toBe('GET');
    expect(backend.requestsFor('rest', 'verification_requests')[0].body).toEqual({
      profile_id: 'me',
      requested_badge: 'verified',
      reason: 'Sou artista reconhecida.',
    });
  });

  // The first two cases reach the same message by different routes: one by code 42501, the other
  // by its text, which is lower-cased before the comparison. The last case matches no known code
  // and falls through to the general failure.
  it.each([
    ['a row-security refusal', pgError(403, { code: '42501', message: 'denied' }), 'Seu perfil ainda não atende ao requisito de 100 mil Conectados para solicitar verificação.'],
    ['another code naming row security', pgError(400, { code: 'P0001', message: 'New Row-Level Security policy' }), 'Seu perfil ainda não atende ao requisito de 100 mil Conectados para solicitar verificação.'],
    ['a request under review', pgError(409, { code: '23505', message: 'duplicate' }), 'Já existe uma solicitação de verificação em análise para este perfil.'],
    ['anything else', pgError(500, { code: 'XX000', message: 'disk full' }), 'Não foi possível solicitar a verificação: o servidor não respondeu. Tente de novo em instantes.'],
  ])('maps %s', async (_label, reply, message) => {
    backend.onTable('POST', 'verification_requests', () => reply);
    await expect(requestProfileVerification('verified', 'Motivo suficiente para análise', backend.client)).rejects.toThrow(message);
  });

  it('fails before writing when nobody is signed in, and when the account cannot be read', async () => {
    // Installed without a user, so the account read finds no session. That is told apart from a
    // failed read, which the second half of this test scripts with a 400.
    const signedOut = installSharedTestBackend();
    await expect(requestProfileVerification('verified', 'Motivo', signedOut.client)).rejects.toThrow(
      'Entre na ZUNTA para solicitar verificação.',
    );
    expect(signedOut.requestsFor('rest', 'verification_requests')).toEqual([]);

    const broken = installSharedTestBackend({ user: { id: 'me' } });
    broken.onAuth('GET', 'user', () => authError(400, { code: 'unexpected_failure', message: 'auth down' }));
    await expect(requestProfileVerification('verified', 'Motivo', broken.client)).rejects.toThrow(
      'Não foi possível confirmar sua conta: algo deu errado. Tente de novo em instantes.',
    );
    // Checked in both halves: the account is confirmed before the insert, so neither outcome may
    // leave a request behind.
    expect(broken.requestsFor('rest', 'verification_requests')).toEqual([]);
  });

  it('writes nothing in demo mode', async () => {
    enterDemoModeForSharedClient();
    await expect(requestProfileVerification('verified', 'Motivo')).resolves.toBeUndefined();
    // Not even the account read goes out, because the demo check comes before it.
    expect(backend.requests).toEqual([]);
  });
});
