/*
 * Renders the detail route in demo mode or against a scripted backend and checks what it shows for
 * each status, viewer and backend answer. Most cases seed one giveaway and two winners with
 * backendWith, then call openDetail; the client must be set up and the person signed in before
 * that render. A case replaces a handler when a later read should answer differently, such as a
 * giveaway that turns completed during the draw. The backend also records its requests, which is
 * how the tests prove that something was asked once, again or not at all.
 */
import '@/test/backend/scriptedBackendModules';
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { shareContent } from '@/core/platform/share';
import { pgError, type TestBackend } from '@/test/backend';
import {
  enterDemoModeForSharedClient,
  installSharedTestBackend,
  resetSharedClient,
} from '@/test/backend/mockSharedClient';
import { createDemoGiveaway } from '@/features/giveaways/demo/demoGiveaway';
import { formatGiveawayDateTime } from '@/features/giveaways/giveawayFormat';
import { GIVEAWAY_RESULT_ORIGIN } from '@/features/giveaways/resultLink';
import GiveawayDetailScreen from '@/features/giveaways/screens/GiveawayDetailScreen';
import type { GiveawayRow } from '@/features/giveaways/mappers/giveawayMappers';
import { GIVEAWAY_ID, giveawayRow, winnerRow } from '@/test/fixtures/giveawayRows';
import { renderGiveawayRoute, signIn, viewer } from '@/test/screens/giveawayRoutes';
import { isMainLayoutRequest } from '@/test/screens/renderWithApp';

// Jest lifts this call above the imports, so the screen receives the mock as well. The function is
// created inside the factory because imported names are not ready at that point. It answers true
// without opening a share sheet.
jest.mock('@/core/platform/share', () => ({ shareContent: jest.fn(async () => true) }));

// mockClear forgets the recorded calls but keeps the answer given in the factory; mockReset would
// remove that answer too. The client is reset with an await so that the next test does not start
// before it is done.
afterEach(async () => {
  jest.mocked(shareContent).mockClear();
  await resetSharedClient();
});

/**
 * Gives null for a missing button, so absence can be asserted. isDisabled below uses the throwing
 * lookup instead, as a button that is not there has no state to report.
 */
const button = (label: string) => screen.queryByRole('button', { name: label });
const isDisabled = (label: string) => screen.getByRole('button', { name: label }).props.accessibilityState?.disabled;

/**
 * The id travels in the route's query, so it is encoded in case it holds characters with a meaning
 * there. The case without an id renders the route directly.
 */
function openDetail(id = GIVEAWAY_ID) {
  return renderGiveawayRoute('giveaway-detail', GiveawayDetailScreen, `/giveaway-detail?giveawayId=${encodeURIComponent(id)}`);
}

/** A backend serving one giveaway (changeable with `serve`) and its winners, viewed by the signed-in person. */
function backendWith(row: Partial<GiveawayRow>) {
  // The backend's user has the same id as the signed-in viewer, so a row whose organizer_id is
  // viewer.id makes that person the organiser.
  const backend = installSharedTestBackend({ user: { id: viewer.id } });
  // Each call builds the row anew from the fixture's defaults, so changes do not add up: a later
  // call has to repeat organizer_id or the viewer stops being the organiser. The handler also
  // ignores the requested id and returns this row for any giveaway.
  const serve = (changes: Partial<GiveawayRow>) => backend.onTable('GET', 'giveaways', () => [giveawayRow(changes)]);
  serve(row);
  // One winner with the fixture's defaults and one alternate from round 2, who has a reason and no
  // user name. They are served whatever the giveaway's status, so it is up to the screen not to
  // ask for them too early.
  backend.onTable('GET', 'giveaway_winners', () => [
    winnerRow(),
    winnerRow({
      id: 'w2',
      profile_id: 'p2',
      selection_round: 2,
      replacement_reason: 'Ganhador não respondeu',
      profile: { display_name: 'Duda Lima', username: null, avatar_url: null },
    }),
  ]);
  signIn();
  return { backend, serve };
}

