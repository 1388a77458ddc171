/*
 * Drives the first-profile form through real routes in demo mode, from its redirects to its saved
 * result. The signed-in person comes from the shared session store, so a test has to set that
 * store before rendering. The account service runs its own code, with spies placed on it to watch
 * the calls or force a failure. The form cases follow one path: fill the fields, submit, then
 * check the service calls, the session and the route.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { useSessionStore } from '@/core/session/sessionStore';
import InitialProfileScreen from '@/features/profiles/screens/InitialProfileScreen';
import { newcomer, renderAccountRoutes } from '@/test/screens/accountRoutes';
import * as authService from '@/features/accounts/services/authService';

// The save is made to reject in some cases, and without this the rejection would carry over into
// the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * The store is filled before the render because the screen redirects when it finds no user and
 * copies the name and username when the form mounts.
 */
function renderProfile(user = newcomer) {
  useSessionStore.setState({ user });
  return renderAccountRoutes({ 'initial-profile': InitialProfileScreen }, '/initial-profile');
}

/**
 * These query again on each call, so a check made after a re-render reads the current element and
 * not a stale one.
 */
const field = (label: string) => screen.getByLabelText(label);
const chip = (label: string) => screen.getByRole('checkbox', { name: label });
const submit = () => fireEvent.press(screen.getByText('Continuar para Conexões'));

describe('initial profile screen', () => {
  it('sends a person without a session to the login', async () => {
    useSessionStore.setState({ user: null });
    const { router } = renderAccountRoutes({ 'initial-profile': InitialProfileScreen }, '/initial-profile');
    await waitFor(() => expect(router.getPathname()).toBe('/login'));
  });

  it('leaves for the login when the person goes away while it is open', async () => {
    const { router } = renderProfile();
    // The store changes outside a press or typing event, so act is needed to flush the re-render
    // that brings the redirect.
    act(() => {
      useSessionStore.setState({ user: null });
    });
    await waitFor(() => expect(router.getPathname()).toBe('/login'));
  });

  it('starts from the registered name and username, with the avatar following the name field', () => {
    renderProfile();
    expect(field('Nome').props.value).toBe('Ana Souza');
    expect(field('Nome de usuário').props.value).toBe('ana.souza');
    expect(screen.getByLabelText('Avatar de Ana Souza')).toBeTruthy();
    fireEvent.changeText(field('Nome'), '');
    expect(screen.getByLabelText('Avatar de Pessoa ZUNTA')).toBeTruthy();
    expect(screen.getByRole('radio', { name: /Público/ })).toBeChecked();
  });

  it('in demo mode saves, marks onboarding complete and opens the main tabs', async () => {
    const isAvailable = jest.spyOn(authService, 'isUsernameAvailable');
    const save = jest.spyOn(authService, 'saveInitialProfile');
    const { router } = renderProfile();
    // Typing lowercases at once but keeps the spaces: "  Ana.Nova " shows as "  ana.nova ", and
    // the service calls below receive "ana.nova".
    fireEvent.changeText(field('Nome de usuário'), '  Ana.Nova ');
    expect(field('Nome de usuário').props.value).toBe('  ana.nova ');
    fireEvent.changeText(field('Minha Essência'), '  Gente antes de tudo.  ');
    fireEvent.press(screen.getByRole('radio', { name: /Privado/ }));
    fireEvent.press(chip('Música'));
    fireEvent.press(chip('Arte'));
    submit();

    await waitFor(() => expect(router.getPathname()).toBe('/'));
    expect(isAvailable).toHaveBeenCalledWith('ana.nova');
    expect(save).toHaveBeenCalledWith('user-ana', {
      name: 'Ana Souza',
      username: 'ana.nova',
      essence: 'Gente antes de tudo.',
      privacy: 'private',
      interests: ['musica', 'arte'],
    });
    // The essence, privacy and interests go to the save only; the session user changes in the
    // username and the onboarding flag.
    expect(useSessionStore.getState().user).toEqual({
      ...newcomer,
      username: 'ana.nova',
      onboardingCompleted: true,
    });
  });

  it('puts a taken username under its field, with no general error, and stays', async () => {
    const save = jest.spyOn(authService, 'saveInitialProfile');
    const { router } = renderProfile();
    // An interest is chosen as well, so that validation passes and the submit gets as far as the
    // availability check.
    fireEvent.changeText(field('Nome de usuário'), 'ZUNTA');
    fireEvent.press(chip('Cultura'));
    submit();

    expect(await screen.findByText('Esse nome de usuário já está em uso.')).toBeTruthy();
    expect(screen.getAllByRole('alert')).toHaveLength(1);
    expect(save).not.toHaveBeenCalled();
    expect(router.getPathname()).toBe('/initial-profile');
  });

  it('asks for at least one interest under the chips and sends nothing', async () => {
    const isAvailable = jest.spyOn(authService, 'isUsernameAvailable');
    renderProfile();
    // No chip was pressed, so the list is still empty and validation stops the submit before the
    // username is checked.
    submit();
    expect(await screen.findByText('Escolha ao menos um interesse.')).toBeTruthy();
    expect(isAvailable).not.toHaveBeenCalled();
  });

  it.each([
    ['a username taken between the check and the save', 'Esse nome de usuário já está em uso.'],
    ['interests that could not be saved', 'Não foi possível salvar seus interesses: timeout'],
  ])('shows %s in the general line and keeps the form', async (_case, message) => {
    // Only the save is replaced. The availability check still runs and accepts the username, so
    // the failure comes from the later step.
    jest.spyOn(authService, 'saveInitialProfile').mockRejectedValue(new Error(message));
    const { router } = renderProfile();
    fireEvent.press(chip('Esportes'));
    submit();

    // One alert only: the general line, never the username field.
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent(message);
    expect(chip('Esportes')).toBeChecked();
    expect(useSessionStore.getState().user?.onboardingCompleted).toBe(false);
    expect(router.getPathname()).toBe('/initial-profile');
  });
});
