/*
 * Drives the profile library screen, with its collections and recognitions, against the demo
 * services through a mounted test route. The service module is swapped for spies that still run
 * the real demo functions, so a test can read what the screen sent or queue a single answer or
 * failure for the next call. Each test begins with a signed-in viewer, and the profileId and
 * postId in the URL decide whose library is shown and whether a post can be added. Queued outcomes
 * are set before the render, because the lists start loading as soon as the screen mounts.
 */
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import ProfileLibraryScreen from '@/features/profiles/screens/ProfileLibraryScreen';
import { renderExtrasRoute, signInViewer } from '@/test/screens/profileExtrasRoutes';
import {
  addCollectionItem,
  createCollection,
  createRecognition,
  loadRecognitions,
  respondRecognition,
  type Recognition,
} from '@/features/profiles/services/profileLibrary';

// The real demo services, observed so a test can see what the screen sent or make one call fail.
jest.mock('@/features/profiles/services/profileLibrary', () => {
  // Jest redirects ordinary imports of this path to the factory below, so only requireActual
  // reaches the real functions that the spies wrap.
  const actual = jest.requireActual('@/features/profiles/services/profileLibrary');
  // The spread comes first so that the spies override their originals while the other exports stay
  // as they are.
  return {
    ...actual,
    addCollectionItem: jest.fn(actual.addCollectionItem),
    createCollection: jest.fn(actual.createCollection),
    createRecognition: jest.fn(actual.createRecognition),
    loadRecognitions: jest.fn(actual.loadRecognitions),
    respondRecognition: jest.fn(actual.respondRecognition),
  };
});

beforeEach(() => signInViewer());
// Clearing drops the recorded calls but keeps the wrapped implementations. An unused `...Once`
// outcome is not dropped either, so a test should consume each one it queues.
afterEach(() => jest.clearAllMocks());

const recognition = (id: string, status: string): Recognition => ({
  id,
  authorId: `author-${id}`,
  recipientId: 'viewer-ana',
  authorName: `Autora ${id}`,
  authorUsername: `@autora.${id}`,
  body: `Texto ${id}`,
  status,
  createdAt: '2026-07-20T00:00:00.000Z',
});

/**
 * getByRole throws on no match and also on several, so this fits only names that occur once on the
 * screen.
 */
const button = (name: string) => screen.getByRole('button', { name });
const tab = (name: string) => screen.getByRole('tab', { name });
/**
 * The demo collection's title signals that the collections have loaded. This returns a promise, so
 * callers must await it before touching the form.
 */
const demoCollection = () => screen.findByText('Inspirações');

