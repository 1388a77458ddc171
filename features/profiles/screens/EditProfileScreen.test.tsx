/*
 * Tests the edit screen on the demo profile, with the alert and the image picker replaced and
 * three services wrapped so that a test can watch them or make them fail. A shared opener signs
 * in, pushes the editor over a first route and waits for the form. From there the tests follow
 * filling, validation, saving and its failures, image changes, and cancelling. Mocks and demo
 * edits are undone after each test, since they would otherwise reach the next one.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { pickCroppedImageFromLibrary } from '@/core/platform/mediaPicker';
import { useSessionStore } from '@/core/session/sessionStore';
import { forgetDemoProfileEditForTests } from '@/features/accounts/demo/demoProfileEdits';
import { demoProfileIdentity, loadProfileIdentity } from '@/features/connections';
import { profileIdentityQueryKey } from '@/core/query/keys/profileKeys';
import { USERNAME_UNAVAILABLE } from '@/features/profiles/interests';
import EditProfileScreen from '@/features/profiles/screens/EditProfileScreen';
import {
  createTestQueryClient,
  lastAlert,
  pressAlertButton,
  renderProfileRoute,
  signIn,
  viewer,
} from '@/test/screens/profileRoutes';
import { updateProfile } from '@/features/profiles/services/profileEditing';
import { uploadProfileCover } from '@/features/profiles/services/profileImages';
import type { ProfileIdentity } from '@/features/profiles/types';

import { restoreWrappedAfterEach } from '@/test/mockWrapActual';

// Replaced by a bare mock, so no dialog opens; tests read the last alert and press its buttons
// through the helpers.
jest.mock('@/core/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/core/platform/mediaPicker', () => ({ pickCroppedImageFromLibrary: jest.fn() }));

// The helper is required inside the factory because jest hoists these calls above the imports,
// where imported names are not ready yet. The wrapped function still runs its real code unless a
// test overrides it.
jest.mock('@/features/profiles/services/profileEditing', () =>
  jest
    .requireActual('@/test/mockWrapActual')
    .mockWrapActual('@/features/profiles/services/profileEditing', ['updateProfile']),
);
// The mock targets the module under connections/services, while the test imports the function
// through the feature's index; both lead to the same wrapped function.
jest.mock('@/features/connections/services/profileIdentity', () =>
  jest
    .requireActual('@/test/mockWrapActual')
    .mockWrapActual('@/features/connections/services/profileIdentity', ['loadProfileIdentity']),
);
jest.mock('@/features/profiles/services/profileImages', () =>
  jest
    .requireActual('@/test/mockWrapActual')
    .mockWrapActual('@/features/profiles/services/profileImages', ['uploadProfileCover']),
);

restoreWrappedAfterEach(updateProfile, loadProfileIdentity, uploadProfileCover);
const picker = jest.mocked(pickCroppedImageFromLibrary);
afterEach(() => {
  // A reset also drops one-time results that a test queued but never used; clearing the calls
  // alone would leave them for the next test.
  picker.mockReset();
  // A save changes the demo profile beyond the test that made it, and later tests wait for the
  // name 'Maya Ribeiro'.
  forgetDemoProfileEditForTests();
});

/** Opens the edit screen on top of a first route, so leaving it goes back there. */
async function openEditor(identity?: ProfileIdentity) {
  signIn();
  const queryClient = createTestQueryClient();
  if (identity) {
    // The infinite stale time keeps the seeded identity from being refetched on mount and replaced
    // by the demo one.
    queryClient.setQueryDefaults(profileIdentityQueryKey(viewer.id), { staleTime: Infinity });
    queryClient.setQueryData(profileIdentityQueryKey(viewer.id), identity);
  }
  renderProfileRoute('(main)/edit-profile', EditProfileScreen, { queryClient, initialUrl: '/' });
  act(() => router.push('/edit-profile'));
  // The name field exists only once the profile and the interests have loaded, so finding it means
  // the loader has handed over to the form.
  await screen.findByLabelText('Nome');
  return queryClient;
}

const field = (label: string) => screen.getByLabelText(label);

