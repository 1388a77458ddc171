/*
 * Checks the circle service against a scripted backend: lists, creation, details, members,
 * requests, commands without an answer, and labels. Tests register handlers by procedure or table
 * name, call the service with backend.client, and compare the recorded request bodies and the
 * mapped results. A new backend before each test keeps handlers and recorded requests apart. Demo
 * tests switch the shared client before they call the service, and the teardown puts it back.
 */
import '@/test/backend/scriptedBackendModules';
import { createTestBackend, json, pgError, type TestBackend } from '@/test/backend';
import { enterDemoModeForSharedClient, resetSharedClient } from '@/test/backend/mockSharedClient';
import {
  cancelCircleRequest,
  createCircle,
  deleteCircle,
  formatCircleCategory,
  circleModerationActionLabel,
  leaveCircle,
  loadCircleDetails,
  loadCircleMembers,
  loadCirclePage,
  loadCircleRequests,
  removeCircleMember,
  respondCircleInvite,
  respondCircleRequest,
  setCircleAdmin,
  transferCircleOwnership,
} from '@/features/circles/services/circlesService';
import type { CircleRole, CreateCircleInput } from '@/features/circles/types';

const user = { id: 'u1', name: 'Ana Souza', email: 'ana@example.test', username: 'ana', onboardingCompleted: true };
const input: CreateCircleInput = {
  name: 'Leitura Lenta',
  description: 'Livros sem pressa.',
  rules: 'Sem spoilers.',
  category: 'cultura',
  privacy: 'private',
};

/**
 * Builds a row as the backend sends it, in snake_case and with null for what is absent. Overrides
 * are spread last and so win. The day is 10 + index, so circle 10 is dated 2026-07-20; an index
 * above 21 would no longer give a real July date.
 */
function circleRow(index: number, overrides: Record<string, unknown> = {}) {
  return {
    id: `c${index}`,
    owner_id: 'o1',
    name: `Círculo ${index}`,
    description: '',
    rules: '',
    category: 'arte',
    privacy: 'public',
    avatar_path: null,
    cover_path: null,
    created_at: `2026-07-${String(10 + index).padStart(2, '0')}T12:00:00.000Z`,
    updated_at: '2026-07-30T12:00:00.000Z',
    member_count: 3,
    viewer_role: null,
    ...overrides,
  };
}

const rows = (count: number) => Array.from({ length: count }, (_, index) => circleRow(index + 1));

let backend: TestBackend;
beforeEach(() => {
  backend = createTestBackend({ user: { id: 'u1' } });
});
afterEach(() => resetSharedClient());

