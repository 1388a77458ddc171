/*
 * Exercises another person's profile through real routes and demo data: what it shows, the
 * relation buttons, block and report, failures and moving between two people. Four service
 * functions are wrapped so that they do their normal work until a test overrides them. Alerts are
 * replaced, so a test reads the last one and presses its button by hand. Opening a person signs
 * the viewer in first, and most checks then wait for text, since the identity, counters, relation
 * and timeline load separately.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { performLinkAction, loadProfileIdentity } from '@/features/connections';
import { feedQueryKey, loadProfileTimeline } from '@/features/posts';
import { profileStatsQueryKey } from '@/core/query/keys/profileKeys';
import PersonProfileScreen from '@/features/profiles/screens/PersonProfileScreen';
import {
  lastAlert,
  pressAlertButton,
  renderProfileRoute,
  signIn,
  viewer,
} from '@/test/screens/profileRoutes';
import { loadProfileStats } from '@/features/profiles/services/profileStats';

import { restoreWrappedAfterEach } from '@/test/mockWrapActual';

// No dialog opens in these tests. The confirm callbacks run when a test calls pressAlertButton.
jest.mock('@/core/platform/alert', () => ({ showAlert: jest.fn() }));

// Jest lifts these mocks above the imports, so each factory loads the helper itself instead of
// using an imported name. The listed function becomes a mock that still runs the real code by
// default.
jest.mock('@/features/connections/services/profileIdentity', () =>
  jest
    .requireActual('@/test/mockWrapActual')
    .mockWrapActual('@/features/connections/services/profileIdentity', ['loadProfileIdentity']),
);
jest.mock('@/features/profiles/services/profileStats', () =>
  jest
    .requireActual('@/test/mockWrapActual')
    .mockWrapActual('@/features/profiles/services/profileStats', ['loadProfileStats']),
);
jest.mock('@/features/posts/services/postReads', () =>
  jest
    .requireActual('@/test/mockWrapActual')
    .mockWrapActual('@/features/posts/services/postReads', ['loadProfileTimeline']),
);
jest.mock('@/features/connections/services/links', () =>
  jest
    .requireActual('@/test/mockWrapActual')
    .mockWrapActual('@/features/connections/services/links', ['performLinkAction']),
);

// The same four functions that are wrapped above. Overrides such as the lasting one on
// performLinkAction must not reach later tests, which rely on the demo answers.
restoreWrappedAfterEach(loadProfileIdentity, loadProfileStats, loadProfileTimeline, performLinkAction);

/**
 * Signs in before rendering, because the commands read the session user. Without an argument the
 * query is left out, while an empty string gives "?profileId=".
 */
function openPerson(profileId?: string) {
  signIn();
  const query = profileId === undefined ? '' : `?profileId=${encodeURIComponent(profileId)}`;
  return renderProfileRoute('(main)/person-profile', PersonProfileScreen, { initialUrl: `/person-profile${query}` });
}

