/*
 * Checks the giveaways service at its two borders: the requests it sends and the values or errors
 * it hands back. Most tests script an answer for a table or procedure, call the service with the
 * test backend's client, then read the recorded requests. The answer has to be registered before
 * the call, and a request nobody scripted fails the test in the shared afterEach. The demo block
 * leaves the client argument out, so the service falls back on the shared client, which is put
 * into demo mode first. There the assertions follow state from call to call, such as a giveaway
 * that is created, drawn and given an alternate.
 */
import '@/test/backend/scriptedBackendModules';
import { useSessionStore, type SessionUser } from '@/core/session/sessionStore';
import { createTestBackend, json, pgError, type TestBackend } from '@/test/backend';
import { enterDemoModeForSharedClient, resetSharedClient } from '@/test/backend/mockSharedClient';
import { DEMO_GIVEAWAY_CODE } from '@/features/giveaways/demo/demoGiveaway';
import { GIVEAWAY_CODE_PATTERN } from '@/features/giveaways/resultLink';
import { createPost } from '@/features/posts';
import {
  createGiveaway,
  getGiveaway,
  getGiveawayByCode,
  GIVEAWAY_SELECT,
  GIVEAWAY_SELECT_WITH_ELIGIBILITY,
  listGiveaways,
  listGiveawayWinners,
  listOwnGiveawayPosts,
  runGiveaway,
  selectGiveawayAlternate,
} from '@/features/giveaways/services/giveawaysService';
import { GIVEAWAY_ID, giveawayRow, ORGANIZER_ID, winnerRow } from '@/test/fixtures/giveawayRows';
import type { CreateGiveawayInput, GiveawayListMode } from '@/features/giveaways/types';

const viewer: SessionUser = { id: 'u1', name: 'Ana', email: 'ana@zunta.app', username: 'ana', onboardingCompleted: true };

/**
 * Name and prize have blanks at their ends, so the tests can see trimming. The deadline falls one
 * hour before the draw, and both lie far enough ahead to count as future. There is no
 * prizeImagePath; the tests that need one add it.
 */
const input: CreateGiveawayInput = {
  postId: '22222222-2222-4222-8222-222222222222',
  name: '  Sorteio de verão ',
  prizeDescription: ' Uma bicicleta ',
  winnerCount: 2,
  drawAt: '2099-12-31T18:00:00.000Z',
  participationDeadline: '2099-12-31T17:00:00.000Z',
  rules: {
    requireFollow: true,
    requireSupport: false,
    requireComment: true,
    requireRepost: true,
    requiredLinkMentions: 1,
    chanceMode: 'per_valid_comment',
  },
};

/**
 * Replaced before each test, so scripted answers and recorded requests do not carry over to the
 * next one.
 */
let backend: TestBackend;
beforeEach(() => {
  backend = createTestBackend({ user: { id: 'u1' } });
});
// A test whose own assertions pass still fails here if the service asked for something that had no
// scripted answer.
afterEach(async () => {
  expect(backend.unhandled()).toEqual([]);
  await resetSharedClient();
});