describe('loadCirclePage', () => {
  it('asks for one row more than a page, trimmed, and continues after the cursor', async () => {
    // Eleven rows are one more than a page of ten, which is what tells the service that more
    // follow.
    backend.onRpc('get_circle_page_v2', () => rows(11));
    const page = await loadCirclePage('discover', '  Design ', { id: 'c0', createdAt: '2026-07-01T00:00:00Z' }, backend.client);
    expect(backend.requestsFor('rpc', 'get_circle_page_v2')[0].body).toEqual({
      list_mode: 'discover',
      search_query: 'Design',
      page_size: 11,
      cursor_created_at: '2026-07-01T00:00:00Z',
      cursor_id: 'c0',
    });
    expect(page.circles).toHaveLength(10);
    // The cursor names c10, the last circle shown, and not the extra c11: the next page starts
    // after the cursor, so pointing at c11 would skip it.
    expect(page.nextCursor).toEqual({ id: 'c10', createdAt: page.circles[9].createdAt });
  });

  it('gives no cursor for exactly a page, and maps the row fields', async () => {
    // Nine plain rows and one that carries the mapping cases: a count sent as text, an empty
    // category and a null cover. Ten in all is exactly one page.
    backend.onRpc('get_circle_page_v2', () => [
      ...rows(9),
      circleRow(10, { member_count: '42', viewer_role: 'admin', category: '', privacy: 'private', avatar_path: 'a.jpg' }),
    ]);
    const page = await loadCirclePage('mine', '', null, backend.client);
    // Without a cursor both halves are sent as null; they are not left out of the body.
    expect(backend.requestsFor('rpc', 'get_circle_page_v2')[0].body).toMatchObject({
      search_query: '',
      cursor_created_at: null,
      cursor_id: null,
    });
    expect(page.nextCursor).toBeUndefined();
    // The text '42' becomes the number 42. The empty category and the null cover_path must not
    // show up as values; toEqual accepts them as either missing or undefined.
    expect(page.circles[9]).toEqual({
      id: 'c10',
      ownerId: 'o1',
      name: 'Círculo 10',
      description: '',
      privacy: 'private',
      avatarPath: 'a.jpg',
      createdAt: '2026-07-20T12:00:00.000Z',
      memberCount: 42,
      viewerRole: 'admin',
    });
  });

  it('reports a refusal with its fixed text', async () => {
    // The backend's own words here must not reach the person: the expected message has only the
    // prefix and a fixed text.
    backend.onRpc('get_circle_page_v2', () => pgError(400, { message: 'lista indisponível' }));
    await expect(loadCirclePage('mine', '', null, backend.client)).rejects.toThrow(
      'Não foi possível carregar os Círculos: algo deu errado. Tente de novo em instantes.',
    );
  });

  // A search of blanks counts as no search, and case and outer spaces are ignored. The last case
  // shows that both filters apply together: the wellbeing circle matches "bem", but the viewer has
  // no role in it, so "mine" leaves it out.
  it.each([
    ['mine', '', ['demo-circle-design']],
    ['discover', '', ['demo-circle-design', 'demo-circle-wellbeing']],
    ['discover', '   ', ['demo-circle-design', 'demo-circle-wellbeing']],
    ['discover', ' bem estar ', ['demo-circle-wellbeing']],
    ['discover', 'DESIGN', ['demo-circle-design']],
    ['mine', 'bem', []],
  ] as const)('demo list %s with "%s"', async (mode, search, ids) => {
    enterDemoModeForSharedClient();
    const page = await loadCirclePage(mode, search, null, backend.client);
    expect(page.circles.map((circle) => circle.id)).toEqual(ids);
    expect(page.nextCursor).toBeUndefined();
    expect(backend.requests).toEqual([]);
  });
});

describe('createCircle', () => {
  it('sends the form values and makes the creator the only member, whatever the row says', async () => {
    // The row claims no members and no role on purpose: the result must still say 1 and owner,
    // which proves that the service sets both itself.
    backend.onRpc('create_circle_v2', () => json(circleRow(1, { member_count: 0, viewer_role: null })));
    const circle = await createCircle(input, user, backend.client);
    expect(backend.requestsFor('rpc', 'create_circle_v2')[0].body).toEqual({
      circle_name: 'Leitura Lenta',
      circle_description: 'Livros sem pressa.',
      circle_privacy: 'private',
      circle_rules: 'Sem spoilers.',
      circle_category: 'cultura',
    });
    expect(circle).toMatchObject({ id: 'c1', memberCount: 1, viewerRole: 'owner' });
  });

  it('fails with the fixed text, and in demo mode makes a circle that opens with the person as owner', async () => {
    backend.onRpc('create_circle_v2', () => pgError(400, { message: 'nome em uso' }));
    await expect(createCircle(input, user, backend.client)).rejects.toThrow('Não foi possível criar o Círculo: algo deu errado. Tente de novo em instantes.');

    // From here the same client takes the demo path. The refusing handler is still registered, so
    // a create that still went to the backend would fail.
    enterDemoModeForSharedClient();
    const circle = await createCircle(input, user, backend.client);
    expect(circle).toMatchObject({ ownerId: 'u1', name: 'Leitura Lenta', memberCount: 1, viewerRole: 'owner' });
    // Reading the circle back by its id proves that creation kept it for later calls, with its
    // rules and the creator's role, and did not just return it.
    await expect(loadCircleDetails(circle.id, backend.client)).resolves.toMatchObject({
      id: circle.id,
      rules: input.rules,
      membership: { role: 'owner' },
      memberCount: 1,
    });
    // An unknown id is refused even after a circle was made in the run.
    await expect(loadCircleDetails('nenhum', backend.client)).rejects.toThrow('Círculo não encontrado.');
  });
});