describe('giveaway detail in demo mode', () => {
  it('shows the demo giveaway\'s data and rules, and no organiser actions', async () => {
    enterDemoModeForSharedClient();
    signIn();
    openDetail('demo-giveaway');

    // The title and the loading line are checked without waiting, before the giveaway can have
    // arrived.
    expect(screen.getByRole('header', { name: 'Sorteio ZUNTA' })).toBeTruthy();
    expect(screen.getByText('Carregando sorteio…')).toBeTruthy();
    expect(await screen.findByText('Sorteio de lançamento')).toBeTruthy();
    for (const line of [
      'Prêmio: Kit oficial ZUNTA',
      'Organização: Equipe ZUNTA @zunta',
      `Data: ${formatGiveawayDateTime(createDemoGiveaway().drawAt)}`,
      'Ganhadores: 1',
      'ZUNTA-DEMO2026',
      // Statuses are shown in Portuguese.
      'Situação: Agendado',
      'Regras originais',
      '• Acompanhar o perfil',
      '• Apoiar a publicação',
      '• Comentar na publicação',
      '• Marcar 2 Links diferentes',
      'Uma chance por participante',
      'Sua situação',
      'A validação final será feita quando as participações forem congeladas.',
    ]) {
      expect(screen.getByText(line)).toBeTruthy();
    }
    // A rule that is switched off is left out of the list, not shown as off.
    expect(screen.queryByText('• Repassar dentro da ZUNTA')).toBeNull();
    expect(button('Realizar sorteio')).toBeNull();
    expect(screen.queryByText('RESULTADO OFICIAL · ZUNTA')).toBeNull();
    expect(screen.queryByText('Selecionar suplente')).toBeNull();
  });

  it('without an id stays on the loading line and asks for nothing', async () => {
    const backend = installSharedTestBackend({ user: { id: viewer.id } });
    signIn();
    renderGiveawayRoute('giveaway-detail', GiveawayDetailScreen);
    // The router's test renderer runs on fake timers: let every pending timer fire.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(screen.getByText('Carregando sorteio…')).toBeTruthy();
    // The layout around the screen makes reads of its own; they are filtered out so that only a
    // request by this screen would fail the check.
    expect(backend.requests.filter((request) => request.kind === 'rest' && !isMainLayoutRequest(request))).toEqual([]);
  });
});

describe('the status line', () => {
  // The last row is a status the screen has no wording for: it appears as the raw code instead of
  // an empty line.
  it.each([
    ['scheduled', 'Situação: Agendado'],
    ['frozen', 'Situação: Participações congeladas'],
    ['completed', 'Situação: Concluído'],
    ['cancelled', 'Situação: Cancelado'],
    ['on_hold', 'Situação: on_hold'],
  ])('shows "%s" as "%s"', async (status, line) => {
    backendWith({ status });
    openDetail();
    expect(await screen.findByText(line)).toBeTruthy();
  });
});

describe('who sees the draw, the result and the alternates', () => {
  // The draw needs a scheduled giveaway and its organiser, the result needs only a completed one,
  // and the alternates need both completion and the organiser. Frozen and cancelled offer none of
  // the three, even to the organiser.
  it.each<[string, boolean, { draw: boolean; result: boolean; alternate: boolean }]>([
    ['scheduled', true, { draw: true, result: false, alternate: false }],
    ['scheduled', false, { draw: false, result: false, alternate: false }],
    ['frozen', true, { draw: false, result: false, alternate: false }],
    ['completed', true, { draw: false, result: true, alternate: true }],
    ['completed', false, { draw: false, result: true, alternate: false }],
    ['cancelled', true, { draw: false, result: false, alternate: false }],
  ])('a "%s" giveaway, viewer organising: %s', async (status, organizing, shown) => {
    const { backend } = backendWith({ status, organizer_id: organizing ? viewer.id : 'someone-else' });
    openDetail();
    expect(await screen.findByText(/^Situação: /)).toBeTruthy();
    // The winners come from a second request that starts after the giveaway is known, so a
    // completed case waits for a name before anything is counted.
    if (shown.result) await screen.findByText('Caio Nunes');
    expect(button('Realizar sorteio') !== null).toBe(shown.draw);
    expect(screen.queryByText('RESULTADO OFICIAL · ZUNTA') !== null).toBe(shown.result);
    expect(screen.queryByText('Selecionar suplente') !== null).toBe(shown.alternate);
    // Winners are asked for only once the giveaway is known to be completed.
    expect(backend.requestsFor('rest', 'giveaway_winners').length > 0).toBe(shown.result);
  });
});