describe('listGiveaways', () => {
  // Written out instead of built from the exported constants, so a column dropped from or added to
  // those constants shows up as a failure.
  const eligibility = 'giveaway_eligibility_snapshots(eligible,entry_count,disqualification_reasons)';
  // In PostgREST !inner drops a giveaway that has no matching snapshot. With the plain embed, the
  // same profile filter only empties the embed and the giveaway stays in the list, which is what
  // 'all' and 'mine' need.
  const innerEligibility = 'giveaway_eligibility_snapshots!inner(eligible,entry_count,disqualification_reasons)';
  // A filter on the embedded table, not on giveaways. In 'participated' it is the only filter:
  // together with the inner embed it does the whole selection.
  const ownRows = { 'giveaway_eligibility_snapshots.profile_id': 'eq.u1' };

  // "all" is "Sorteios ativos": only giveaways still open. "participated" keeps only giveaways with a row of the
  // viewer (an inner embed), and every eligibility embed is narrowed to the viewer's own row.
  it.each<[GiveawayListMode, SessionUser | null, string, Record<string, string>]>([
    ['all', viewer, `${GIVEAWAY_SELECT},${eligibility}`, { status: 'not.in.(completed,cancelled)', ...ownRows }],
    ['all', null, GIVEAWAY_SELECT, { status: 'not.in.(completed,cancelled)' }],
    ['mine', viewer, `${GIVEAWAY_SELECT},${eligibility}`, { organizer_id: 'eq.u1', ...ownRows }],
    ['participated', viewer, `${GIVEAWAY_SELECT},${innerEligibility}`, ownRows],
  ])('in mode %s (viewer %#) asks with the right select and filters', async (mode, user, select, filters) => {
    // No rows are needed, since only the request is looked at.
    backend.onTable('GET', 'giveaways', () => []);
    await listGiveaways(user, mode, backend.client);
    const [request] = backend.requestsFor('rest', 'giveaways');
    expect(request.query.get('select')).toBe(select);
    expect(request.query.get('order')).toBe('created_at.desc');
    // All parameters other than select and order are compared as one object, so a superfluous
    // filter fails as surely as a missing one.
    const sent = Object.fromEntries([...request.query].filter(([name]) => name !== 'select' && name !== 'order'));
    expect(sent).toEqual(filters);
  });

  // Without a user there is no id to filter by, and the query would go out unnarrowed; the service
  // returns before building it.
  it.each<GiveawayListMode>(['mine', 'participated'])('in mode %s with nobody signed in lists nothing, asking nothing', async (mode) => {
    await expect(listGiveaways(null, mode, backend.client)).resolves.toEqual([]);
    expect(backend.requests).toHaveLength(0);
  });

  it('maps rows, taking the first embedded snapshot as the viewer\'s and leaving absent fields out', async () => {
    // One row for each shape of the embeds: two snapshots that disagree, so taking the wrong one
    // shows; no organiser, no snapshot and an empty image path; and an organiser and a reasons
    // list that hold only nulls.
    backend.onTable('GET', 'giveaways', () => [
      giveawayRow({
        prize_image_path: 'prizes/bike.jpg',
        organizer: { display_name: 'Bia Reis', username: 'bia', avatar_url: 'https://cdn.example.test/bia.jpg' },
        giveaway_eligibility_snapshots: [
          { eligible: false, entry_count: 0, disqualification_reasons: ['not_following'] },
          { eligible: true, entry_count: 3, disqualification_reasons: [] },
        ],
      }),
      giveawayRow({ id: 'g2', organizer: null, giveaway_eligibility_snapshots: [], prize_image_path: '' }),
      giveawayRow({
        id: 'g3',
        organizer: { display_name: null, username: null, avatar_url: null },
        giveaway_eligibility_snapshots: [{ eligible: false, entry_count: 0, disqualification_reasons: null }],
      }),
    ]);
    const [first, second, third] = await listGiveaways(viewer, 'all', backend.client);
    expect(first).toEqual({
      id: GIVEAWAY_ID,
      organizerId: ORGANIZER_ID,
      postId: '22222222-2222-4222-8222-222222222222',
      name: 'Sorteio de verão',
      prizeDescription: 'Uma bicicleta',
      winnerCount: 2,
      drawAt: '2026-12-31T18:00:00+00:00',
      participationDeadline: '2026-12-31T17:00:00+00:00',
      status: 'scheduled',
      verificationCode: 'ZUNTA-AB12CD34',
      publishedAt: '2026-08-01T12:00:00+00:00',
      prizeImagePath: 'prizes/bike.jpg',
      rules: {
        requireFollow: true,
        requireSupport: false,
        requireComment: true,
        requireRepost: false,
        requiredLinkMentions: 1,
        chanceMode: 'per_person',
      },
      organizer: { displayName: 'Bia Reis', username: '@bia', avatarUrl: 'https://cdn.example.test/bia.jpg' },
      participation: { eligible: false, entryCount: 0, reasons: ['not_following'] },
    });
    // toEqual treats a key holding undefined as absent, so it could not prove these keys are left
    // out; toHaveProperty does see such a key.
    expect(second).not.toHaveProperty('organizer');
    expect(second).not.toHaveProperty('participation');
    expect(second).not.toHaveProperty('prizeImagePath');
    // An empty name is copied as it is; only the screens put "Pessoa ZUNTA" in its place.
    expect(third.organizer).toEqual({ displayName: '' });
    // A snapshot with zero entries is still a standing, unlike the missing one in the second row,
    // and null reasons turn into an empty list that callers can loop over.
    expect(third.participation).toEqual({ eligible: false, entryCount: 0, reasons: [] });
  });

  it('reports a backend failure with its message', async () => {
    backend.onTable('GET', 'giveaways', () => pgError(500, { message: 'fora do ar' }));
    // toThrow with a string asks only that the message contains it. The text is the service's own
    // prefix followed by the backend's message.
    await expect(listGiveaways(viewer, 'all', backend.client)).rejects.toThrow(
      'Não foi possível carregar os sorteios: fora do ar',
    );
  });
});