describe('loadCircleDetails', () => {
  // Registers a good answer for each of the four requests; tests then replace the one they want to
  // fail or change. The delays of 5 ms keep the first three answers open at the same time, so that
  // maxConcurrent can show whether they really overlap.
  function serveDetails() {
    backend.onTable('GET', 'circles', () => json([circleRow(1, { rules: 'Cuide do espaço.' })], { delayMs: 5 }));
    backend.onRpc('get_circle_membership', () =>
      json([{ role: null, request_id: 'r1', request_status: 'pending', invite_id: 'i1' }], { delayMs: 5 }),
    );
    backend.onRpc('get_circle_members_page', () => json([{ profile_id: 'p1' }], { delayMs: 5 }));
    // The count is a HEAD request: it brings a number and no rows, so the handler gives an empty
    // list with count 1.
    backend.onTable('HEAD', 'circle_members', () => json([], { count: 1 }));
  }

  it('reads the circle, the membership and the members together, then counts the members', async () => {
    serveDetails();
    const details = await loadCircleDetails('c1', backend.client);
    // Three and not four: the count starts only after the first three have answered without an
    // error.
    expect(backend.maxConcurrent).toBe(3);
    expect(backend.requests.map((request) => request.name)).toEqual([
      'circles',
      'get_circle_membership',
      'get_circle_members_page',
      'circle_members',
    ]);
    // One row is enough, because this call only finds out whether the viewer may list the members;
    // its rows are not used.
    expect(backend.requestsFor('rpc', 'get_circle_members_page')[0].body).toEqual({
      target_circle_id: 'c1',
      page_size: 1,
      cursor_joined_at: null,
      cursor_profile_id: null,
    });
    expect(backend.requestsFor('rest', 'circle_members')[0].query.get('circle_id')).toBe('eq.c1');
    expect(details).toMatchObject({
      id: 'c1',
      rules: 'Cuide do espaço.',
      updatedAt: '2026-07-30T12:00:00.000Z',
      memberCount: 1,
      membership: { requestId: 'r1', requestStatus: 'pending', inviteId: 'i1' },
    });
    // Checked on its own because toMatchObject compares only the keys it is given and would not
    // notice a role of null above.
    expect(details.membership.role).toBeUndefined();
  });

  it('gives an empty membership when the procedure returns no row', async () => {
    serveDetails();
    // Replaces the handler set by serveDetails. With no row there is nothing to map, and the
    // result is an empty object, not undefined.
    backend.onRpc('get_circle_membership', () => []);
    expect((await loadCircleDetails('c1', backend.client)).membership).toEqual({});
  });

  // The last two cases share one text: to the viewer, a refused member list and a failed count are
  // the same problem.
  it.each([
    ['the circle row', 'circles', 'Não foi possível abrir o Círculo: algo deu errado. Tente de novo em instantes.'],
    ['the membership', 'get_circle_membership', 'Não foi possível verificar sua participação: algo deu errado. Tente de novo em instantes.'],
    ['the member page', 'get_circle_members_page', 'Não foi possível contar os membros: algo deu errado. Tente de novo em instantes.'],
    ['the member count', 'circle_members', 'Não foi possível contar os membros: algo deu errado. Tente de novo em instantes.'],
  ])('fails on %s', async (_label, name, message) => {
    serveDetails();
    const refuse = () => pgError(403, { message: 'recusado' });
    // A table read, a HEAD count and a procedure are registered in different ways, so the name
    // decides which good answer is replaced.
    if (name === 'circles') backend.onTable('GET', 'circles', refuse);
    else if (name === 'circle_members') backend.onTable('HEAD', 'circle_members', () => pgError(403, { message: 'recusado' }));
    else backend.onRpc(name, refuse);
    await expect(loadCircleDetails('c1', backend.client)).rejects.toThrow(message);
  });

  it('refuses a circle that is not there with the circle-row text', async () => {
    serveDetails();
    // The service asks for a single row, so an empty answer is an error and not an empty circle.
    // Only the prefix is matched, because the rest of the text is not what this test is about.
    backend.onTable('GET', 'circles', () => []);
    await expect(loadCircleDetails('gone', backend.client)).rejects.toThrow(/^Não foi possível abrir o Círculo: /);
  });

  it('answers from the demo circles in demo mode', async () => {
    enterDemoModeForSharedClient();
    // The viewer has no role in this private circle, and its details are given all the same, with
    // an empty membership.
    await expect(loadCircleDetails('demo-circle-wellbeing', backend.client)).resolves.toMatchObject({
      privacy: 'private',
      memberCount: 42,
      rules: 'Respeite as pessoas e preserve conversas construtivas.',
      updatedAt: '2026-07-28T12:00:00.000Z',
      membership: {},
    });
    expect((await loadCircleDetails('demo-circle-design', backend.client)).membership).toEqual({ role: 'member' });
    await expect(loadCircleDetails('nope', backend.client)).rejects.toThrow('Círculo não encontrado.');
  });
});

