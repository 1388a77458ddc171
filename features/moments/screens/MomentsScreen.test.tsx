/*
 * Exercises the moments screen twice: in demo mode with its fixed moment, and over a scripted
 * backend whose table, procedures and storage each test can answer differently. The media picker,
 * the alert and the photo scaler are mocks, so a test decides what the device returns and reads
 * what the screen asked for. The backend tests share a list of rows that is read on request, so
 * assigning new rows sets what the next load brings. Publishing runs from pick to reservation,
 * upload and, if wanted, a poll, and the tests break this chain at different points to see what
 * the form keeps. The clock is real here, so results that arrive later are awaited with findBy
 * queries or waitFor.
 */
import '@/test/backend/scriptedBackendModules';
import { router as appRouter } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { scalePhoto } from '@/core/platform/photoScaler';
import { scaledCopyOf } from '@/test/photoScaler';

import { showAlert } from '@/core/platform/alert';
import { pickMediaFromLibrary, type MediaPickResult } from '@/core/platform/mediaPicker';
import { json, pgError, storageError, type TestBackend } from '@/test/backend';
import {
  enterDemoModeForSharedClient,
  installSharedTestBackend,
  resetSharedClient,
} from '@/test/backend/mockSharedClient';
import {
  momentRow,
  renderInTabs,
  serveMoments,
  VIEWER_ID,
  type MomentRowFixture,
} from '@/test/screens/momentRoutes';
import { DEMO_MOMENT_CAPTION, DEMO_MOMENT_OWNER_NAME } from '@/features/moments/demo/demoMoments';
import { memoriesQueryKey } from '@/features/moments/queryKeys';
import MomentsScreen from '@/features/moments/screens/MomentsScreen';
import { stubRoute } from '@/test/screens/renderWithApp';

// These factories hand out bare mocks that return undefined, so a test that reaches the picker
// must first say what it answers.
jest.mock('@/core/platform/mediaPicker', () => ({ pickMediaFromLibrary: jest.fn() }));
jest.mock('@/core/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/core/platform/photoScaler', () => ({ scalePhoto: jest.fn() }));

// Scaling hands back a smaller copy of the picked photo.
beforeEach(() => {
  // Set again before each test, so that the restore in the cleanup cannot leave a later test with
  // a scaler that returns nothing.
  jest.mocked(scalePhoto).mockImplementation(async (photo, use) => scaledCopyOf(photo, use));
});

/**
 * jest.mocked changes only the type: these are the same mock functions the screen imports.
 */
const pick = jest.mocked(pickMediaFromLibrary);
const alert = jest.mocked(showAlert);

const photo: MediaPickResult = {
  status: 'picked',
  media: { uri: 'file:///momento.jpg', isVideo: false, mimeType: 'image/png', fileSize: 2048 },
};

afterEach(async () => {
  await resetSharedClient();
  // A reset clears the calls and also any queued one-time answers, so the call counts start at
  // zero and no leftover answer reaches the next test.
  pick.mockReset();
  alert.mockReset();
  // Puts the real fetch back after the backend tests have spied on it.
  jest.restoreAllMocks();
});

/**
 * The other two routes are stubs that draw "rota:" and their name, so a test can tell where a
 * press led without mounting the real screens. The start address can carry a circle id.
 */
function renderScreen(initialUrl = '/moments') {
  return renderInTabs(
    { moments: MomentsScreen, 'moment-viewer': stubRoute('moment-viewer'), memories: stubRoute('memories') },
    initialUrl,
  );
}

function choice(label: string) {
  return screen.getByRole('radio', { name: label });
}

/**
 * The async act lets promises that are ready settle before it returns. Longer chains such as
 * reserve, upload and poll may still be under way, so the tests wait for their results separately.
 */
async function publish() {
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Escolher mídia e publicar' })));
}

/**
 * Presses a button of the latest alert, found by its text in the third argument of showAlert. A
 * missing button throws with its name; a button without a handler, as a cancel button may be, does
 * nothing.
 */
function pressAlertButton(text: string) {
  const buttons = alert.mock.calls.at(-1)?.[2] ?? [];
  const button = buttons.find((candidate) => candidate.text === text);
  if (!button) throw new Error(`the alert has no button "${text}"`);
  act(() => button.onPress?.());
}