describe('getGiveaway', () => {
  it('reads one giveaway with the eligibility row of the viewer only', async () => {
    backend.onTable('GET', 'giveaways', () => [giveawayRow()]);
    await expect(getGiveaway(GIVEAWAY_ID, 'u1', backend.client)).resolves.toMatchObject({ id: GIVEAWAY_ID });
    const [request] = backend.requestsFor('rest', 'giveaways');
    expect(request.query.get('select')).toBe(GIVEAWAY_SELECT_WITH_ELIGIBILITY);
    expect(request.query.get('id')).toBe(`eq.${GIVEAWAY_ID}`);
    // This select uses the plain embed, so the filter narrows the snapshots alone: a viewer
    // without a row can still open the giveaway.
    expect(request.query.get('giveaway_eligibility_snapshots.profile_id')).toBe('eq.u1');
  });

  it('signed out, reads no eligibility at all', async () => {
    backend.onTable('GET', 'giveaways', () => [giveawayRow({ giveaway_eligibility_snapshots: undefined })]);
    // An undefined viewer id switches to the select without the embed, so there is no profile
    // filter to send either.
    const giveaway = await getGiveaway(GIVEAWAY_ID, undefined, backend.client);
    expect(giveaway).not.toHaveProperty('participation');
    expect(backend.requestsFor('rest', 'giveaways')[0].query.get('select')).toBe(GIVEAWAY_SELECT);
  });

  // An empty answer is not an error to the client: maybeSingle turns it into null data, and the
  // service itself raises the not-found message. A backend error is checked first and keeps its
  // own text.
  it.each([
    ['no row', () => [], 'Sorteio não encontrado.'],
    ['a backend failure', () => pgError(400, { message: 'sem acesso' }), 'Não foi possível carregar o sorteio: sem acesso'],
  ])('fails for %s', async (_case, answer, message) => {
    backend.onTable('GET', 'giveaways', answer);
    await expect(getGiveaway(GIVEAWAY_ID, 'u1', backend.client)).rejects.toThrow(message);
  });
});

describe('getGiveawayByCode', () => {
  it('looks up a code typed in lower case with blanks, without eligibility', async () => {
    backend.onTable('GET', 'giveaways', () => [giveawayRow()]);
    const giveaway = await getGiveawayByCode('  zunta-ab12cd34 ', backend.client);
    expect(giveaway).not.toHaveProperty('participation');
    const [request] = backend.requestsFor('rest', 'giveaways');
    expect(request.query.get('select')).toBe(GIVEAWAY_SELECT);
    // The filter carries the normalised code, '  zunta-ab12cd34 ' having become 'ZUNTA-AB12CD34';
    // the match is exact, so the typed form would find nothing.
    expect(request.query.get('verification_code')).toBe('eq.ZUNTA-AB12CD34');
  });

  // The first is four characters short, the second begins with a well-formed code and goes on with
  // filter syntax, the third has a wildcard as its last character. The second shows that the whole
  // text has to match the pattern, not just its start.
  it.each(['ZUNTA-AB12', 'ZUNTA-AB12CD34),id.neq.(x', 'ZUNTA-AB12CD3*', 'qualquer coisa'])(
    'does not ask the backend about "%s", which is no code',
    async (code) => {
      await expect(getGiveawayByCode(code, backend.client)).rejects.toThrow('Código de Sorteio não encontrado.');
      expect(backend.requests).toHaveLength(0);
    },
  );

  // The code used here is well formed, so both cases get past the shape check and fail on the
  // answer.
  it.each([
    ['no row', () => [], 'Código de Sorteio não encontrado.'],
    ['a backend failure', () => pgError(500, { message: 'fora do ar' }), 'Não foi possível conferir o Sorteio: fora do ar'],
  ])('fails for %s', async (_case, answer, message) => {
    backend.onTable('GET', 'giveaways', answer);
    await expect(getGiveawayByCode('ZUNTA-AB12CD34', backend.client)).rejects.toThrow(message);
  });
});

