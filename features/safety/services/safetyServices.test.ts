/*
 * Runs the blocked list, the person's own safety centre and the moderation calls against a
 * scripted backend. A test scripts the answer for a function or table, passes the backend's client
 * to the service, then compares the result or the requests that were recorded. The demo cases
 * switch the shared client after the backend is installed and expect fixed answers. The first
 * import binds no name and is there for its effects alone.
 */
import '@/test/backend/scriptedBackendModules';
import { BLOCKED_PROFILES_LOAD_FAILED, loadBlockedProfiles } from '@/features/safety/blocking';
import { loadModerationQueue, resolveModerationReport } from '@/features/safety/services/moderation';
import { loadOwnSafetyCenter, reportTargetKindText, safetyStatusText } from '@/features/safety/services/safetyCenter';
import { json, pgError, type TestBackend } from '@/test/backend';
import { enterDemoModeForSharedClient, installSharedTestBackend, resetSharedClient } from '@/test/backend/mockSharedClient';

let backend: TestBackend;
// A new backend for each test, so scripted answers and recorded requests do not carry over into
// the counts of the next one.
beforeEach(() => {
  backend = installSharedTestBackend({ user: { id: 'me' } });
});
afterEach(() => resetSharedClient());

describe('loadBlockedProfiles', () => {
  // The second row has null for both optional columns. toEqual treats an absent key and an
  // undefined one alike, so the missing avatarUrl is accepted in either form.
  it('maps the rows in order, with "zunta" for a missing username and no avatar for none', async () => {
    backend.onRpc('list_blocked_profiles', () => [
      { profile_id: 'p1', display_name: 'Bia Lima', username: 'bia', avatar_url: 'https://cdn.test/bia.jpg' },
      { profile_id: 'p2', display_name: 'Caio', username: null, avatar_url: null },
    ]);
    await expect(loadBlockedProfiles(backend.client)).resolves.toEqual([
      { id: 'p1', displayName: 'Bia Lima', username: 'bia', avatarUrl: 'https://cdn.test/bia.jpg' },
      { id: 'p2', displayName: 'Caio', username: 'zunta' },
    ]);
  });

  it('prefixes a failure and is empty in demo mode', async () => {
    backend.onRpc('list_blocked_profiles', () => pgError(500, { message: 'fora' }));
    await expect(loadBlockedProfiles(backend.client)).rejects.toThrow(`${BLOCKED_PROFILES_LOAD_FAILED}fora`);
    // The failing answer is still scripted here, so an empty list shows that demo mode does not
    // depend on the backend's reply.
    enterDemoModeForSharedClient();
    await expect(loadBlockedProfiles(backend.client)).resolves.toEqual([]);
  });
});

describe('loadOwnSafetyCenter', () => {
  // Good answers for all three reads. Each is held for 10 ms so that the requests overlap and can
  // be counted together; the numeric id 7 checks that ids come out as text.
  const scriptAll = () => {
    backend.onRpc('get_own_safety_status', () => json('restricted', { delayMs: 10 }));
    backend.onTable('GET', 'reports', () =>
      json([{ id: 7, target_kind: 'post', reason: 'Spam', status: 'in_review', created_at: '2030-01-02T10:00:00Z' }], { delayMs: 10 }),
    );
    backend.onTable('GET', 'account_security_events', () =>
      json([{ id: 'e1', event_kind: 'password_changed', created_at: '2030-01-01T09:00:00Z' }], { delayMs: 10 }),
    );
  };

  it('reads the three sources side by side: all reports, the newest 50 events', async () => {
    scriptAll();
    await expect(loadOwnSafetyCenter('me', backend.client)).resolves.toEqual({
      status: 'restricted',
      reports: [{ id: '7', targetKind: 'post', reason: 'Spam', status: 'in_review', createdAt: '2030-01-02T10:00:00Z' }],
      events: [{ id: 'e1', kind: 'password_changed', createdAt: '2030-01-01T09:00:00Z' }],
    });
    // Three requests were open at the same moment. Awaiting the reads one after another would give
    // 1.
    expect(backend.maxConcurrent).toBe(3);
    const [reports] = backend.requestsFor('rest', 'reports');
    expect(reports.query.get('order')).toBe('created_at.desc');
    // No limit is sent for reports, so the service itself does not cap them, while events stop at
    // 50.
    expect(reports.query.get('limit')).toBeNull();
    const [events] = backend.requestsFor('rest', 'account_security_events');
    expect(events.query.get('order')).toBe('created_at.desc');
    expect(events.query.get('limit')).toBe('50');
    // Only the signed-in person's rows, even for a moderator whose row rules let them read everyone's.
    expect(reports.query.get('reporter_id')).toBe('eq.me');
    expect(events.query.get('profile_id')).toBe('eq.me');
  });

  // The failing lists lose their first entry from case to case. With all three down the status
  // message is the one thrown, with reports and events down the reports message, and the events
  // message appears only when the other two succeed.
  it.each([
    [['status', 'reports', 'events'], 'Não foi possível consultar a segurança: status down'],
    [['reports', 'events'], 'Não foi possível carregar as denúncias: reports down'],
    [['events'], 'Não foi possível carregar os eventos: events down'],
  ])('fails whole when %j fail, with the first failure in order', async (failing, message) => {
    scriptAll();
    // Scripted after scriptAll on purpose: the failing answer has to replace the good one for the
    // same source, and the sources not named keep their good answers.
    if (failing.includes('status')) backend.onRpc('get_own_safety_status', () => pgError(500, { message: 'status down' }));
    if (failing.includes('reports')) backend.onTable('GET', 'reports', () => pgError(500, { message: 'reports down' }));
    if (failing.includes('events')) {
      backend.onTable('GET', 'account_security_events', () => pgError(500, { message: 'events down' }));
    }
    await expect(loadOwnSafetyCenter('me', backend.client)).rejects.toThrow(message);
  });

  it('answers a clean account in demo mode', async () => {
    enterDemoModeForSharedClient();
    await expect(loadOwnSafetyCenter('me', backend.client)).resolves.toEqual({ status: 'active', reports: [], events: [] });
    // The demo answer is built locally, so not a single request is recorded.
    expect(backend.requests).toHaveLength(0);
  });

  // "toString" exists on every plain object, so a lookup in an object literal would find an
  // inherited function. The Map finds nothing and the empty sentence is used, as for "banned".
  it.each([
    ['active', 'Conta em situação regular'],
    ['restricted', 'Conta com recursos temporariamente restritos'],
    ['suspended', 'Conta suspensa'],
    ['banned', ''],
    ['toString', ''],
  ])('shows the status %s as %j', (word, sentence) => {
    expect(safetyStatusText(word)).toBe(sentence);
  });

  // Same inherited-name check as for the status words, but here an unknown word falls back to
  // "Outro" instead of an empty text.
  it.each([
    ['post', 'Publicação'],
    ['profile', 'Perfil'],
    ['comment', 'Comentário'],
    ['toString', 'Outro'],
  ])('names the report target %s as %j', (kind, text) => {
    expect(reportTargetKindText(kind)).toBe(text);
  });
});