describe('moments screen in demo mode', () => {
  beforeEach(() => enterDemoModeForSharedClient());

  it('shows the demo moment as a ring and a card, and the ring and the memories button open their routes', async () => {
    const { router } = renderScreen();
    expect(screen.getByRole('header', { name: 'Momentos' })).toBeTruthy();
    expect(screen.getByText('Fotos e vídeos disponíveis por até 24 horas.')).toBeTruthy();
    // Checked before the first await, while the list has not arrived yet; after the findByText
    // below it would be gone.
    expect(screen.getByText('Carregando Momentos…')).toBeTruthy();

    expect(await screen.findByText(DEMO_MOMENT_CAPTION)).toBeTruthy();
    expect(screen.getByText('Visibilidade: Público')).toBeTruthy();
    expect(screen.getByLabelText('Foto do Momento')).toBeTruthy();
    // Someone else's moment: no save or delete. The demo person's identity carries one badge.
    expect(screen.queryByText('Salvar em Memórias')).toBeNull();
    expect(screen.queryByText('Excluir Momento')).toBeNull();
    expect(await screen.findAllByLabelText(/^Selo /)).toHaveLength(1);
    expect(screen.queryByText('Carregando Momentos…')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: `${DEMO_MOMENT_OWNER_NAME}, ver Momentos` }));
    expect(await screen.findByText('rota:moment-viewer')).toBeTruthy();
    expect(router.getPathname()).toBe('/moment-viewer');
    // The ring passes just the owner's id, with no "show" parameter, so the viewer is not limited
    // to the others' moments.
    expect(router.getSearchParams()).toEqual({ startOwnerId: 'demo-person-1' });

    act(() => appRouter.back());
    fireEvent.press(await screen.findByRole('button', { name: 'Abrir Memórias e Linha Histórica' }));
    expect(await screen.findByText('rota:memories')).toBeTruthy();
  });

  it('publishes with the picked media and resets the form, while the demo list stays as it was', async () => {
    pick.mockResolvedValue(photo);
    renderScreen();
    await screen.findByText(DEMO_MOMENT_CAPTION);
    fireEvent.changeText(screen.getByLabelText('Legenda'), 'Fim de tarde');
    // A choice other than the default is made on purpose: only then does finding "Público" checked
    // at the end prove a reset.
    fireEvent.press(choice('Privado'));
    fireEvent.press(screen.getByRole('button', { name: 'Adicionar enquete' }));
    fireEvent.changeText(screen.getByLabelText('Pergunta da enquete'), 'Praia ou serra?');
    await publish();

    expect(pick).toHaveBeenCalledWith({ kind: 'imageOrVideo', quality: 0.8, videoMaxDurationSeconds: 60 });
    // The emptied caption is the sign that publishing has finished, so the checks after it need no
    // waiting of their own.
    await waitFor(() => expect(screen.getByLabelText('Legenda').props.value).toBe(''));
    expect(choice('Público')).toBeChecked();
    expect(screen.getByRole('button', { name: 'Adicionar enquete' })).toBeTruthy();
    expect(screen.queryByLabelText('Pergunta da enquete')).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
    // Still one photo: the published moment was not added to the demo list.
    expect(screen.getAllByLabelText('Foto do Momento')).toHaveLength(1);
  });

  // The limit is inclusive: 1000 characters pass and 1001 do not.
  it.each([
    { caption: 'a'.repeat(1001), shown: true },
    { caption: 'a'.repeat(1000), shown: false },
  ])('with $caption.length characters the caption message shows: $shown', async ({ caption, shown }) => {
    pick.mockResolvedValue({ status: 'canceled' });
    renderScreen();
    fireEvent.changeText(screen.getByLabelText('Legenda'), caption);
    await publish();
    expect(screen.queryByText('Use no máximo 1.000 caracteres.') !== null).toBe(shown);
    // A caption that is too long stops before the library opens, hence 0 calls. At 1000 characters
    // the picker is called once and the cancelled pick ends it.
    expect(pick).toHaveBeenCalledTimes(shown ? 0 : 1);
  });

  // The failures are functions because the table is built while the tests are collected; an answer
  // queued at that point would not belong to a particular test.
  it.each([
    ['refused', () => pick.mockResolvedValueOnce({ status: 'denied' }), 'Permita acesso às fotos e vídeos.'],
    ['cannot open', () => pick.mockRejectedValueOnce(new Error('picker crashed')), 'Não foi possível abrir a galeria.'],
  ])('says so when the library is %s, and a cancelled pick changes nothing and shows nothing', async (_case, fail, message) => {
    fail();
    // One-time answers are used in the order they were queued, so the failure answers the first
    // press and the cancelled pick the second.
    pick.mockResolvedValueOnce({ status: 'canceled' });
    renderScreen();
    fireEvent.changeText(screen.getByLabelText('Legenda'), 'Guardado');
    await publish();
    expect(screen.getByRole('alert')).toHaveTextContent(message);
    expect(screen.getByLabelText('Legenda').props.value).toBe('Guardado');

    await publish();
    // The second attempt also clears the message of the first, although it ends in a cancelled
    // pick.
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByLabelText('Legenda').props.value).toBe('Guardado');
  });

  it('offers "Círculo" only when opened for a circle, keeping "Público" as the default', () => {
    const first = renderScreen();
    expect(['Público', 'Links', 'Privado'].map((label) => choice(label))).toHaveLength(3);
    expect(screen.queryByRole('radio', { name: 'Círculo' })).toBeNull();
    // The first screen is removed before the second is rendered, so the queries below see a single
    // set of choices.
    first.router.unmount();

    renderScreen('/moments?circleId=circulo-1');
    expect(choice('Círculo')).toBeTruthy();
    // Coming from a circle adds the choice but does not select it, so nothing is addressed to the
    // circle by accident.
    expect(choice('Público')).toBeChecked();
  });
});