describe('listGiveawayWinners', () => {
  it('orders by round, then place, and names a winner without a name "Pessoa ZUNTA"', async () => {
    // Both rows have place 1 and differ in round, as happens once an alternate is drawn, so the
    // place alone does not give an order.
    backend.onTable('GET', 'giveaway_winners', () => [
      winnerRow(),
      winnerRow({
        id: 'w2',
        profile_id: 'p2',
        selection_round: 2,
        replacement_reason: 'Ganhador não respondeu',
        profile: { display_name: null, username: null, avatar_url: null },
      }),
    ]);
    const winners = await listGiveawayWinners(GIVEAWAY_ID, backend.client);
    const [request] = backend.requestsFor('rest', 'giveaway_winners');
    expect(request.query.get('giveaway_id')).toBe(`eq.${GIVEAWAY_ID}`);
    // The service does not sort the rows itself; it relies on this parameter, in which the round
    // has to come before the place.
    expect(request.query.get('order')).toBe('selection_round.asc,position.asc');
    // The embed names the foreign key it follows and is renamed to profile, the key under which
    // the rows above carry the person.
    expect(request.query.get('select')).toBe(
      'id,profile_id,position,selection_round,replacement_reason,selected_at,profile:profiles!giveaway_winners_profile_id_fkey(display_name,username,avatar_url)',
    );
    // Unlike an organiser, whose missing name stays empty, a winner without one gets the
    // substitute name in the mapper.
    expect(winners).toEqual([
      {
        id: 'w1',
        profileId: 'p1',
        position: 1,
        selectionRound: 1,
        selectedAt: '2027-01-01T00:00:00+00:00',
        displayName: 'Caio Nunes',
        username: '@caio',
        avatarUrl: 'https://cdn.example.test/caio.jpg',
      },
      {
        id: 'w2',
        profileId: 'p2',
        position: 1,
        selectionRound: 2,
        selectedAt: '2027-01-01T00:00:00+00:00',
        displayName: 'Pessoa ZUNTA',
        replacementReason: 'Ganhador não respondeu',
      },
    ]);
  });

  it('reports a backend failure', async () => {
    backend.onTable('GET', 'giveaway_winners', () => pgError(500, { message: 'fora do ar' }));
    await expect(listGiveawayWinners(GIVEAWAY_ID, backend.client)).rejects.toThrow(
      'Não foi possível carregar o resultado: fora do ar',
    );
  });
});