describe('the viewer\'s standing', () => {
  // Each row gives the stored snapshots and the exact lines expected from them. Known reason codes
  // are translated, while "spam_suspected" has no translation and is shown as it came. A refusal
  // without reasons gives no line at all.
  it.each<[string, GiveawayRow['giveaway_eligibility_snapshots'], string[]]>([
    ['eligible', [{ eligible: true, entry_count: 1, disqualification_reasons: [] }], ['✓ Você está participando.']],
    [
      'ineligible, in the order given, an unknown code as it is',
      [{ eligible: false, entry_count: 0, disqualification_reasons: ['not_following', 'invalid_comment', 'spam_suspected'] }],
      ['⚠ Falta acompanhar o perfil', '⚠ Comentário ausente ou marcações inválidas', '⚠ spam_suspected'],
    ],
    ['ineligible without reasons', [{ eligible: false, entry_count: 0, disqualification_reasons: [] }], []],
  ])('%s', async (_case, snapshots, lines) => {
    backendWith({ giveaway_eligibility_snapshots: snapshots });
    openDetail();
    await screen.findByText('Sua situação');
    // The lines are collected in screen order and compared as one list, so a swapped, missing or
    // extra line fails the case.
    const standing = screen.queryAllByText(/^(✓|⚠) /).map((node) => node.props.children);
    expect(standing).toEqual(lines);
    // The line about a later final check belongs to a viewer without a snapshot. It must stay away
    // even in the row that yields no lines.
    expect(screen.queryByText('A validação final será feita quando as participações forem congeladas.')).toBeNull();
  });

  it('shows the organiser with the user name and the per-comment chance line', async () => {
    // A mention count of 0 counts as no rule. With following and comments off too, the empty
    // bullet list below also depends on the fixture leaving the remaining rules off.
    backendWith({ chance_mode: 'per_valid_comment', require_follow: false, require_comment: false, required_link_mentions: 0 });
    openDetail();
    expect(await screen.findByText('Organização: Bia Reis @bia')).toBeTruthy();
    expect(screen.getByText('Uma chance por comentário válido')).toBeTruthy();
    expect(screen.queryAllByText(/^• /)).toHaveLength(0);
  });
});

