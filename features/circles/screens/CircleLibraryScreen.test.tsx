/*
 * Checks what the library screen offers to plain members, to managers and to a route without a
 * circle id. Two services are observed: the circle's answer sets the viewer's role, and the
 * library's answer decides which feed posts count as already kept. Most steps use demo data, so a
 * removal really changes what the next load returns. Loads arrive separately, hence the waits on
 * button counts before a button is pressed.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import CircleLibraryScreen from '@/features/circles/screens/CircleLibraryScreen';
import { loadCircleLibrary, setCircleLibraryPost } from '@/features/circles/services/circleLibrary';
import { getDemoCircle, loadCircleDetails } from '@/features/circles/services/circlesService';
import { renderCircleRoute } from '@/test/screens/circleRoutes';
import type { CircleDetails, CircleRole } from '@/features/circles/types';

jest.mock('@/features/circles/services/circleLibrary', () => {
  const actual = jest.requireActual('@/features/circles/services/circleLibrary');
  return {
    ...actual,
    loadCircleLibrary: jest.fn(actual.loadCircleLibrary),
    setCircleLibraryPost: jest.fn(actual.setCircleLibraryPost),
  };
});
jest.mock('@/features/circles/services/circlesService', () => {
  const actual = jest.requireActual('@/features/circles/services/circlesService');
  // Only the circle load is wrapped, since the role it returns is all these tests replace.
  return { ...actual, loadCircleDetails: jest.fn(actual.loadCircleDetails) };
});

/**
 * Kept outside the mock so that the loader can be put back after a test replaces it.
 */
const actualLibrary = jest.requireActual('@/features/circles/services/circleLibrary');

afterEach(() => {
  jest.clearAllMocks();
  // clearAllMocks keeps an implementation set with mockResolvedValue, so without this line the
  // empty library of one test would carry over into the next.
  jest.mocked(loadCircleLibrary).mockImplementation(actualLibrary.loadCircleLibrary);
});

const DEMO_BODY = 'Conexões verdadeiras começam quando existe espaço para ouvir.';

/**
 * Opens the demo circle, with the viewer's role replaced if one is given. The replacement answers
 * a single load, so a second load of the circle would bring the demo role back.
 */
function openLibrary(role?: CircleRole) {
  if (role) {
    const circle = getDemoCircle('demo-circle-design') as CircleDetails;
    jest.mocked(loadCircleDetails).mockResolvedValueOnce({ ...circle, membership: { role } });
  }
  return renderCircleRoute('circle-library', CircleLibraryScreen, '/circle-library?circleId=demo-circle-design');
}

/**
 * Returns an empty array when nothing matches, so absence can be asserted without an exception.
 */
const buttons = (name: string) => screen.queryAllByRole('button', { name });

describe('circle library (demo)', () => {
  it('shows the library to a plain member without any management control', async () => {
    openLibrary();
    // The indicator is checked before the first await, while the circle and the library are still
    // loading.
    expect(screen.getByLabelText('Carregando Biblioteca')).toBeTruthy();
    expect(await screen.findByText(DEMO_BODY)).toBeTruthy();
    await waitFor(() => expect(screen.queryByLabelText('Carregando Biblioteca')).toBeNull());
    expect(buttons('Remover da Biblioteca')).toEqual([]);
    expect(screen.queryByText('Adicionar publicação')).toBeNull();
    expect(buttons('Carregar mais')).toEqual([]);
  });

  it('lets a moderator remove posts and marks the feed posts already kept', async () => {
    openLibrary('admin');
    await waitFor(() => expect(buttons('Remover da Biblioteca')).toHaveLength(2));
    expect(await screen.findByText('Adicionar publicação')).toBeTruthy();
    // Both feed posts are also in the library, so neither of them offers to be added.
    await waitFor(() => expect(buttons('Já está na Biblioteca')).toHaveLength(2));
    expect(buttons('Já está na Biblioteca')[0].props.accessibilityState).toMatchObject({ disabled: true });

    await act(async () => fireEvent.press(buttons('Remover da Biblioteca')[0]));
    expect(jest.mocked(setCircleLibraryPost)).toHaveBeenCalledWith('demo-circle-design', 'post-1', 'viewer-ana', false);
    // The demo keeps the removal: the post leaves the library and can be added again.
    await waitFor(() => expect(buttons('Remover da Biblioteca')).toHaveLength(1));
    // Of the two kept posts one remains, and the removed one turns from marked to addable in the
    // feed section.
    await waitFor(() => expect(buttons('Adicionar à Biblioteca')).toHaveLength(1));
  });

  it('adds a feed post, spinning only that post’s button, and shows a refusal', async () => {
    jest.mocked(loadCircleLibrary).mockResolvedValue({ posts: [] });
    // A placeholder until the service is called: the promise then hands over its reject function,
    // and the test chooses the moment of the refusal.
    let refuse: (error: Error) => void = () => undefined;
    jest.mocked(setCircleLibraryPost).mockImplementationOnce(() => new Promise((_resolve, reject) => (refuse = reject)));
    openLibrary('owner');
    expect(await screen.findByText('A Biblioteca ainda não possui publicações selecionadas.')).toBeTruthy();
    await waitFor(() => expect(buttons('Adicionar à Biblioteca')).toHaveLength(2));
    // The second button belongs to post-2, which is why the busy flags below read false, then
    // true.
    fireEvent.press(buttons('Adicionar à Biblioteca')[1]);
    // The spinning button keeps its name; only it is busy.
    await waitFor(() =>
      expect(buttons('Adicionar à Biblioteca').map((button) => button.props.accessibilityState?.busy)).toEqual([false, true]),
    );
    expect(jest.mocked(setCircleLibraryPost)).toHaveBeenCalledWith('demo-circle-design', 'post-2', 'viewer-ana', true);

    // Run inside act so that the state updates caused by the rejection are applied before the
    // message is looked up.
    await act(async () => refuse(new Error('Não foi possível adicionar à Biblioteca: duplicado')));
    expect(await screen.findByText('Não foi possível adicionar à Biblioteca: duplicado')).toBeTruthy();
  });

  it('says when no circle was given and loads nothing', () => {
    renderCircleRoute('circle-library', CircleLibraryScreen, '/circle-library');
    // Needs no waiting, because the screen shows this notice on its first render.
    expect(screen.getByRole('alert')).toHaveTextContent('Círculo não informado.');
    expect(jest.mocked(loadCircleLibrary)).not.toHaveBeenCalled();
  });
});