describe('listOwnGiveawayPosts', () => {
  it('asks for the person\'s public posts, newest first, with their comment counts', async () => {
    // PostgREST answers an embedded count as a one-element list: [{ count: 4 }] maps to 4, and an
    // empty list to 0.
    backend.onTable('GET', 'posts', () => [
      { id: 'p1', body: 'Olá', created_at: '2026-08-01T10:00:00+00:00', comments: [{ count: 4 }], post_media: [] },
      { id: 'p2', body: 'Sem comentários', created_at: '2026-07-01T10:00:00+00:00', comments: [], post_media: [] },
    ]);
    await expect(listOwnGiveawayPosts(viewer, backend.client)).resolves.toEqual([
      { id: 'p1', body: 'Olá', createdAt: '2026-08-01T10:00:00+00:00', comments: 4 },
      { id: 'p2', body: 'Sem comentários', createdAt: '2026-07-01T10:00:00+00:00', comments: 0 },
    ]);
    const [request] = backend.requestsFor('rest', 'posts');
    expect(request.query.get('select')).toBe('id,body,created_at,comments(count),post_media(kind,storage_path)');
    expect(request.query.get('author_id')).toBe('eq.u1');
    expect(request.query.get('visibility')).toBe('eq.public');
    expect(request.query.get('order')).toBe('created_at.desc');
  });

  it('needs a signed-in person, in demo mode too', async () => {
    await expect(listOwnGiveawayPosts(null, backend.client)).rejects.toThrow('Entre na ZUNTA para criar um sorteio.');
    // The null client leads to the demo path, and the message is the same because the service
    // checks the user before it chooses a path.
    await expect(listOwnGiveawayPosts(null, null)).rejects.toThrow('Entre na ZUNTA para criar um sorteio.');
  });

  it('reports a backend failure', async () => {
    backend.onTable('GET', 'posts', () => pgError(500, { message: 'fora do ar' }));
    await expect(listOwnGiveawayPosts(viewer, backend.client)).rejects.toThrow(
      'Não foi possível carregar suas publicações: fora do ar',
    );
  });
});

describe('createGiveaway', () => {
  it('sends every argument, names trimmed, and maps the created row', async () => {
    // The procedure answers one bare object here, while the draw below answers a list; the service
    // brings both to a list and takes the first row.
    backend.onRpc('create_giveaway', () => json(giveawayRow({ organizer: undefined, giveaway_eligibility_snapshots: undefined })));
    const created = await createGiveaway(input, backend.client);
    expect(created).toMatchObject({ id: GIVEAWAY_ID, status: 'scheduled' });
    expect(created).not.toHaveProperty('organizer');
    const [request] = backend.requestsFor('rpc', 'create_giveaway');
    // The whole body is compared. The input has no image path, and it is sent as an explicit null,
    // since JSON would drop an undefined argument.
    expect(request.body).toEqual({
      target_post_id: input.postId,
      target_name: 'Sorteio de verão',
      target_prize_description: 'Uma bicicleta',
      target_winner_count: 2,
      target_draw_at: input.drawAt,
      target_participation_deadline: input.participationDeadline,
      target_require_follow: true,
      target_require_support: false,
      target_require_comment: true,
      target_require_repost: true,
      target_required_link_mentions: 1,
      target_chance_mode: 'per_valid_comment',
      target_prize_image_path: null,
    });
  });

  it('refuses invalid input before reaching the backend', async () => {
    // ' ab ' is four characters long but two once trimmed, and it is refused on the trimmed text.
    await expect(createGiveaway({ ...input, name: ' ab ' }, backend.client)).rejects.toThrow('Informe o nome do sorteio.');
    expect(backend.requests).toHaveLength(0);
  });

  // In the second case the call succeeds with null: the service treats that as a failure, because
  // without a row there is no id to open.
  it.each([
    ['a backend failure', () => pgError(400, { message: 'publicação não é sua' }), 'Não foi possível publicar o sorteio: publicação não é sua'],
    ['an answer without the created row', () => json(null), 'Não foi possível publicar o sorteio: o sorteio criado não foi retornado.'],
  ])('fails for %s', async (_case, answer, message) => {
    backend.onRpc('create_giveaway', answer);
    await expect(createGiveaway(input, backend.client)).rejects.toThrow(message);
  });
});