describe('member and request pages', () => {
  // The minute of joined_at is the index, so p1 joined at 10:00 and p20 at 10:19; this lets a
  // cursor be traced back to its row. The avatar is null here and set in requestRows, which covers
  // both cases.
  const memberRows = (count: number) =>
    Array.from({ length: count }, (_, index) => ({
      profile_id: `p${index + 1}`,
      display_name: `Pessoa ${index + 1}`,
      username: `pessoa${index + 1}`,
      avatar_url: null,
      role: 'member',
      joined_at: `2026-07-01T10:${String(index).padStart(2, '0')}:00.000Z`,
    }));
  const requestRows = (count: number) =>
    Array.from({ length: count }, (_, index) => ({
      id: `r${index + 1}`,
      circle_id: 'c1',
      profile_id: `p${index + 1}`,
      created_at: `2026-07-01T10:${String(index).padStart(2, '0')}:00.000Z`,
      display_name: `Pessoa ${index + 1}`,
      username: `pessoa${index + 1}`,
      avatar_url: 'https://cdn.example.test/a.jpg',
    }));

  it('pages members by join time and profile id', async () => {
    // 21 rows are one more than a page of 20.
    backend.onRpc('get_circle_members_page', () => memberRows(21));
    const page = await loadCircleMembers('c1', { joinedAt: 'j0', profileId: 'p0' }, backend.client);
    expect(backend.requests[0].body).toEqual({
      target_circle_id: 'c1',
      page_size: 21,
      cursor_joined_at: 'j0',
      cursor_profile_id: 'p0',
    });
    expect(page.members).toHaveLength(20);
    // The null avatar_url is dropped: toEqual would fail on avatarUrl: null.
    expect(page.members[0]).toEqual({
      profileId: 'p1',
      displayName: 'Pessoa 1',
      username: 'pessoa1',
      role: 'member',
      joinedAt: '2026-07-01T10:00:00.000Z',
    });
    // Both halves come from p20, the last member shown; p21 was cut and opens the next page.
    expect(page.nextCursor).toEqual({ joinedAt: '2026-07-01T10:19:00.000Z', profileId: 'p20' });
  });

  it('pages requests by creation time and id, and stops at an exact page', async () => {
    // 20 rows fill the page but are not more than 20, so no cursor is expected.
    backend.onRpc('get_circle_requests_page', () => requestRows(20));
    const page = await loadCircleRequests('c1', null, backend.client);
    expect(backend.requests[0].body).toEqual({
      target_circle_id: 'c1',
      page_size: 21,
      cursor_created_at: null,
      cursor_id: null,
    });
    expect(page.nextCursor).toBeUndefined();
    // The name, username and avatar arrive flat in the row and are grouped under `person`.
    expect(page.requests[0].person).toEqual({
      displayName: 'Pessoa 1',
      username: 'pessoa1',
      avatarUrl: 'https://cdn.example.test/a.jpg',
    });
  });

  // The loads are functions because `backend` is assigned only before each test, after this table
  // is built.
  it.each([
    ['members', () => loadCircleMembers('c1', null, backend.client), 'get_circle_members_page', 'Não foi possível carregar os membros: algo deu errado. Tente de novo em instantes.'],
    ['requests', () => loadCircleRequests('c1', null, backend.client), 'get_circle_requests_page', 'Não foi possível carregar as solicitações: algo deu errado. Tente de novo em instantes.'],
  ])('reports a refused %s page', async (_label, load, name, message) => {
    backend.onRpc(name, () => pgError(403, { message: 'x' }));
    await expect(load()).rejects.toThrow(message);
  });

  it('are empty in demo mode', async () => {
    enterDemoModeForSharedClient();
    // The demo person is a member of this circle, but the demo list is built from the session's
    // user, and this test has none.
    await expect(loadCircleMembers('demo-circle-design', null, backend.client)).resolves.toEqual({ members: [] });
    await expect(loadCircleRequests('demo-circle-design', null, backend.client)).resolves.toEqual({ requests: [] });
  });
});