describe('moderation', () => {
  // The numeric report_id 11 must come out as "11", and of the three target columns only the
  // profile one is filled.
  it('asks for one page of 50 pending reports and keeps only the targets that are set', async () => {
    backend.onRpc('list_moderation_queue', () => [
      {
        report_id: 11,
        reporter_id: 'r1',
        target_kind: 'profile',
        target_profile_id: 'p9',
        target_post_id: null,
        target_comment_id: null,
        reason: 'Perfil inadequado',
        details: '',
        status: 'pending',
        created_at: '2030-01-01T00:00:00Z',
      },
    ]);
    const [report] = await loadModerationQueue(backend.client);
    // The body is compared whole, so an extra, missing or renamed argument fails the test as well
    // as a wrong page size.
    expect(backend.requestsFor('rpc', 'list_moderation_queue')[0].body).toEqual({
      requested_status: 'pending',
      page_size: 50,
      page_offset: 0,
    });
    expect(report).toEqual({
      id: '11',
      reporterId: 'r1',
      targetKind: 'profile',
      targetProfileId: 'p9',
      reason: 'Perfil inadequado',
      details: '',
      status: 'pending',
      createdAt: '2030-01-01T00:00:00Z',
    });
  });

  // One test covers a resolution that succeeds, one that is refused and a refused load. Each stage
  // scripts its answer just before the call that uses it.
  it('sends the resolution with empty notes and prefixes failures', async () => {
    backend.onRpc('resolve_moderation_report', () => undefined);
    await resolveModerationReport('11', 'suspend_profile', backend.client);
    expect(backend.requestsFor('rpc', 'resolve_moderation_report')[0].body).toEqual({
      target_report_id: '11',
      selected_action: 'suspend_profile',
      action_notes: '',
    });
    // Scripting the same function again makes the second resolution fail; the backend's own
    // message must follow the Portuguese prefix.
    backend.onRpc('resolve_moderation_report', () => pgError(403, { message: 'sem papel' }));
    await expect(resolveModerationReport('11', 'warn_profile', backend.client)).rejects.toThrow(
      'Não foi possível concluir a análise: sem papel',
    );
    backend.onRpc('list_moderation_queue', () => pgError(403, { message: 'sem papel' }));
    await expect(loadModerationQueue(backend.client)).rejects.toThrow('Não foi possível carregar a fila: sem papel');
  });

  // Nothing is scripted in this test. Both calls must still settle, and the empty request list
  // shows that the resolution was not sent.
  it('is empty and inert in demo mode', async () => {
    enterDemoModeForSharedClient();
    await expect(loadModerationQueue(backend.client)).resolves.toEqual([]);
    await resolveModerationReport('11', 'dismiss_report', backend.client);
    expect(backend.requests).toHaveLength(0);
  });
});