describe('profile library screen (demo)', () => {
  it('in the own library offers the collection form, no add buttons and no recognition form', async () => {
    renderExtrasRoute('profile-library', ProfileLibraryScreen);
    // Checked before the first await, while the load cannot have settled yet.
    expect(screen.getByText('Carregando Coleções…')).toBeTruthy();
    await demoCollection();
    expect(screen.getByText('Publicações que quero revisitar.')).toBeTruthy();
    expect(screen.getByText('Pública · 2 itens')).toBeTruthy();
    expect(screen.getByText('Nova Coleção')).toBeTruthy();
    // The query variants return null instead of throwing, which is what an absence check needs.
    // There is no postId here, hence no add button, and no profileId, hence no recognition form.
    expect(screen.queryByRole('button', { name: 'Adicionar publicação aqui' })).toBeNull();
    expect(screen.queryByLabelText('Novo Reconhecimento')).toBeNull();
    // Recognitions load apart from the collections and may settle later, so this waits on its own.
    expect(await screen.findByText('Nenhum Reconhecimento disponível.')).toBeTruthy();
  });

  it('validates the new collection, follows each change once submitted, creates it and resets the form', async () => {
    renderExtrasRoute('profile-library', ProfileLibraryScreen);
    await demoCollection();
    fireEvent.press(button('Criar Coleção'));
    expect(await screen.findByText('Informe um título.')).toBeTruthy();
    // Meaningful only after the message has appeared: by then validation has finished, and a call
    // would have been recorded.
    expect(createCollection).not.toHaveBeenCalled();

    // The padding tests trimming: '  Viagens  ' must reach the service as 'Viagens'. No second
    // press follows, so the message can vanish only because the form validates again on each
    // change after a submission.
    fireEvent.changeText(screen.getByLabelText('Título'), '  Viagens  ');
    await waitFor(() => expect(screen.queryByText('Informe um título.')).toBeNull());
    fireEvent.changeText(screen.getByLabelText('Descrição'), 'Lugares queridos');
    // Moves away from the default visibility, so the later check on 'Pública' proves a reset and
    // not just an untouched tab.
    fireEvent.press(tab('Privada'));
    expect(tab('Privada').props.accessibilityState).toMatchObject({ selected: true });
    fireEvent.press(button('Criar Coleção'));
    await waitFor(() =>
      expect(createCollection).toHaveBeenCalledWith(
        { title: 'Viagens', description: 'Lugares queridos', visibility: 'private' },
        expect.objectContaining({ id: 'viewer-ana' }),
      ),
    );
    // The form empties only once the creation has resolved, which is later than the call itself,
    // so this needs its own wait.
    await waitFor(() => expect(screen.getByLabelText('Título').props.value).toBe(''));
    expect(tab('Pública').props.accessibilityState).toMatchObject({ selected: true });
  });

  it('shows a failed creation under the button and keeps the values', async () => {
    // Rejects a single call. Nothing creates a collection before the button is pressed, so the
    // failure waits for that press.
    jest.mocked(createCollection).mockRejectedValueOnce(new Error('Não foi possível criar a Coleção: cheio'));
    renderExtrasRoute('profile-library', ProfileLibraryScreen);
    await demoCollection();
    fireEvent.changeText(screen.getByLabelText('Título'), 'Viagens');
    fireEvent.press(button('Criar Coleção'));
    expect(await screen.findByText('Não foi possível criar a Coleção: cheio')).toBeTruthy();
    expect(screen.getByLabelText('Título').props.value).toBe('Viagens');
  });

  it('from a post card adds that post to a chosen collection', async () => {
    renderExtrasRoute('profile-library', ProfileLibraryScreen, { initialUrl: '/profile-library?postId=demo-post-2' });
    await demoCollection();
    fireEvent.press(button('Adicionar publicação aqui'));
    await waitFor(() => expect(addCollectionItem).toHaveBeenCalledWith('demo-collection', 'demo-post-2'));
    // The param lasts with the screen: the button stays for another addition.
    await waitFor(() => expect(button('Adicionar publicação aqui').props.accessibilityState).toMatchObject({ busy: false }));
  });

  // The last column says whether the library counts as the viewer's own. The first row also
  // carries a postId, showing that someone else's library offers no add button even then; the
  // second shows that naming the viewer's own id is the same as giving none.
  it.each([
    ['another person', '/profile-library?profileId=demo-person-1&postId=demo-post-2', false],
    ['the viewer by id', '/profile-library?profileId=viewer-ana', true],
  ])('treats a profileId of %s accordingly', async (_label, initialUrl, own) => {
    renderExtrasRoute('profile-library', ProfileLibraryScreen, { initialUrl });
    await demoCollection();
    // The two forms exclude each other: own = true expects the collection form and no recognition
    // form, own = false the reverse.
    expect(screen.queryByText('Nova Coleção') !== null).toBe(own);
    expect(screen.queryByLabelText('Novo Reconhecimento') !== null).toBe(!own);
    expect(screen.queryByRole('button', { name: 'Adicionar publicação aqui' })).toBeNull();
  });

  it('sends a recognition for approval once it is long enough, then empties the field', async () => {
    renderExtrasRoute('profile-library', ProfileLibraryScreen, { initialUrl: '/profile-library?profileId=demo-person-1' });
    await demoCollection();
    // A function, so each use searches the current tree instead of holding an element that a
    // remount would leave stale.
    const field = () => screen.getByLabelText('Novo Reconhecimento');
    // Six characters as typed but two after trimming, so the minimum of 3 is measured on the
    // trimmed text.
    fireEvent.changeText(field(), '  ab  ');
    fireEvent.press(button('Enviar para aprovação'));
    expect(await screen.findByText('Escreva ao menos 3 caracteres.')).toBeTruthy();
    fireEvent.changeText(field(), '  Generosa e atenta. ');
    fireEvent.press(button('Enviar para aprovação'));
    await waitFor(() =>
      expect(createRecognition).toHaveBeenCalledWith('demo-person-1', { body: 'Generosa e atenta.' }, expect.objectContaining({ id: 'viewer-ana' })),
    );
    await waitFor(() => expect(field().props.value).toBe(''));
  });

  it('lets the owner answer pending recognitions and labels the others by status', async () => {
    // Only the first load gets these four items; the reload after an answer goes to the real demo
    // service.
    jest.mocked(loadRecognitions).mockResolvedValueOnce({
      items: [recognition('a', 'pending'), recognition('b', 'accepted'), recognition('c', 'rejected'), recognition('d', 'em_revisao')],
    });
    renderExtrasRoute('profile-library', ProfileLibraryScreen);
    await screen.findByText('Autora a');
    // Four recognitions but one 'Aceitar': only the pending one can be answered.
    expect(screen.getAllByRole('button', { name: 'Aceitar' })).toHaveLength(1);
    expect(screen.getByText('Publicado')).toBeTruthy();
    expect(screen.getByText('Recusado')).toBeTruthy();
    // getByText accepts exactly one match, so this label belongs to 'em_revisao' alone. An
    // unfamiliar status falls back to waiting, while the owner's pending card shows its buttons
    // instead.
    expect(screen.getByText('Aguardando aprovação')).toBeTruthy();
    expect(screen.getByText('@autora.a')).toBeTruthy();
    fireEvent.press(button('Recusar'));
    // The second argument is the answer: false refuses.
    await waitFor(() => expect(respondRecognition).toHaveBeenCalledWith('a', false));
    // An answer reloads the list.
    await waitFor(() => expect(loadRecognitions).toHaveBeenCalledTimes(2));
  });

  it('in another person’s library shows every recognition’s status, with no answer buttons', async () => {
    // The same pending status that gives the owner buttons must show as a label to a visitor.
    jest.mocked(loadRecognitions).mockResolvedValueOnce({ items: [recognition('a', 'pending')] });
    renderExtrasRoute('profile-library', ProfileLibraryScreen, { initialUrl: '/profile-library?profileId=demo-person-1' });
    await screen.findByText('Autora a');
    expect(screen.queryByRole('button', { name: 'Aceitar' })).toBeNull();
    expect(screen.getByText('Aguardando aprovação')).toBeTruthy();
  });

  it('offers a retry for a failed list', async () => {
    // Fails the first load only, so the retry reaches the real demo service, which has no
    // recognitions for this viewer.
    jest.mocked(loadRecognitions).mockRejectedValueOnce(new Error('Não foi possível carregar os Reconhecimentos: x'));
    renderExtrasRoute('profile-library', ProfileLibraryScreen);
    const card = await screen.findByText('Não foi possível carregar os Reconhecimentos: x');
    expect(card).toBeTruthy();
    fireEvent.press(button('Tentar novamente'));
    expect(await screen.findByText('Nenhum Reconhecimento disponível.')).toBeTruthy();
  });

  it('loads nothing with neither a param nor a signed-in person', async () => {
    // Overrides the sign-in made by beforeEach.
    signInViewer(null);
    renderExtrasRoute('profile-library', ProfileLibraryScreen, { signInGuard: false });
    // Proving that nothing loads needs time to pass. Each awaited act lets pending promises and
    // renders run, so a load started by an effect would show up before the checks below.
    for (let turn = 0; turn < 5; turn += 1) await act(async () => undefined);
    expect(screen.getByText('Carregando Coleções…')).toBeTruthy();
    expect(screen.getByText('Carregando Reconhecimentos…')).toBeTruthy();
    expect(loadRecognitions).not.toHaveBeenCalled();
    expect(within(screen.getByTestId('zunta-screen')).queryByText('Nova Coleção')).toBeNull();
  });
});
