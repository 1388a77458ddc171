/*
 * Runs the edit screen with its real loading and saving code against scripted backend answers, so
 * the tests can check the requests sent as well as what is shown. Each test starts from one stored
 * profile, opens the editor over a first route, then swaps an answer or the stored row and
 * reloads. The cases cover a failed load, server changes that meet unsaved typing, and a double
 * press.
 */
import '@/test/backend/scriptedBackendModules';
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { profileIdentityQueryKey } from '@/core/query/keys/profileKeys';
import type { ProfileIdentityRow } from '@/features/connections';
import EditProfileScreen from '@/features/profiles/screens/EditProfileScreen';
import { createTestQueryClient, renderProfileRoute, signIn, viewer } from '@/test/screens/profileRoutes';
import { pgError, type TestBackend } from '@/test/backend';
import { installSharedTestBackend, resetSharedClient } from '@/test/backend/mockSharedClient';

const storedRow: ProfileIdentityRow = {
  display_name: 'Ana Souza',
  username: 'ana.souza',
  zunta_code: 'ZT-ANA',
  essence: 'Escuta antes de falar.',
  story: 'Cresci entre livros.',
  privacy: 'private',
  badge_types: [],
};

// The answers travel through the real client; on a loaded machine they can take a while.
const slow = { timeout: 5000 };

let backend: TestBackend;
/**
 * The identity handler reads this variable on each request, so assigning a new row is enough to
 * imitate a change on the server.
 */
let row: ProfileIdentityRow;
beforeEach(() => {
  backend = installSharedTestBackend({ user: { id: viewer.id } });
  row = storedRow;
  // These are the default answers of a working backend; a test that registers the same call again
  // replaces the answer from then on.
  backend.onRpc('get_profile_identity', () => [row]);
  backend.onTable('GET', 'profile_interests', () => [{ interest: 'arte' }, { interest: 'musica' }]);
  backend.onRpc('is_username_available', () => true);
  backend.onRpc('update_profile_with_interests', () => undefined);
});
afterEach(() => resetSharedClient());

const field = (label: string) => screen.getByLabelText(label);
/**
 * The recorded save requests: the tests use their number to show that nothing, or exactly one
 * save, was sent.
 */
const saves = () => backend.requestsFor('rpc', 'update_profile_with_interests');

/**
 * Signs in first, because the screen redirects to the login without a user. The editor is pushed
 * over '/', which gives the screen a route to go back to after a save. The query client is
 * returned so a test can trigger a reload.
 */
function openEditor() {
  signIn();
  const queryClient = createTestQueryClient();
  renderProfileRoute('(main)/edit-profile', EditProfileScreen, { queryClient, initialUrl: '/' });
  act(() => router.push('/edit-profile'));
  return queryClient;
}

async function reloadProfile(queryClient: ReturnType<typeof createTestQueryClient>) {
  await act(async () => {
    await queryClient.refetchQueries({ queryKey: profileIdentityQueryKey(viewer.id) });
  });
}

describe('edit profile over the backend', () => {
  it('shows a failed load with a retry and no form, so nothing can be saved over the stored profile', async () => {
    backend.onRpc('get_profile_identity', () => pgError(400, { message: 'indisponível' }));
    openEditor();
    expect(await screen.findByText('Não foi possível carregar a identidade do perfil: algo deu errado. Tente de novo em instantes.', {}, slow)).toBeOnTheScreen();
    expect(screen.queryByText('Salvar alterações')).toBeNull();
    expect(screen.queryByLabelText('Minha Essência')).toBeNull();
    expect(saves()).toEqual([]);

    // The backend recovers before the press, so the retry is what brings the form in.
    backend.onRpc('get_profile_identity', () => [row]);
    fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    expect(await screen.findByDisplayValue('Escuta antes de falar.', {}, slow)).toBeOnTheScreen();
    // The stored row says 'private', so this shows the form was filled from the server and not
    // from defaults.
    expect(screen.getByRole('radio', { name: 'Privado' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Arte' })).toBeChecked();
    expect(saves()).toEqual([]);
  });

  it('refills only the fields the server changed and the person left alone', async () => {
    const queryClient = openEditor();
    await screen.findByDisplayValue('Escuta antes de falar.', {}, slow);
    // This edit marks the essence as touched, which is what must protect it in both reloads below.
    fireEvent.changeText(field('Minha Essência'), 'Rascunho da essência');

    // A reload with nothing new keeps the typing.
    await reloadProfile(queryClient);
    expect(field('Minha Essência').props.value).toBe('Rascunho da essência');

    // Elsewhere the essence and the story were saved anew: only the untouched story follows.
    row = { ...storedRow, essence: 'Outra essência', story: 'Outra história' };
    await reloadProfile(queryClient);
    await waitFor(() => expect(field('História ZUNTA').props.value).toBe('Outra história'), slow);
    expect(field('Minha Essência').props.value).toBe('Rascunho da essência');

    fireEvent.press(screen.getByText('Salvar alterações'));
    await waitFor(() => expect(saves()).toHaveLength(1), slow);
    // The body holds the draft essence over the newer one on the server, together with the
    // reloaded story, so what is saved matches what the fields showed.
    expect(saves()[0].body).toMatchObject({
      profile_essence: 'Rascunho da essência',
      profile_story: 'Outra história',
      profile_privacy: 'private',
      selected_interests: ['arte', 'musica'],
    });
  });

  it('keeps the form and the typing when a reload fails, with the message and a retry', async () => {
    const queryClient = openEditor();
    await screen.findByDisplayValue('Escuta antes de falar.', {}, slow);
    fireEvent.changeText(field('Nome'), 'Ana Digitando');

    backend.onRpc('get_profile_identity', () => pgError(400, { message: 'caiu' }));
    // A failed refetch keeps the data already in the cache, so the loader still has a profile and
    // leaves the form mounted.
    await reloadProfile(queryClient);
    expect(await screen.findByText('Não foi possível carregar a identidade do perfil: algo deu errado. Tente de novo em instantes.', {}, slow)).toBeOnTheScreen();
    expect(field('Nome').props.value).toBe('Ana Digitando');

    backend.onRpc('get_profile_identity', () => [row]);
    fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    await waitFor(() => expect(screen.queryByText('Não foi possível carregar a identidade do perfil: algo deu errado. Tente de novo em instantes.')).toBeNull(), slow);
    // The name was touched, so even the successful reload must not put 'Ana Souza' back.
    expect(field('Nome').props.value).toBe('Ana Digitando');
  });

  it('sends one save for two presses that land before the button re-renders', async () => {
    openEditor();
    await screen.findByDisplayValue('Escuta antes de falar.', {}, slow);
    const save = screen.getByText('Salvar alterações');
    // One act around both presses holds back the re-render, so the second press still meets an
    // enabled button and only the guard in the submit path can stop it.
    act(() => {
      fireEvent.press(save);
      fireEvent.press(save);
    });
    await waitFor(() => expect(screen.queryByText('Salvar alterações')).toBeNull(), slow);
    expect(saves()).toHaveLength(1);
  });
});