describe('procedures that return nothing', () => {
  // Each entry holds the procedure's name, the call and the exact body it must send. The false in
  // respond_circle_request shows that a refusal is sent as a value and not dropped. The calls are
  // functions so that they read `backend` when they run.
  const cases: [string, () => Promise<void>, Record<string, unknown>][] = [
    ['cancel_circle_request', () => cancelCircleRequest('c1', backend.client), { target_circle_id: 'c1' }],
    ['leave_circle', () => leaveCircle('c1', backend.client), { target_circle_id: 'c1' }],
    ['delete_circle', () => deleteCircle('c1', backend.client), { target_circle_id: 'c1' }],
    ['respond_circle_request', () => respondCircleRequest('r1', false, backend.client), { target_request_id: 'r1', approve: false }],
    ['remove_circle_member', () => removeCircleMember('c1', 'p1', backend.client), { target_circle_id: 'c1', target_profile_id: 'p1' }],
    [
      'set_circle_admin',
      () => setCircleAdmin('c1', 'p1', true, backend.client),
      { target_circle_id: 'c1', target_profile_id: 'p1', make_admin: true },
    ],
    ['transfer_circle_ownership', () => transferCircleOwnership('c1', 'p1', backend.client), { target_circle_id: 'c1', target_profile_id: 'p1' }],
    ['respond_circle_invite', () => respondCircleInvite('i1', true, backend.client), { target_invite_id: 'i1', accept_invite: true }],
  ];

  it.each(cases)('%s sends its arguments and says a refusal after its prefix', async (name, run, args) => {
    // No value and no error is a success for these procedures.
    backend.onRpc(name, () => undefined);
    await run();
    expect(backend.requestsFor('rpc', name)[0].body).toEqual(args);

    // A procedure's own refusal ("raise exception") is the app's Portuguese and is kept; other text is not.
    backend.onRpc(name, () => pgError(400, { code: 'P0001', message: 'O proprietário não pode sair.' }));
    // Given an Error, toThrow compares the whole message; a plain string would also pass with
    // extra text around it.
    await expect(run()).rejects.toThrow(new Error('Não foi possível concluir a ação no Círculo: O proprietário não pode sair.'));
    // The code decides, not the status alone: 42501 has its English message replaced by a fixed
    // Portuguese text, while P0001 above keeps its own.
    backend.onRpc(name, () => pgError(403, { code: '42501', message: 'permission denied for function' }));
    await expect(run()).rejects.toThrow(new Error('Não foi possível concluir a ação no Círculo: você não tem permissão para fazer isso.'));
  });

  it('succeed without a request in demo mode', async () => {
    enterDemoModeForSharedClient();
    await leaveCircle('demo-circle-design', backend.client);
    expect(backend.requests).toEqual([]);
  });
});

describe('labels', () => {
  // Only the first underscore becomes a space, so a_b_c turns into "a b_c" and then "A B_c".
  // Accents are not added: educacao stays without them.
  it.each([
    ['bem_estar', 'Bem Estar'],
    ['educacao', 'Educacao'],
    ['ciencia', 'Ciencia'],
    ['a_b_c', 'A B_c'],
  ])('shows the category %s as "%s"', (key, label) => {
    expect(formatCircleCategory(key)).toBe(label);
  });

  // Only an admin gets the removing label; a member and an owner both get the other one.
  it.each<[CircleRole, string]>([
    ['member', 'Tornar moderador'],
    ['owner', 'Tornar moderador'],
    ['admin', 'Remover moderação'],
  ])('offers a %s the moderation action "%s"', (role, label) => {
    expect(circleModerationActionLabel(role)).toBe(label);
  });
});