describe('PersonProfileScreen', () => {
  it('says the profile is invalid without an id', async () => {
    // An empty id is answered before the loading and error branches, so there is no retry button:
    // asking again could not help.
    openPerson('');
    expect(await screen.findByText('Perfil inválido.')).toBeOnTheScreen();
    expect(screen.queryByText('Tentar novamente')).toBeNull();
  });

  it("shows the demo person's own identity, counters, relation controls and timeline, and opens the social lists", async () => {
    openPerson('demo-person-1');
    expect(await screen.findByText('Marina Costa')).toBeOnTheScreen();
    expect(screen.getByText('@marina.costa')).toBeOnTheScreen();
    expect(screen.getByText('ZT-11AA22')).toBeOnTheScreen();
    // Small counts appear as they are, while thousands are shortened to the "mil" form.
    expect(screen.getByText('86')).toBeOnTheScreen();
    expect(screen.getByText('1,2 mil')).toBeOnTheScreen();
    // The supports counter has a label but no press handler, so it must not be announced as a
    // button, unlike the links and connected counters.
    expect(screen.getByLabelText('3,4 mil Apoios')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: '3,4 mil Apoios' })).toBeNull();
    expect(screen.getByText('Tecnologia responsável e encontros presenciais.')).toBeOnTheScreen();
    expect(screen.queryByText('Maya Ribeiro')).toBeNull();

    // The same id is in the demo Link list (no Link yet) and in the follow list (public, not followed).
    expect(await screen.findByText('Criar Link')).toBeOnTheScreen();
    expect(screen.getByText('Conectar')).toBeOnTheScreen();
    expect(await screen.findByText('Conexões verdadeiras começam quando existe espaço para ouvir.')).toBeOnTheScreen();

    // The button's spoken name joins the value, the label and the action, so it changes whenever
    // the number format or the person's name does.
    fireEvent.press(screen.getByRole('button', { name: '1,2 mil Conectados, ver lista de Marina Costa' }));
    expect(await screen.findByText('rota:social-list?kind=connected&profileId=demo-person-1')).toBeOnTheScreen();
    // Going back uncovers the profile again; the library button is looked up afresh because the
    // list was covering it.
    act(() => router.back());
    fireEvent.press(await screen.findByText('Ver Coleções e Reconhecimentos'));
    expect(await screen.findByText('rota:profile-library?profileId=demo-person-1')).toBeOnTheScreen();
  });

  it('shows a person who asked for a Link with the answers to it', async () => {
    openPerson('demo-person-2');
    expect(await screen.findByText('Rafael Lima')).toBeOnTheScreen();
    expect(await screen.findByText('Aceitar Link')).toBeOnTheScreen();
  });

  it('starts a direct Papo with a Link and opens the conversation', async () => {
    openPerson('demo-person-2');
    // The conversation button appears only after the Link has been accepted, so the order of these
    // presses matters. The demo conversation id is "demo-papo-" followed by the profile id.
    fireEvent.press(await screen.findByText('Aceitar Link'));
    fireEvent.press(await screen.findByText('Iniciar Papo'));
    expect(await screen.findByText('rota:conversation?conversationId=demo-papo-demo-person-2')).toBeOnTheScreen();
  });

  it('shows both follow directions for a person who asked to follow me', async () => {
    openPerson('demo-person-3');
    // The two directions are independent: my own request to follow is still open to make, while
    // theirs waits for an answer.
    expect(await screen.findByText('Solicitar conexão')).toBeOnTheScreen();
    expect(screen.getByText('Aceitar conexão')).toBeOnTheScreen();
    expect(screen.getByText('Recusar')).toBeOnTheScreen();
    expect(screen.queryByText('Criar Link')).toBeNull();
  });

  it('holds both Link answers back while one runs, whichever was pressed', async () => {
    // Holds the resolver of the pending promise. The empty function is a placeholder until the
    // mock is called and puts the real resolver here.
    let finish: (relationId: string | undefined) => void = () => undefined;
    jest.mocked(performLinkAction).mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    openPerson('demo-person-2');
    fireEvent.press(await screen.findByText('Recusar'));

    // The action is still pending at this point, so these checks describe the running state and
    // not the outcome.
    await waitFor(() => expect(screen.queryByText('Aceitar Link')).toBeNull());
    expect(screen.getByRole('button', { name: 'Recusar' })).toBeDisabled();
    // Resolving with undefined stands for no relation id. The async act lets the promise's
    // follow-up work finish before the next check.
    await act(async () => finish(undefined));
    // Declined: the person is back to no Link at all.
    expect(await screen.findByText('Criar Link')).toBeOnTheScreen();
  });

  it('blocks after confirming, refreshing the block-sensitive lists, in demo mode too', async () => {
    const { queryClient } = openPerson('demo-person-1');
    // Seeds a feed entry that this screen does not display, so that there is something in the
    // cache whose invalidation can be seen afterwards.
    queryClient.setQueryData(feedQueryKey(viewer.id, 'connections'), { pages: [] });
    fireEvent.press(await screen.findByText('Bloquear pessoa'));
    expect(lastAlert()).toMatchObject({
      title: 'Bloquear pessoa',
      message: 'Vocês deixarão de visualizar o conteúdo um do outro.',
    });
    // Checks the order and style too, so that the destructive choice stays second and marked as
    // such.
    expect(lastAlert().buttons.map((button) => [button.text, button.style])).toEqual([
      ['Cancelar', 'cancel'],
      ['Bloquear', 'destructive'],
    ]);
    act(() => pressAlertButton('Bloquear'));
    expect(await screen.findByText('Pessoa bloqueada. Você pode desfazer em Segurança.')).toBeOnTheScreen();
    // No waiting is needed: the confirmation appears after the block mutation succeeds, and the
    // mutation awaits the invalidation before it does.
    expect(queryClient.getQueryState(feedQueryKey(viewer.id, 'connections'))?.isInvalidated).toBe(true);
    // The refetched profile keeps the confirmation and no longer shows the person's posts or a relation to offer.
    expect(await screen.findByText('Nenhuma publicação visível nesta Linha do Tempo.')).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByText('Criar Link')).toBeNull());
    expect(screen.getByText('Pessoa bloqueada. Você pode desfazer em Segurança.')).toBeOnTheScreen();
  });

  it('reports after confirming', async () => {
    openPerson('demo-person-1');
    fireEvent.press(await screen.findByText('Denunciar perfil'));
    expect(lastAlert()).toMatchObject({ title: 'Denunciar perfil', message: 'A denúncia será enviada para análise.' });
    act(() => pressAlertButton('Denunciar'));
    expect(await screen.findByText('Denúncia enviada para análise.')).toBeOnTheScreen();
  });

  it('opened on the own id, shows the profile with an empty relation card and refuses report and block', async () => {
    openPerson(viewer.id);
    expect(await screen.findByText('Conexão')).toBeOnTheScreen();
    // The absence checks below mean something only once the relation has loaded; while it is
    // loading the buttons would be missing anyway.
    await waitFor(() => expect(screen.queryByText('Carregando relação…')).toBeNull());
    expect(screen.queryByText('Criar Link')).toBeNull();
    expect(screen.queryByText('Conectar')).toBeNull();

    // The alert is confirmed as usual; the refusal comes back as the mutation's error and shows in
    // the screen's error line.
    fireEvent.press(screen.getByText('Denunciar perfil'));
    act(() => pressAlertButton('Denunciar'));
    expect(await screen.findByText('Você não pode denunciar o próprio perfil.')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Bloquear pessoa'));
    act(() => pressAlertButton('Bloquear'));
    // The report's failure wins the one error line while it stands.
    await waitFor(() => expect(screen.queryByText('Pessoa bloqueada. Você pode desfazer em Segurança.')).toBeNull());
    expect(screen.getByText('Você não pode denunciar o próprio perfil.')).toBeOnTheScreen();
  });

  it.each([
    ['an unknown id', new Error('Este perfil não está disponível.')],
    ['an id the backend rejects', new Error('Não foi possível carregar a identidade do perfil: invalid input syntax')],
  ])('shows %s as unavailable and retries both queries', async (_label, failure) => {
    // Rejects the first call only, so the retry reaches the demo data. The two cases differ in
    // their message, which the screen must show unchanged.
    jest.mocked(loadProfileIdentity).mockRejectedValueOnce(failure);
    openPerson('ghost');
    expect(await screen.findByText(failure.message)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Tentar novamente'));
    // Demo mode knows no "ghost" either: the retry asks again and answers that it is unavailable.
    await waitFor(() => expect(jest.mocked(loadProfileIdentity).mock.calls.filter(([id]) => id === 'ghost')).toHaveLength(2));
    expect(await screen.findByText('Este perfil não está disponível.')).toBeOnTheScreen();
    // One call comes from opening the profile and one from the retry, which asks for the counters
    // again although the identity's message was the one shown.
    const ghostStats = jest.mocked(loadProfileStats).mock.calls.filter(([id]) => id === 'ghost');
    expect(ghostStats).toHaveLength(2);
  });

  it('replaces the profile while a counters refresh fails and brings it back after the next one', async () => {
    const { queryClient } = openPerson('demo-person-1');
    expect(await screen.findByText('ZT-11AA22')).toBeOnTheScreen();

    // Set after the profile is on screen, so the failure hits a refresh and not the first load.
    jest.mocked(loadProfileStats).mockRejectedValueOnce(new Error('Os contadores deste perfil não estão disponíveis.'));
    // refetchQueries does not reject when the query fails, so the failure shows up through the
    // screen. The old counters are still cached, yet the error takes the whole profile's place.
    await act(() => queryClient.refetchQueries({ queryKey: profileStatsQueryKey('demo-person-1') }));
    expect(await screen.findByText('Os contadores deste perfil não estão disponíveis.')).toBeOnTheScreen();
    expect(screen.queryByText('ZT-11AA22')).toBeNull();

    // The single rejection is used up, so this refresh succeeds, clears the error and lets the
    // profile return.
    await act(() => queryClient.refetchQueries({ queryKey: profileStatsQueryKey('demo-person-1') }));
    expect(await screen.findByText('ZT-11AA22')).toBeOnTheScreen();
  });

  it('shows an empty timeline, and a failed one with its own retry', async () => {
    jest.mocked(loadProfileTimeline).mockRejectedValueOnce(new Error('Não foi possível carregar a Linha do Tempo: x'));
    openPerson('demo-person-1');
    expect(await screen.findByText('Não foi possível carregar a Linha do Tempo: x')).toBeOnTheScreen();

    // Queued before the press so that the retry receives it. An empty list is a successful answer
    // and replaces the error card with the empty text.
    jest.mocked(loadProfileTimeline).mockResolvedValueOnce([]);
    fireEvent.press(screen.getByText('Tentar novamente'));
    expect(await screen.findByText('Nenhuma publicação visível nesta Linha do Tempo.')).toBeOnTheScreen();
  });
});

describe('two person profiles opened in a row', () => {
  it('shows the second person, with nothing of the first, and back shows the first again', async () => {
    // The returned router is renamed because the imported one is used as well: the import
    // navigates, this one reads the current route.
    const { router: view } = openPerson('demo-person-1');
    expect(await screen.findByText('Marina Costa')).toBeOnTheScreen();
    // Pushes the same route with another id on top of the first, which is what makes the later
    // step back possible.
    act(() => router.push('/person-profile?profileId=demo-person-2'));
    expect(await screen.findByText('Rafael Lima')).toBeOnTheScreen();
    expect(await screen.findByText('Aceitar Link')).toBeOnTheScreen();
    expect(screen.queryAllByText(/Marina Costa|@marina\.costa|ZT-11AA22/)).toHaveLength(0);

    act(() => router.back());
    // Waits until the route itself is back on the first id, so the text checks below are not made
    // during the change.
    await waitFor(() => expect(view.getSearchParams()).toEqual({ profileId: 'demo-person-1' }));
    // Her timeline repeats her name and username.
    expect(await screen.findAllByText('@marina.costa')).not.toHaveLength(0);
    expect(screen.queryAllByText(/Rafael Lima|@rafael\.lima/)).toHaveLength(0);
  });
});