describe('the organiser\'s draw', () => {
  it('shows the summary after a draw and keeps it once the refetched giveaway is completed', async () => {
    const { backend, serve } = backendWith({ organizer_id: viewer.id });
    // The row turns completed inside the RPC handler, so reads before the draw still say scheduled
    // and the refetch after it says completed. The summary comes back as a list of one row.
    backend.onRpc('run_giveaway', () => {
      serve({ organizer_id: viewer.id, status: 'completed' });
      return [{ comments_found: 40, profiles_analyzed: 30, profiles_eligible: 20, entries_discarded: 10 }];
    });
    openDetail();
    fireEvent.press(await screen.findByRole('button', { name: 'Realizar sorteio' }));

    expect(await screen.findByText('Análise concluída')).toBeTruthy();
    expect(screen.getByText('Comentários encontrados: 40')).toBeTruthy();
    expect(screen.getByText('Participantes analisados: 30')).toBeTruthy();
    expect(screen.getByText('Participantes elegíveis: 20')).toBeTruthy();
    expect(screen.getByText('Participações desconsideradas: 10')).toBeTruthy();
    expect(backend.requestsFor('rpc', 'run_giveaway')[0].body).toEqual({ target_giveaway_id: GIVEAWAY_ID });

    expect(await screen.findByText('RESULTADO OFICIAL · ZUNTA')).toBeTruthy();
    expect(await screen.findByText('Caio Nunes')).toBeTruthy();
    // Completion takes the draw button away, but the summary checked next must survive the refetch
    // that brought the new status.
    expect(button('Realizar sorteio')).toBeNull();
    expect(screen.getByText('Análise concluída')).toBeTruthy();
    // The round decides the heading: the first winner is counted by position, while the one from
    // round 2 is named an alternate with the round's number.
    expect(screen.getByText('1º ganhador')).toBeTruthy();
    expect(screen.getByText('@caio')).toBeTruthy();
    expect(screen.getByText('Suplente · rodada 2')).toBeTruthy();
    expect(screen.getByText('Motivo: Ganhador não respondeu')).toBeTruthy();
    expect(screen.getByText('Resultado selecionado automaticamente no servidor e registrado na auditoria.')).toBeTruthy();
  });

  it('shows a failed draw under the button and keeps the page', async () => {
    const { backend } = backendWith({ organizer_id: viewer.id });
    // The call succeeds but brings no row. The screen must treat that as a failed draw and not
    // show a summary without numbers.
    backend.onRpc('run_giveaway', () => []);
    openDetail();
    fireEvent.press(await screen.findByRole('button', { name: 'Realizar sorteio' }));
    expect(await screen.findByText('O resumo do sorteio não foi retornado.')).toBeTruthy();
    expect(button('Realizar sorteio')).not.toBeNull();
    expect(screen.queryByText('Análise concluída')).toBeNull();
  });

  it('makes one draw for two presses before the screen redraws, and offers no second draw after it', async () => {
    const { backend } = backendWith({ organizer_id: viewer.id });
    // The refetched giveaway still says "scheduled" (a slow backend): the screen must not offer the draw again.
    backend.onRpc('run_giveaway', () => [{ comments_found: 1, profiles_analyzed: 1, profiles_eligible: 1, entries_discarded: 0 }]);
    openDetail();
    const drawButton = await screen.findByRole('button', { name: 'Realizar sorteio' });
    // The same button is pressed twice with no await in between, so the first call cannot have
    // been answered before the second press. One recorded RPC at the end shows that the second
    // press sent nothing.
    fireEvent.press(drawButton);
    fireEvent.press(drawButton);
    expect(await screen.findByText('Análise concluída')).toBeTruthy();
    // Waits for a second read of the giveaway. Without it, the button could be found missing
    // before the row that still says "scheduled" has been asked for again.
    await waitFor(() => expect(backend.requestsFor('rest', 'giveaways').length).toBeGreaterThan(1));
    expect(button('Realizar sorteio')).toBeNull();
    expect(backend.requestsFor('rpc', 'run_giveaway')).toHaveLength(1);
  });

  it('offers the draw only from the participation deadline on, saying from when', async () => {
    // The deadline lies 60 seconds ahead and the draw time 120. Advancing by 61 seconds later
    // passes the first but not the second, which shows that the deadline is what opens the draw.
    const deadline = new Date(Date.now() + 60_000).toISOString();
    const { backend } = backendWith({
      organizer_id: viewer.id,
      participation_deadline: deadline,
      draw_at: new Date(Date.now() + 120_000).toISOString(),
    });
    backend.onRpc('run_giveaway', () => [{ comments_found: 1, profiles_analyzed: 1, profiles_eligible: 1, entries_discarded: 0 }]);
    openDetail();
    await screen.findByRole('button', { name: 'Realizar sorteio' });
    expect(isDisabled('Realizar sorteio')).toBe(true);
    expect(screen.getByText(`O sorteio poderá ser realizado a partir de ${formatGiveawayDateTime(deadline)}.`)).toBeTruthy();
    // A press on the disabled button must not reach the backend either.
    fireEvent.press(screen.getByRole('button', { name: 'Realizar sorteio' }));
    expect(backend.requestsFor('rpc', 'run_giveaway')).toHaveLength(0);

    // Once the deadline passes on the open screen, the draw becomes available and the line goes.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(61_000);
    });
    // No new data is scripted for this change: the open screen has to notice the passing time by
    // itself.
    expect(isDisabled('Realizar sorteio')).toBe(false);
    expect(screen.queryByText(/^O sorteio poderá ser realizado/)).toBeNull();
  });

  it('forgets the summary when the screen is shown for another giveaway', async () => {
    const { backend } = backendWith({ organizer_id: viewer.id });
    backend.onRpc('run_giveaway', () => [{ comments_found: 1, profiles_analyzed: 1, profiles_eligible: 1, entries_discarded: 0 }]);
    openDetail();
    fireEvent.press(await screen.findByRole('button', { name: 'Realizar sorteio' }));
    expect(await screen.findByText('Análise concluída')).toBeTruthy();

    // Changes the id on the route that is already open instead of opening a new one, so state kept
    // by the screen would carry over unless it is tied to the giveaway.
    act(() => router.setParams({ giveawayId: 'outro' }));
    // PostgREST writes an equality filter as "eq." and the value, so this waits until the other
    // giveaway has really been requested.
    await waitFor(() => expect(backend.requestsFor('rest', 'giveaways').some((r) => r.query.get('id') === 'eq.outro')).toBe(true));
    // The backend still serves a scheduled row, so the button returns for the new id: the earlier
    // draw must not count for this giveaway.
    expect(await screen.findByRole('button', { name: 'Realizar sorteio' })).toBeTruthy();
    expect(screen.queryByText('Análise concluída')).toBeNull();
  });
});