describe('runGiveaway and selectGiveawayAlternate', () => {
  it('maps the first summary row of the draw', async () => {
    backend.onRpc('run_giveaway', () => [
      { comments_found: 10, profiles_analyzed: 8, profiles_eligible: 5, entries_discarded: 3 },
    ]);
    await expect(runGiveaway(GIVEAWAY_ID, backend.client)).resolves.toEqual({
      commentsFound: 10,
      profilesAnalyzed: 8,
      profilesEligible: 5,
      entriesDiscarded: 3,
    });
    expect(backend.requestsFor('rpc', 'run_giveaway')[0].body).toEqual({ target_giveaway_id: GIVEAWAY_ID });
  });

  // An empty set is no backend error, so the service has to notice the missing row itself and
  // raises a message of its own.
  it.each([
    ['zero rows', () => [], 'O resumo do sorteio não foi retornado.'],
    ['a backend failure', () => pgError(400, { message: 'ainda não é hora' }), 'Não foi possível realizar o sorteio: ainda não é hora'],
  ])('a draw fails for %s', async (_case, answer, message) => {
    backend.onRpc('run_giveaway', answer);
    await expect(runGiveaway(GIVEAWAY_ID, backend.client)).rejects.toThrow(message);
  });

  it('sends the reason text itself for an alternate', async () => {
    // The procedure returns nothing, and the service looks only at the error.
    backend.onRpc('select_giveaway_alternate', () => undefined);
    await selectGiveawayAlternate(GIVEAWAY_ID, 'Ganhador recusou o prêmio', backend.client);
    expect(backend.requestsFor('rpc', 'select_giveaway_alternate')[0].body).toEqual({
      target_giveaway_id: GIVEAWAY_ID,
      target_reason: 'Ganhador recusou o prêmio',
    });
    // Registering the same procedure again makes the next call fail, so one test covers both
    // outcomes.
    backend.onRpc('select_giveaway_alternate', () => pgError(400, { message: 'ninguém elegível' }));
    await expect(selectGiveawayAlternate(GIVEAWAY_ID, 'Outro motivo', backend.client)).rejects.toThrow(
      'Não foi possível selecionar o suplente: ninguém elegível',
    );
  });
});

