/*
 * Drives the creation form by its Portuguese labels, either in the app's demo mode or against a
 * scripted backend, and checks its defaults, its publish button, its refusals and the route it
 * ends on. Most cases open the form with openInDemo, fill in a valid set of fields, change what
 * the case is about and call publish. The backend case scripts the post list and the create RPC,
 * so that it can make both fail and read what was sent. In each case the shared client gets its
 * mode and the person is signed in before the route is rendered.
 */
import '@/test/backend/scriptedBackendModules';
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { pgError } from '@/test/backend';
import {
  enterDemoModeForSharedClient,
  installSharedTestBackend,
  resetSharedClient,
} from '@/test/backend/mockSharedClient';
import CreateGiveawayScreen from '@/features/giveaways/screens/CreateGiveawayScreen';
import { renderGiveawayRoute, signIn, viewer } from '@/test/screens/giveawayRoutes';

// The built-in demo life's own example post, the one public post the person has.
const DEMO_POST = 'Este é um exemplo de publicação na sua Linha do Tempo.';

// The client is shared between tests, so a demo mode or scripted handler left in place would reach
// the next one. Handing the call's result back to Jest lets it wait for the reset.
afterEach(() => resetSharedClient());

/**
 * Searches the tree again on every call, so a value read after typing is the redrawn one. It
 * throws when no element, or more than one, has the label.
 */
const field = (label: string) => screen.getByLabelText(label);
const type = (label: string, text: string) => fireEvent.changeText(field(label), text);
const publishButton = () => screen.getByRole('button', { name: 'Publicar sorteio' });
/**
 * Gives undefined when the button reports no state at all, which fails both toBe(true) and
 * toBe(false) instead of passing as enabled.
 */
const disabled = (node: ReturnType<typeof publishButton>) => node.props.accessibilityState?.disabled;

/**
 * Leaves the form with the demo post listed but not chosen. The loading line is checked with no
 * await after rendering, while the list cannot have arrived yet; the wait for the post then makes
 * its radio pressable for the caller.
 */
async function openInDemo() {
  enterDemoModeForSharedClient();
  signIn();
  renderGiveawayRoute('create-giveaway', CreateGiveawayScreen);
  expect(screen.getByText('Carregando suas publicações…')).toBeTruthy();
  await screen.findByText(DEMO_POST);
}

/**
 * The async act lets promise work started by the press run and its state updates settle. Callers
 * still look for the outcome with findBy, since the write may take longer than that.
 */
async function publish() {
  await act(async () => {
    fireEvent.press(publishButton());
  });
}