describe('alternates and sharing on a completed giveaway', () => {
  // Assigned anew before each test, so the request counts below start from nothing. The giveaway
  // is completed and the viewer organises it, the combination in which the alternates are offered.
  let backend: TestBackend;
  beforeEach(() => {
    backend = backendWith({ organizer_id: viewer.id, status: 'completed' }).backend;
  });

  it('needs a reason, sends it, and clears it after the selection', async () => {
    // This RPC answers without data, and that counts as success, unlike the draw, which needs a
    // summary row.
    backend.onRpc('select_giveaway_alternate', () => undefined);
    openDetail();
    await screen.findByText('Selecionar suplente');
    // No reason is chosen at the start, so there is nothing to send yet and the button stays
    // disabled.
    expect(isDisabled('Confirmar seleção automática')).toBe(true);

    fireEvent.press(screen.getByRole('radio', { name: 'Ganhador recusou o prêmio' }));
    expect(screen.getByRole('radio', { name: 'Ganhador recusou o prêmio' }).props.accessibilityState?.checked).toBe(true);
    expect(isDisabled('Confirmar seleção automática')).toBe(false);
    // Taken just before the press, so the last check can ask for exactly one more read of the
    // winners, however many came before.
    const winnerReads = backend.requestsFor('rest', 'giveaway_winners').length;
    fireEvent.press(screen.getByRole('button', { name: 'Confirmar seleção automática' }));

    await waitFor(() => expect(isDisabled('Confirmar seleção automática')).toBe(true));
    expect(backend.requestsFor('rpc', 'select_giveaway_alternate')[0].body).toEqual({
      target_giveaway_id: GIVEAWAY_ID,
      target_reason: 'Ganhador recusou o prêmio',
    });
    await waitFor(() => expect(backend.requestsFor('rest', 'giveaway_winners').length).toBe(winnerReads + 1));
  });

  it('keeps the reason chosen when the selection fails', async () => {
    // Answers 400 with a message, which the screen shows after its own introduction.
    backend.onRpc('select_giveaway_alternate', () => pgError(400, { message: 'ninguém elegível' }));
    openDetail();
    fireEvent.press(await screen.findByRole('radio', { name: 'Outro motivo' }));
    fireEvent.press(screen.getByRole('button', { name: 'Confirmar seleção automática' }));
    expect(await screen.findByText('Não foi possível selecionar o suplente: ninguém elegível')).toBeTruthy();
    // The reason is cleared only by a successful selection. Keeping it here lets the organiser
    // press again without choosing anew.
    expect(screen.getByRole('radio', { name: 'Outro motivo' }).props.accessibilityState?.checked).toBe(true);
    expect(isDisabled('Confirmar seleção automática')).toBe(false);
  });

  it('shares the official result with the public link', async () => {
    openDetail();
    fireEvent.press(await screen.findByRole('button', { name: 'Compartilhar resultado' }));
    // The title and the message both carry the giveaway's name, and the link carries its public
    // code, not its id. The whole text is compared, so a change of wording fails as well.
    expect(shareContent).toHaveBeenCalledWith({
      title: 'Resultado · Sorteio de verão',
      message: `Resultado oficial do Sorteio ZUNTA “Sorteio de verão”. Confira em ${GIVEAWAY_RESULT_ORIGIN}/giveaway-result?code=ZUNTA-AB12CD34`,
    });
  });
});

describe('load failures', () => {
  it('shows a missing giveaway with a retry', async () => {
    const backend = installSharedTestBackend({ user: { id: viewer.id } });
    // An empty list is a successful answer, yet the screen must read it as a missing giveaway and
    // not wait forever.
    backend.onTable('GET', 'giveaways', () => []);
    signIn();
    openDetail();
    expect(await screen.findByText('Sorteio não encontrado.')).toBeTruthy();
    // From here on the same read finds a row. The screen still shows the failure until the retry
    // asks again.
    backend.onTable('GET', 'giveaways', () => [giveawayRow()]);
    fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    expect(await screen.findByText('Sorteio de verão')).toBeTruthy();
  });

  it('shows nothing for winners that fail to load', async () => {
    const { backend } = backendWith({ status: 'completed' });
    // Replaces the winners that backendWith scripted; the giveaway itself still loads, so only
    // part of the page fails.
    backend.onTable('GET', 'giveaway_winners', () => pgError(500, { message: 'fora do ar' }));
    openDetail();
    expect(await screen.findByText('RESULTADO OFICIAL · ZUNTA')).toBeTruthy();
    // The failure's text is looked for only after the loading line has gone, since before that it
    // could not have appeared and its absence would prove nothing.
    await waitFor(() => expect(screen.queryByText('Carregando ganhadores…')).toBeNull());
    expect(screen.queryByText(/fora do ar/)).toBeNull();
  });
});