describe('EditProfileScreen', () => {
  it('sends a signed-out person to the login', async () => {
    // Renders directly instead of through openEditor, which would sign in; the screen's own
    // redirect has to lead to the login.
    renderProfileRoute('(main)/edit-profile', EditProfileScreen, { signInGuard: false });
    expect(await screen.findByText('rota:login')).toBeOnTheScreen();
  });

  it('fills the form from the stored profile and interests, with no image removal on a profile without images', async () => {
    await openEditor();
    await waitFor(() => expect(field('Nome').props.value).toBe('Maya Ribeiro'));
    expect(field('Nome de usuário').props.value).toBe('maya.zunta');
    expect(field('História ZUNTA').props.value).toBe(demoProfileIdentity.story);
    // The counter shows UTF-16 units, the same measure the schema uses for its limit.
    expect(screen.getByText(`${demoProfileIdentity.story.length}/2000 caracteres`)).toBeOnTheScreen();
    expect(field('História ZUNTA').props.maxLength).toBe(2000);
    expect(screen.getByRole('checkbox', { name: 'Tecnologia' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Cultura' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Público' })).toBeChecked();
    // The demo profile has no cover and no photo, and a remove button depends on an image being
    // there.
    expect(screen.queryByText('Remover capa')).toBeNull();
    expect(screen.queryByText('Remover foto')).toBeNull();
  });

  it('lower-cases the username as it is typed and saves trimmed values, then goes back', async () => {
    await openEditor();
    await waitFor(() => expect(field('Nome').props.value).toBe('Maya Ribeiro'));
    fireEvent.changeText(field('Nome de usuário'), 'Maya.Nova');
    // The lower case is visible in the field before any save, so it does not come from the
    // schema's output alone.
    expect(field('Nome de usuário').props.value).toBe('maya.nova');
    fireEvent.changeText(field('Nome'), '  Maya Nova  ');
    fireEvent.press(screen.getByRole('radio', { name: 'Privado' }));
    fireEvent.press(screen.getByText('Salvar alterações'));

    expect(await screen.findByText('rota:index')).toBeOnTheScreen();
    // A save sends the whole profile, not just the changes: essence, story and interests were left
    // alone and still go along. The name arrives without the spaces that were typed around it.
    expect(jest.mocked(updateProfile).mock.calls[0][0]).toEqual({
      name: 'Maya Nova',
      username: 'maya.nova',
      essence: demoProfileIdentity.essence,
      story: demoProfileIdentity.story,
      privacy: 'private',
      interests: ['tecnologia', 'cultura'],
    });
    // The signed-in user in the session store must follow the save too, or other screens would go
    // on showing the old name.
    expect(useSessionStore.getState().user).toMatchObject({ name: 'Maya Nova', username: 'maya.nova' });
  });

  it('shows field messages only after the first save and sends nothing invalid', async () => {
    await openEditor();
    await waitFor(() => expect(field('Nome').props.value).toBe('Maya Ribeiro'));
    fireEvent.changeText(field('Nome'), 'M');
    fireEvent.changeText(field('História ZUNTA'), '');
    // One letter is already too short here, but validation waits for the first submit.
    expect(screen.queryByText('Informe seu nome.')).toBeNull();
    expect(screen.getByText('0/2000 caracteres')).toBeOnTheScreen();

    // The demo profile has exactly these two interests, so unticking both leaves the empty list
    // that the schema refuses.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Tecnologia' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Cultura' }));
    fireEvent.press(screen.getByText('Salvar alterações'));
    expect(await screen.findByText('Informe seu nome.')).toBeOnTheScreen();
    expect(screen.getByText('Escolha ao menos um interesse.')).toBeOnTheScreen();
    expect(updateProfile).not.toHaveBeenCalled();

    // After the first submit each change validates again, so the message goes away without a
    // second press on save.
    fireEvent.changeText(field('Nome'), 'Maya');
    await waitFor(() => expect(screen.queryByText('Informe seu nome.')).toBeNull());
  });

  it('puts a taken username under its field, without a general error, and stays', async () => {
    // The screen recognises this case by the error's exact message, so the shared constant has to
    // be thrown as it is.
    jest.mocked(updateProfile).mockRejectedValueOnce(new Error(USERNAME_UNAVAILABLE));
    await openEditor();
    await waitFor(() => expect(field('Nome').props.value).toBe('Maya Ribeiro'));
    fireEvent.press(screen.getByText('Salvar alterações'));
    expect(await screen.findByText('Esse nome de usuário já está em uso.')).toBeOnTheScreen();
    // The raw constant must not reach the screen: the general line leaves this case out and the
    // field shows its own wording.
    expect(screen.queryByText(USERNAME_UNAVAILABLE)).toBeNull();
    // The field's message takes the place of its hint.
    expect(screen.queryByText('Único na ZUNTA.')).toBeNull();
    expect(screen.queryByText('rota:index')).toBeNull();
  });

  it('shows any other save failure in the general line', async () => {
    jest.mocked(updateProfile).mockRejectedValueOnce(new Error('Não foi possível atualizar o perfil: offline'));
    await openEditor();
    await waitFor(() => expect(field('Nome').props.value).toBe('Maya Ribeiro'));
    fireEvent.press(screen.getByText('Salvar alterações'));
    expect(await screen.findByText('Não foi possível atualizar o perfil: offline')).toBeOnTheScreen();
  });

  it('offers a retry in place of the form when the profile cannot load', async () => {
    // Only the first load is rejected, so the retry below reaches the real loader and can fill the
    // form.
    jest.mocked(loadProfileIdentity).mockRejectedValueOnce(new Error('Este perfil não está disponível.'));
    signIn();
    renderProfileRoute('(main)/edit-profile', EditProfileScreen, { initialUrl: '/' });
    act(() => router.push('/edit-profile'));
    expect(await screen.findByText('Este perfil não está disponível.')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Nome')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    await waitFor(() => expect(field('Nome').props.value).toBe('Maya Ribeiro'));
  });

  it('a new photo shows at once and keeps unsaved typing; removal asks first', async () => {
    await openEditor();
    await waitFor(() => expect(field('Nome').props.value).toBe('Maya Ribeiro'));
    fireEvent.changeText(field('Nome'), 'Rascunho');
    picker.mockResolvedValueOnce({ status: 'picked', media: { uri: 'file:///nova.jpg', isVideo: false, fileSize: 0 } });
    fireEvent.press(screen.getByText('Escolher foto'));

    // The remove button needs an avatar address in the loaded profile, so its appearance shows
    // that the new photo has reached the identity data.
    expect(await screen.findByText('Remover foto')).toBeOnTheScreen();
    expect(picker).toHaveBeenCalledWith({ aspect: [1, 1], quality: 0.82 });
    // The photo's label keeps the stored name while the field already holds 'Rascunho': the header
    // follows the saved profile, not the draft.
    expect(screen.getByLabelText('Foto de Maya Ribeiro')).toBeOnTheScreen();
    expect(field('Nome').props.value).toBe('Rascunho');

    fireEvent.press(screen.getByText('Remover foto'));
    // The first press only asks. The photo goes when the button inside the alert is pressed.
    expect(lastAlert()).toMatchObject({
      title: 'Remover foto do perfil?',
      message: 'Seu avatar voltará a mostrar as iniciais do seu nome.',
    });
    act(() => pressAlertButton('Remover foto'));
    await waitFor(() => expect(screen.queryByText('Remover foto')).toBeNull());
    expect(field('Nome').props.value).toBe('Rascunho');
  });

  it.each([
    ['a cancelled picker changes nothing', { status: 'canceled' } as const, null],
    ['a picker that hands over nothing says so', { status: 'empty' } as const, 'Nenhuma capa foi selecionada.'],
  ])('%s', async (_label, result, message) => {
    await openEditor();
    picker.mockResolvedValueOnce(result);
    fireEvent.press(screen.getByText('Escolher capa'));
    // The cover asks for a 16:9 crop, where the photo asks for a square one; the quality is the
    // same.
    await waitFor(() => expect(picker).toHaveBeenCalledWith({ aspect: [16, 9], quality: 0.82 }));
    if (message) expect(await screen.findByText(message)).toBeOnTheScreen();
    else expect(screen.queryByRole('alert')).toBeNull();
    // Neither result carries an image, so the flow has to end before the upload.
    expect(uploadProfileCover).not.toHaveBeenCalled();
  });

  // A picker that fails on the device shows its message, or a line of ours when it has none.
  it.each([
    ['Escolher capa', new Error('Sem acesso à galeria.'), 'Sem acesso à galeria.'],
    ['Escolher foto', new Error(''), 'Não foi possível abrir a galeria.'],
    ['Escolher capa', 'falha', 'Não foi possível abrir a galeria.'],
  ])('%s with a failing picker (%p) shows "%s"', async (button, failure, message) => {
    // The three failures are an error with text, an error with an empty message and a plain string
    // that is not an Error; the last two share the fallback line.
    await openEditor();
    picker.mockRejectedValueOnce(failure);
    fireEvent.press(screen.getByText(button));
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(uploadProfileCover).not.toHaveBeenCalled();
  });

  it('holds both cover buttons while a cover uploads and leaves the photo buttons usable; a failure shows', async () => {
    let fail: (error: Error) => void = () => undefined;
    // The upload stays pending until the test calls the captured reject, which leaves time to look
    // at the buttons in their busy state.
    jest.mocked(uploadProfileCover).mockImplementation(() => new Promise((_resolve, reject) => (fail = reject)));
    // Both addresses are seeded because the remove buttons for cover and photo appear only with an
    // image.
    await openEditor({ ...demoProfileIdentity, coverUrl: 'https://cdn.example.test/c.jpg', avatarUrl: 'https://cdn.example.test/a.jpg' });
    picker.mockResolvedValueOnce({ status: 'picked', media: { uri: 'file:///capa.jpg', isVideo: false } });
    fireEvent.press(screen.getByText('Escolher capa'));

    // A loading button hides its label, so the missing text is the sign that the upload has begun.
    await waitFor(() => expect(screen.queryByText('Escolher capa')).toBeNull());
    expect(screen.getByRole('button', { name: 'Remover capa' })).toBeDisabled();
    // Cover and photo have separate busy flags, so an upload of one must not block the other.
    expect(screen.getByRole('button', { name: 'Escolher foto' })).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Remover foto' })).toBeEnabled();

    await act(async () => fail(new Error('A capa deve ter no máximo 8 MB.')));
    expect(await screen.findByText('A capa deve ter no máximo 8 MB.')).toBeOnTheScreen();
    // A failed upload has to release the buttons again, so the person can try another image.
    expect(screen.getByRole('button', { name: 'Escolher capa' })).toBeEnabled();
  });

  it('cancels without saving', async () => {
    await openEditor();
    fireEvent.press(screen.getByText('Cancelar'));
    expect(await screen.findByText('rota:index')).toBeOnTheScreen();
    // Leaving by this button must not pass through the submit path at all.
    expect(updateProfile).not.toHaveBeenCalled();
  });
});