describe('moments screen over the backend', () => {
  let backend: TestBackend;
  let rows: MomentRowFixture[];

  // The options are listed against their positions, Serra (2) before Praia (1), to show that the
  // card sorts them. The viewer is among Praia's voters, which makes that option the checked one.
  const OWN_WITH_POLL = momentRow('own-1', VIEWER_ID, '12:00', {
    ownerName: 'Ana Souza',
    visibility: 'links',
    poll: {
      question: 'Praia ou serra?',
      options: [
        { id: 'opt-b', label: 'Serra', position: 2, voters: [] },
        { id: 'opt-a', label: 'Praia', position: 1, voters: [VIEWER_ID, 'f1'] },
      ],
    },
  });
  const OWN_PLAIN = momentRow('own-2', VIEWER_ID, '09:00', { ownerName: 'Ana Souza', caption: '' });
  const OTHERS = momentRow('other-1', 'f1', '11:00', { ownerName: 'Bia Reis', visibility: 'private' });

  beforeEach(() => {
    backend = installSharedTestBackend({ user: { id: VIEWER_ID } });
    rows = [OWN_WITH_POLL, OTHERS, OWN_PLAIN];
    serveMoments(backend, () => rows);
    // The reservation fixes the id "novo", which the poll requests further down must name as their
    // target.
    backend.onRpc('reserve_moment', () => [{ moment_id: 'novo', storage_path: `${VIEWER_ID}/novo.jpg` }]);
    backend.onStorage('POST', 'object/moments', () => ({ Key: `moments/${VIEWER_ID}/novo.jpg`, Id: 'o1' }));
    backend.onRpc('cancel_moment_reservation', () => undefined);
    // Each fetch gets a new response with three bytes, since the body of a response can be read
    // only once.
    jest.spyOn(globalThis, 'fetch').mockImplementation(async () => new Response(new Uint8Array([1, 2, 3])));
  });

  it('lets go of its channel while another tab is in front, and on coming back subscribes and reloads', async () => {
    const { router } = renderScreen();
    expect(await screen.findByText('Praia ou serra?')).toBeTruthy();
    await waitFor(() => expect(backend.realtime.joinedChannels()).toContain('moments-live'));

    act(() => appRouter.navigate('/'));
    await waitFor(() => expect(router.getPathname()).toBe('/'));
    await waitFor(() => expect(backend.realtime.joinedChannels()).not.toContain('moments-live'));
    // The row is added while the channel is closed, so no live event can announce it: "Legenda
    // nova" can appear only through a reload on coming back.
    rows = [momentRow('other-2', 'f1', '13:00', { ownerName: 'Bia Reis', caption: 'Legenda nova' }), ...rows];

    act(() => appRouter.navigate('/moments'));
    await waitFor(() => expect(backend.realtime.joinedChannels()).toContain('moments-live'));
    expect(await screen.findByText('Legenda nova')).toBeTruthy();
  });

  it('shows each card with its poll in order, and own actions only on own moments', async () => {
    renderScreen();
    expect(await screen.findByText('Praia ou serra?')).toBeTruthy();
    // Each text joins the label and the number of voters: Praia has the viewer and f1, so 2, and
    // Serra has none, so 0.
    expect(screen.getAllByText(/^(Praia|Serra) · \d$/).map((option) => option.props.children)).toEqual([
      'Praia · 2',
      'Serra · 0',
    ]);
    expect(screen.getByRole('radio', { name: 'Praia · 2' })).toBeChecked();
    expect(screen.getByText('Visibilidade: Links')).toBeTruthy();
    expect(screen.getByText('Visibilidade: Privado')).toBeTruthy();
    // Two of the three cards belong to the viewer; Bia's card offers neither action.
    expect(screen.getAllByText('Salvar em Memórias')).toHaveLength(2);
    expect(screen.getAllByText('Excluir Momento')).toHaveLength(2);
    // Both of Ana's moments make one ring, ahead of Bia's.
    expect(screen.getAllByRole('button', { name: /, ver Momentos$/ }).map((ring) => ring.props.accessibilityLabel)).toEqual([
      'Ana Souza, ver Momentos',
      'Bia Reis, ver Momentos',
    ]);
  });

  it('votes, locking every option while it runs, and the refreshed list brings the new counts', async () => {
    let finishVote!: () => void;
    backend.onRpc('vote_moment_poll', (request) => {
      expect(request.body).toEqual({ target_moment_id: 'own-1', target_option_id: 'opt-b' });
      // The answer is held back until finishVote is called, which keeps the vote running long
      // enough to look at the locked options.
      return new Promise((resolve) => (finishVote = () => resolve(undefined)));
    });
    renderScreen();
    fireEvent.press(await screen.findByRole('radio', { name: 'Serra · 0' }));
    // Only Serra was pressed, but both options show a spinner, so a second vote cannot start
    // meanwhile.
    await waitFor(() => expect(screen.getAllByTestId('zunta-button-spinner')).toHaveLength(2));

    // Set while the vote is still open, so the refetch after it finds the viewer moved from Praia
    // to Serra: Praia falls from 2 to 1 and Serra rises from 0 to 1.
    rows = [
      momentRow('own-1', VIEWER_ID, '12:00', {
        ownerName: 'Ana Souza',
        poll: {
          question: 'Praia ou serra?',
          options: [
            { id: 'opt-a', label: 'Praia', position: 1, voters: ['f1'] },
            { id: 'opt-b', label: 'Serra', position: 2, voters: [VIEWER_ID] },
          ],
        },
      }),
    ];
    await act(async () => finishVote());
    expect(await screen.findByText('Serra · 1')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Serra · 1' })).toBeChecked();
  });

  it('saves as a memory once per card and refreshes the memories; a failed save shows under every card', async () => {
    backend.onRpc('save_moment_as_memory', () => pgError(400, { message: 'limite de memórias' }));
    const { queryClient } = renderScreen();
    const [firstSave] = await screen.findAllByRole('button', { name: 'Salvar em Memórias' });
    fireEvent.press(firstSave);
    // Three copies, one for each card, Bia's included, although hers has no save button.
    await waitFor(() =>
      expect(screen.getAllByText('Não foi possível salvar a Memória: algo deu errado. Tente de novo em instantes.')).toHaveLength(3),
    );

    backend.onRpc('save_moment_as_memory', () => 'memory-1');
    // Invalidation can mark only a query that is in the cache, so an empty memories list is put
    // there first. No mounted screen uses it, so it is not refetched and the mark stays for the
    // check below.
    queryClient.setQueryData(memoriesQueryKey(), []);
    fireEvent.press(screen.getAllByRole('button', { name: 'Salvar em Memórias' })[0]);
    const saved = await screen.findByRole('button', { name: 'Salvo em Memórias' });
    expect(saved).toBeDisabled();
    // Saving is remembered by card: the other own moment can still be saved.
    expect(screen.getAllByRole('button', { name: 'Salvar em Memórias' })).toHaveLength(1);
    expect(screen.queryByText(/^Não foi possível salvar/)).toBeNull();
    expect(queryClient.getQueryState(memoriesQueryKey())?.isInvalidated).toBe(true);
  });

  it('deletes an own moment only after confirmation, and shows a failed deletion', async () => {
    backend.onRpc('request_own_moment_deletion', () => pgError(400, { message: 'sem permissão' }));
    renderScreen();
    // Bia's card has no delete button, so index 1 is the second own moment, own-2, as the request
    // body confirms at the end.
    fireEvent.press((await screen.findAllByRole('button', { name: 'Excluir Momento' }))[1]);
    expect(alert).toHaveBeenCalledWith(
      'Excluir Momento',
      'A mídia, a enquete, as visualizações e a Memória associada serão removidas.',
      [expect.objectContaining({ text: 'Cancelar', style: 'cancel' }), expect.objectContaining({ text: 'Excluir', style: 'destructive' })],
    );
    // Cancelling must send nothing. The deletion request is expected only after the second alert
    // is confirmed.
    pressAlertButton('Cancelar');
    expect(backend.requestsFor('rpc', 'request_own_moment_deletion')).toHaveLength(0);

    fireEvent.press(screen.getAllByRole('button', { name: 'Excluir Momento' })[1]);
    pressAlertButton('Excluir');
    expect(
      await screen.findAllByText('Não foi possível preparar a exclusão do Momento: algo deu errado. Tente de novo em instantes.'),
    ).toHaveLength(3);
    expect(backend.requestsFor('rpc', 'request_own_moment_deletion')[0].body).toEqual({ target_moment_id: 'own-2' });
  });

  it('addresses a moment to the circle only with the choice "Círculo", and sends a missing size as 1', async () => {
    // The clip comes with neither a type nor a size, so the request must fall back to "video/mp4"
    // and 1. The 1 is not measured from the file: the mocked fetch would give 3 bytes.
    pick.mockResolvedValue({ status: 'picked', media: { uri: 'file:///clip', isVideo: true } });
    renderScreen('/moments?circleId=circulo-1');
    await screen.findByText('Praia ou serra?');

    // The screen was opened for a circle, yet a moment published as "Links" carries a null circle
    // id. The id goes along only with the choice "Círculo".
    fireEvent.press(choice('Links'));
    await publish();
    fireEvent.press(choice('Círculo'));
    await publish();
    await waitFor(() => expect(backend.requestsFor('rpc', 'reserve_moment')).toHaveLength(2));
    const [links, circle] = backend.requestsFor('rpc', 'reserve_moment').map((request) => request.body);
    expect(links).toEqual({
      moment_kind: 'video',
      moment_mime_type: 'video/mp4',
      moment_size_bytes: 1,
      moment_caption: '',
      moment_visibility: 'links',
      target_circle_id: null,
    });
    expect(circle).toMatchObject({ moment_visibility: 'circle', target_circle_id: 'circulo-1' });
  });

  it('keeps the form after a failed upload, and after a refused poll, which leaves the moment published', async () => {
    pick.mockResolvedValue(photo);
    // The upload fails after the reservation, so the publication ends there and no poll is
    // requested, although one is switched on.
    backend.onStorage('POST', 'object/moments', () => storageError(400, { message: 'arquivo grande demais' }));
    renderScreen();
    await screen.findByText('Praia ou serra?');
    fireEvent.changeText(screen.getByLabelText('Legenda'), 'Com enquete');
    fireEvent.press(screen.getByRole('button', { name: 'Adicionar enquete' }));
    await publish();
    expect(await screen.findByRole('alert')).toHaveTextContent('Não foi possível publicar o Momento: algo deu errado. Tente de novo em instantes.');
    expect(backend.requestsFor('rpc', 'create_moment_poll')).toHaveLength(0);
    expect(screen.getByLabelText('Legenda').props.value).toBe('Com enquete');

    // Switching the poll off and on keeps what was typed.
    fireEvent.changeText(screen.getByLabelText('Opção 2'), 'Não');
    fireEvent.press(screen.getByRole('button', { name: 'Remover enquete' }));
    fireEvent.press(screen.getByRole('button', { name: 'Adicionar enquete' }));
    expect(screen.getByLabelText('Opção 2').props.value).toBe('Não');

    // The poll goes out with its texts as typed.
    backend.onStorage('POST', 'object/moments', () => ({ Key: `moments/${VIEWER_ID}/novo.jpg`, Id: 'o1' }));
    // Now the upload works and the poll alone is refused, which leaves a published moment without
    // its poll.
    backend.onRpc('create_moment_poll', () => pgError(400, { message: 'pergunta obrigatória' }));
    await publish();
    await waitFor(() =>
      expect(screen.getByRole('alert')).toHaveTextContent('Não foi possível criar a enquete: algo deu errado. Tente de novo em instantes.'),
    );
    // The empty question and the empty first option are sent as they are: the form neither drops
    // blanks nor stops them, and the refusal comes from the backend.
    expect(backend.requestsFor('rpc', 'create_moment_poll')[0].body).toEqual({
      target_moment_id: 'novo',
      poll_question: '',
      poll_options: ['', 'Não'],
    });
    expect(screen.getByLabelText('Legenda').props.value).toBe('Com enquete');
    expect(screen.getByText('O Momento foi publicado, mas a enquete não foi criada.')).toBeTruthy();

    // The retry sends the poll alone for the moment already out: no new pick, no second moment.
    const reservations = backend.requestsFor('rpc', 'reserve_moment').length;
    fireEvent.changeText(screen.getByLabelText('Pergunta da enquete'), 'Vamos?');
    backend.onRpc('create_moment_poll', () => undefined);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Tentar criar a enquete' })));
    await waitFor(() => expect(screen.getByLabelText('Legenda').props.value).toBe(''));
    expect(backend.requestsFor('rpc', 'reserve_moment')).toHaveLength(reservations);
    // The two picks belong to the two publish() calls, the failed upload and the refused poll. The
    // retry opened no library.
    expect(pick).toHaveBeenCalledTimes(2);
    expect(backend.requestsFor('rpc', 'create_moment_poll').at(-1)?.body).toEqual({
      target_moment_id: 'novo',
      poll_question: 'Vamos?',
      poll_options: ['', 'Não'],
    });
    // A completed publication empties everything.
    expect(screen.queryByLabelText('Opção 1')).toBeNull();
    // Unlike the switching off and on above, which kept "Não", opening the poll after a completed
    // publication gives an empty option.
    fireEvent.press(screen.getByRole('button', { name: 'Adicionar enquete' }));
    expect(screen.getByLabelText('Opção 2').props.value).toBe('');
  });

  it('publishes one moment for two quick presses, and can finish without the refused poll', async () => {
    pick.mockResolvedValue(photo);
    backend.onRpc('create_moment_poll', () => pgError(400, { message: 'pergunta obrigatória' }));
    renderScreen();
    await screen.findByText('Praia ou serra?');
    fireEvent.press(screen.getByRole('button', { name: 'Adicionar enquete' }));
    const button = screen.getByRole('button', { name: 'Escolher mídia e publicar' });
    // Inside one act the screen is not rendered again between the presses, so the button cannot
    // yet look disabled to the second one. The guard against a double publication therefore has to
    // work without a new render.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await screen.findByText('O Momento foi publicado, mas a enquete não foi criada.');
    expect(pick).toHaveBeenCalledTimes(1);
    expect(backend.requestsFor('rpc', 'reserve_moment')).toHaveLength(1);

    // Finishing without the poll closes the form and allows a new publication. The moment already
    // out stays, so the number of reservations is still 1.
    fireEvent.press(screen.getByRole('button', { name: 'Concluir sem enquete' }));
    expect(screen.queryByLabelText('Pergunta da enquete')).toBeNull();
    expect(screen.getByRole('button', { name: 'Escolher mídia e publicar' })).toBeEnabled();
    expect(backend.requestsFor('rpc', 'reserve_moment')).toHaveLength(1);
  });

  it('shows a failed load with a retry, while the composer stays usable', async () => {
    // Replaces the answer set up before the test, so the first load already fails.
    backend.onTable('GET', 'moments', () => pgError(500, { message: 'fora do ar' }));
    renderScreen();
    expect(await screen.findByText('Não foi possível carregar os Momentos: o servidor não respondeu. Tente de novo em instantes.')).toBeTruthy();
    // A failed list does not block publishing: the two parts of the screen work independently.
    expect(screen.getByRole('button', { name: 'Escolher mídia e publicar' })).toBeEnabled();

    // The retry gets the normal rows, and both the cards must appear and the error message must
    // go.
    backend.onTable('GET', 'moments', () => json(rows));
    fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    expect(await screen.findByText('Praia ou serra?')).toBeTruthy();
    expect(screen.queryByText('Não foi possível carregar os Momentos: o servidor não respondeu. Tente de novo em instantes.')).toBeNull();
  });
});