describe('create giveaway screen', () => {
  it('starts with the defaults and a summary of what is still missing', async () => {
    // Read before the screen is drawn, so the form's own clock reading cannot be earlier. If the
    // form reads the clock 250 ms later, the deadline lies 3,600,250 ms after this moment.
    const openedAt = Date.now();
    await openInDemo();
    // Only the shape of the date is matched, so the post's actual time does not matter. The count
    // of one must give the singular "comentário".
    expect(screen.getByText(/^\d{2}\/\d{2}\/\d{4}, \d{2}:\d{2}:\d{2} · 1 comentário$/)).toBeTruthy();
    expect(screen.getByText('Selecionar publicação')).toBeTruthy();
    expect(field('Quantidade de ganhadores').props.value).toBe('1');
    // Two hours and one hour after opening, as UTC text with milliseconds.
    const drawAt: string = field('Data e horário do sorteio (ISO)').props.value;
    const deadline: string = field('Data limite para participação (ISO)').props.value;
    expect(drawAt).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
    expect(Date.parse(drawAt) - Date.parse(deadline)).toBe(3_600_000);
    // The lower bound is exactly one hour, reached when no time passes between the two clock
    // readings; the upper bound on the next line leaves one minute for a slow render.
    expect(Date.parse(deadline) - openedAt).toBeGreaterThanOrEqual(3_600_000);
    expect(Date.parse(deadline) - openedAt).toBeLessThan(3_660_000);
    expect(field('Quantidade de Links marcados (0 a 5)').props.value).toBe('0');
    expect(
      ['Acompanhar o perfil', 'Apoiar a publicação', 'Comentar na publicação', 'Repassar dentro da ZUNTA'].map(
        // The switch's native prop for its position.
        (label) => screen.getByLabelText(label).props.accessibilityState.checked,
      ),
    ).toEqual([true, true, true, false]);
    expect(screen.getByText('Publicação: Não selecionada')).toBeTruthy();
    expect(screen.getByText('Prêmio: Não informado')).toBeTruthy();
    expect(screen.getByText('Ganhadores: 1')).toBeTruthy();
    expect(screen.getByText(`Sorteio: ${drawAt}`)).toBeTruthy();
    expect(screen.getByText('Participação: uma chance por pessoa')).toBeTruthy();
    expect(disabled(publishButton())).toBe(true);
  });

  it('enables publishing only with a post, a name and a prize that are not blank', async () => {
    await openInDemo();
    // The radio holds the post's text, its date and count, and the choice line, so its name is
    // matched by pattern on the post's text alone.
    fireEvent.press(screen.getByRole('radio', { name: new RegExp(DEMO_POST) }));
    expect(screen.getByText('Publicação selecionada')).toBeTruthy();
    expect(screen.getByText(`Publicação: ${DEMO_POST}`)).toBeTruthy();
    // Post and prize are both set here, so the three spaces in the name are what keeps the button
    // disabled.
    type('Nome do sorteio', '   ');
    type('Descrição do prêmio', 'Kit');
    expect(disabled(publishButton())).toBe(true);
    type('Nome do sorteio', 'ab');
    expect(disabled(publishButton())).toBe(false);

    // Two letters pass the button but not the schema; everything typed stays.
    await publish();
    expect(await screen.findByText(/Informe o nome do sorteio\./)).toBeTruthy();
    expect(field('Nome do sorteio').props.value).toBe('ab');
  });

  const DRAW = 'Data e horário do sorteio (ISO)';
  const DEADLINE = 'Data limite para participação (ISO)';
  const WINNERS = 'Quantidade de ganhadores';
  // Each row lists the changes made to an otherwise valid form, so the refusal comes from the
  // changed field. Winner counts 0 and 21 fall just outside the range, whose upper end, 20, is
  // published in a later case. The deadline row is late by a single millisecond, and the offset
  // row names a real moment but not in the UTC "Z" form. Rows that match a field name rather than
  // a sentence rely on the reported error containing it.
  it.each<[string, [string, string][], RegExp]>([
    ['0 winners', [[WINNERS, '0']], /winnerCount/],
    ['21 winners', [[WINNERS, '21']], /winnerCount/],
    ['no winner count', [[WINNERS, '']], /winnerCount/],
    ['letters for the count', [[WINNERS, 'abc']], /winnerCount/],
    [
      'a deadline after the draw',
      [[DRAW, '2099-03-01T14:00:00.000Z'], [DEADLINE, '2099-03-01T14:00:00.001Z']],
      /O prazo deve terminar antes do sorteio\./,
    ],
    ['a draw time with an offset', [[DRAW, '2099-03-01T14:00:00.000-03:00']], /drawAt/],
  ])('refuses %s on publishing', async (_case, changes, message) => {
    await openInDemo();
    fireEvent.press(screen.getByRole('radio', { name: new RegExp(DEMO_POST) }));
    type('Nome do sorteio', 'Sorteio de setembro');
    type('Descrição do prêmio', 'Kit');
    for (const [label, text] of changes) type(label, text);
    await publish();
    // A refused time may show both under its field and above the button, so more than one match
    // has to be allowed; a single-match lookup would throw.
    expect((await screen.findAllByText(message)).length).toBeGreaterThan(0);
    // A reached route is shown in these tests as a text starting with "rota:", so finding none
    // means the form was not left.
    expect(screen.queryByText(/^rota:/)).toBeNull();
  });

  // Equal times used to pass; the deadline must now come strictly before the draw, and the draw after now.
  it.each<[string, string, string, string, string]>([
    ['equal draw and deadline times', '2099-03-01T14:00:00.000Z', '2099-03-01T14:00:00.000Z', DEADLINE, 'O prazo deve terminar antes do sorteio.'],
    ['a draw time in the past', '2020-03-01T14:00:00.000Z', '2020-03-01T13:00:00.000Z', DRAW, 'O sorteio deve ser marcado para depois de agora.'],
  ])('refuses %s with an error under the field', async (_case, drawAt, deadline, _field, message) => {
    await openInDemo();
    fireEvent.press(screen.getByRole('radio', { name: new RegExp(DEMO_POST) }));
    type('Nome do sorteio', 'Sorteio de março');
    type('Descrição do prêmio', 'Kit');
    // The two times can be typed in either order, even if they contradict each other in between,
    // because they are judged only on publishing.
    type(DRAW, drawAt);
    type(DEADLINE, deadline);
    await publish();
    // A plain string must equal the whole text of one element, so a longer message that merely
    // contains this sentence does not satisfy the check.
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.queryByText(/^rota:/)).toBeNull();
  });

  it('passes a deadline one millisecond before the draw', async () => {
    await openInDemo();
    fireEvent.press(screen.getByRole('radio', { name: new RegExp(DEMO_POST) }));
    type('Nome do sorteio', 'Sorteio de março');
    type('Descrição do prêmio', 'Kit');
    // This pair is the closest one that passes: 14:00:00.000 against 13:59:59.999, where equal
    // times are refused above.
    type(DRAW, '2099-03-01T14:00:00.000Z');
    type(DEADLINE, '2099-03-01T13:59:59.999Z');
    await publish();
    expect(await screen.findByText(/^rota:giveaway-detail/)).toBeTruthy();
  });

  it('bounds the mentions as they are typed and needs comments for them', async () => {
    await openInDemo();
    const mentions = () => field('Quantidade de Links marcados (0 a 5)').props.value;
    // The field shows the stored number and not the typed text, so 12 is cut to 5 at once and a
    // letter becomes 0.
    type('Quantidade de Links marcados (0 a 5)', '12');
    expect(mentions()).toBe('5');
    type('Quantidade de Links marcados (0 a 5)', 'x');
    expect(mentions()).toBe('0');
    type('Quantidade de Links marcados (0 a 5)', '2');
    // Turning comments off leaves the two mentions in place. The contradiction is allowed while
    // editing and refused on publishing.
    fireEvent(screen.getByLabelText('Comentar na publicação'), 'valueChange', false);

    fireEvent.press(screen.getByRole('radio', { name: new RegExp(DEMO_POST) }));
    type('Nome do sorteio', 'Sorteio de setembro');
    type('Descrição do prêmio', 'Kit');
    await publish();
    expect(await screen.findByText(/Marcar Links exige comentários\./)).toBeTruthy();
  });

  it('with valid values opens the new giveaway\'s detail in place of the form', async () => {
    await openInDemo();
    fireEvent.press(screen.getByRole('radio', { name: new RegExp(DEMO_POST) }));
    type('Nome do sorteio', 'Sorteio de setembro');
    type('Descrição do prêmio', 'Kit');
    // The largest count that is accepted, the neighbour of the refused 21.
    type('Quantidade de ganhadores', '20');
    fireEvent.press(screen.getByRole('radio', { name: 'Uma chance por comentário válido' }));
    expect(screen.getByText('Participação: uma chance por comentário válido')).toBeTruthy();
    await publish();
    expect(await screen.findByText(/^rota:giveaway-detail\?giveawayId=demo-giveaway-[0-9a-z]+-\d+$/)).toBeTruthy();
  });

  it('shows a backend refusal above the button and a failed post list without a retry', async () => {
    const backend = installSharedTestBackend({ user: { id: viewer.id } });
    // Scripted before rendering, since the form asks for the posts as soon as it opens.
    backend.onTable('GET', 'posts', () => pgError(500, { message: 'fora do ar' }));
    signIn();
    renderGiveawayRoute('create-giveaway', CreateGiveawayScreen);
    expect(await screen.findByText('Não foi possível carregar suas publicações: fora do ar')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Tentar novamente' })).toBeNull();

    // Replaces the failing handler for the next read. The comment count comes as a nested
    // one-element list, the shape PostgREST gives an embedded count.
    backend.onTable('GET', 'posts', () => [
      { id: '22222222-2222-4222-8222-222222222222', body: 'Meu post', created_at: '2026-08-01T10:00:00+00:00', comments: [{ count: 1 }] },
    ]);
    backend.onRpc('create_giveaway', () => pgError(400, { message: 'publicação não é sua' }));
    // The own post list has no retry of its own; a fresh screen loads it again.
    screen.unmount();
    renderGiveawayRoute('create-giveaway', CreateGiveawayScreen);
    fireEvent.press(await screen.findByRole('radio', { name: /Meu post/ }));
    // The second render took its own default times. They are read from the fields so that the
    // request can be compared with exactly what was on screen.
    const drawAt: string = field('Data e horário do sorteio (ISO)').props.value;
    const deadline: string = field('Data limite para participação (ISO)').props.value;
    type('Nome do sorteio', 'Sorteio de setembro');
    type('Descrição do prêmio', 'Kit');
    await publish();
    expect(await screen.findByText('Não foi possível publicar o sorteio: publicação não é sua')).toBeTruthy();
    // A refused write must leave the button usable, so that the person can try again with the same
    // values.
    expect(disabled(publishButton())).toBe(false);
    // Only the listed parameters are compared. The count typed as text is sent as the number 1,
    // both times go out unchanged, and a missing prize image is sent as null.
    expect(backend.requestsFor('rpc', 'create_giveaway')[0].body).toMatchObject({
      target_post_id: '22222222-2222-4222-8222-222222222222',
      target_winner_count: 1,
      target_draw_at: drawAt,
      target_participation_deadline: deadline,
      target_prize_image_path: null,
    });
  });
});