describe('demo mode', () => {
  // Runs after the outer beforeEach, so the scripted backend exists here too and can show that
  // nothing was sent. createGiveaway takes no user; in demo mode the organiser's id and name come
  // from the session store, which is why the viewer is put there.
  beforeEach(() => {
    enterDemoModeForSharedClient();
    useSessionStore.setState({ user: viewer });
  });
  // The store outlives a single test, so the person is signed out again after each one.
  afterEach(() => useSessionStore.setState({ user: null }));

  it('answers the built-in giveaway, scheduled some hours after the run began, and sends nothing', async () => {
    // 'mine' is empty because somebody else organises the built-in giveaway, and 'participated'
    // because demo giveaways carry no participation.
    const lists = await Promise.all((['all', 'mine', 'participated'] as const).map((mode) => listGiveaways(viewer, mode)));
    expect(lists.map((list) => list.map((giveaway) => giveaway.id))).toEqual([['demo-giveaway'], [], []]);
    const builtIn = await getGiveaway('demo-giveaway', 'u1');
    expect(builtIn).toMatchObject({ name: 'Sorteio de lançamento', status: 'scheduled', organizer: { displayName: 'Equipe ZUNTA' } });
    // The demo times are set relative to the run, so they are compared with the clock and not with
    // fixed values.
    expect(Date.parse(builtIn.drawAt)).toBeGreaterThan(Date.now());
    expect(Date.parse(builtIn.publishedAt)).toBeLessThan(Date.now());
    await expect(getGiveawayByCode('zunta-demo2026')).resolves.toMatchObject({ id: 'demo-giveaway' });
    await expect(getGiveawayByCode('zunta-outro123')).rejects.toThrow('Código de Sorteio não encontrado.');
    await expect(getGiveaway('qualquer', 'u1')).rejects.toThrow('Sorteio não encontrado.');
    // Only the organiser draws, and the demo person never organises the built-in one.
    await expect(runGiveaway('demo-giveaway')).rejects.toThrow('Somente quem organiza o sorteio pode realizá-lo.');
    expect(backend.requests).toHaveLength(0);
  });

  it('still refuses a malformed code', async () => {
    // The shape check comes before the demo branch, so demo mode does not skip it.
    await expect(getGiveawayByCode('DEMO')).rejects.toThrow('Código de Sorteio não encontrado.');
  });

  it('keeps a created giveaway: it opens by id and code, lists as the person’s own, draws and takes an alternate', async () => {
    // Validation also runs ahead of the demo branch, so the rejected input leaves nothing behind
    // in the lists read below.
    await expect(createGiveaway({ ...input, winnerCount: 0 })).rejects.toThrow('winnerCount');
    const created = await createGiveaway({ ...input, prizeImagePath: 'prizes/x.jpg' });
    expect(created).toMatchObject({
      name: 'Sorteio de verão',
      prizeDescription: 'Uma bicicleta',
      winnerCount: 2,
      rules: input.rules,
      prizeImagePath: 'prizes/x.jpg',
      status: 'scheduled',
      organizerId: 'u1',
      organizer: { displayName: 'Ana', username: '@ana' },
    });
    // A code of another shape could not be looked up, since getGiveawayByCode refuses it before
    // searching. It must also differ from the built-in code, or one code would stand for two
    // giveaways.
    expect(created.verificationCode).toMatch(GIVEAWAY_CODE_PATTERN);
    expect(created.verificationCode).not.toBe(DEMO_GIVEAWAY_CODE);
    // Without an image the key is left out, not set to undefined. This call also stores a second
    // giveaway of the same person, so the list below is checked with toContain and not for an
    // exact length.
    expect(await createGiveaway(input)).not.toHaveProperty('prizeImagePath');

    await expect(getGiveaway(created.id, 'u1')).resolves.toEqual(created);
    await expect(getGiveawayByCode(created.verificationCode)).resolves.toEqual(created);
    const mine = await listGiveaways(viewer, 'mine');
    expect(mine.map((giveaway) => giveaway.id)).toContain(created.id);
    expect(mine.every((giveaway) => giveaway.organizerId === 'u1')).toBe(true);

    // From here on the order counts. Before the draw the winners are an empty list; the draw
    // completes the giveaway, a second draw is refused, and the alternate is taken last, from a
    // giveaway already drawn.
    await expect(listGiveawayWinners(created.id)).resolves.toEqual([]);
    await expect(runGiveaway(created.id)).resolves.toMatchObject({ profilesEligible: 614 });
    // Read again through the service, because the object kept in created was compared while the
    // giveaway was still scheduled.
    await expect(getGiveaway(created.id, 'u1')).resolves.toMatchObject({ status: 'completed' });
    await expect(runGiveaway(created.id)).rejects.toThrow('Este sorteio já foi realizado.');
    // 'completed' is among the closed statuses, so the giveaway leaves the active list.
    expect((await listGiveaways(viewer, 'all')).map((giveaway) => giveaway.id)).not.toContain(created.id);
    await selectGiveawayAlternate(created.id, 'Outro motivo');
    const winners = await listGiveawayWinners(created.id);
    // winnerCount 2 gives two rows in round 1, neither with a reason; the alternate opens round 2
    // and carries the reason exactly as passed.
    expect(winners.map((winner) => [winner.displayName, winner.selectionRound, winner.replacementReason])).toEqual([
      ['Marina Costa', 1, undefined],
      ['Rafael Lima', 1, undefined],
      ['Júlia Andrade', 2, 'Outro motivo'],
    ]);
  });

  it('offers the person’s own public posts to pick from', async () => {
    // The built-in demo life's own example post, then what the person publishes.
    const [builtIn] = await listOwnGiveawayPosts(viewer);
    expect(builtIn).toMatchObject({ body: 'Este é um exemplo de publicação na sua Linha do Tempo.' });
    // A UUID, as the form asks of every post.
    expect(builtIn?.id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-8[0-9a-f]{3}-[0-9a-f]{12}$/);
    // The null client sends createPost down the demo path, into the same demo posts that
    // listOwnGiveawayPosts reads.
    await createPost({ body: 'Sorteio aqui', visibility: 'public' }, viewer, null);
    await createPost({ body: 'Só Links', visibility: 'links' }, viewer, null);
    // The exact list proves two rules at once: the new public post stands before the built-in one,
    // and the post limited to links is not offered.
    await expect(listOwnGiveawayPosts(viewer)).resolves.toEqual([
      expect.objectContaining({ body: 'Sorteio aqui' }),
      builtIn,
    ]);
  });
});
