/*
 * Opens the moment viewer on a fake clock over a scripted backend and checks what it shows, when
 * it moves on and which views it records. The setup before each test fills the shared rows and
 * empties the list of recorded views; the backend reads the rows through a function, so a test
 * changes the next answer by assigning new ones. Tests open the viewer with renderViewer, let
 * requests and timers run with settle, and read the result through showing. The clock must be fake
 * before the viewer mounts, or its photo timer would run in real time.
 */
import '@/test/backend/scriptedBackendModules';
import { router as appRouter } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { pgError, type TestBackend } from '@/test/backend';
import { installSharedTestBackend, resetSharedClient } from '@/test/backend/mockSharedClient';
import {
  momentRow,
  renderInTabs,
  serveMoments,
  VIEWER_ID,
  type MomentRowFixture,
} from '@/test/screens/momentRoutes';
import { momentsQueryKey } from '@/features/moments/queryKeys';
import { momentViewerPath } from '@/features/moments/momentRing';
import MomentViewerScreen from '@/features/moments/screens/MomentViewerScreen';
import { stubRoute } from '@/test/screens/renderWithApp';

// A player whose end the test can announce; the shared mock of the video module has no events.
const mockVideoEnds: (() => void)[] = [];
// Jest lifts this call above the imports, so the factory may refer to an outside variable only if
// its name starts with "mock". The array is touched when a listener registers, by which time it
// has been initialised.
jest.mock('expo-video', () => {
  const { View } = jest.requireActual('react-native');
  return {
    useVideoPlayer: jest.fn((_source: string, setup?: (player: unknown) => void) => {
      // The player starts with loop on, so finding it off later proves that the viewer's setup
      // turned it off.
      const player = {
        loop: true,
        play: jest.fn(),
        addListener: (event: string, listener: () => void) => {
          // An end listener stays in the array until its subscription is removed, which lets the
          // video test check that the finished player was released.
          if (event === 'playToEnd') mockVideoEnds.push(listener);
          return { remove: () => mockVideoEnds.splice(mockVideoEnds.indexOf(listener), 1) };
        },
      };
      // Setup runs on every call and each call makes a new player, so after several renders the
      // last result of the mock is the current player.
      setup?.(player);
      return player;
    }),
    // A plain view that passes its props through, so a test can find the video by its label and
    // read the playback options.
    VideoView: (props: Record<string, unknown>) => <View {...props} />,
  };
});

let backend: TestBackend;
let rows: MomentRowFixture[];
let views: string[];

// A has moments at 10:00 and 12:00, B one at 11:00: A comes first, its 10:00 moment first.
const A10 = momentRow('a10', 'A', '10:00', { ownerName: 'Ana Lima' });
/**
 * With an empty caption no "Legenda …" text is drawn, so showing() reports null for this moment.
 */
const A12 = momentRow('a12', 'A', '12:00', { ownerName: 'Ana Lima', caption: '' });
const B11 = momentRow('b11', 'B', '11:00', { ownerName: 'Bruno Reis' });

beforeEach(() => {
  jest.useFakeTimers();
  backend = installSharedTestBackend({ user: { id: VIEWER_ID } });
  // The rows go in as 12:00, 11:00, 10:00, while the expected showing order is a10, a12, b11: the
  // order on screen is not simply that of the answer.
  rows = [A12, B11, A10];
  views = [];
  serveMoments(backend, () => rows);
  // Keeps the ids in the order the views arrive, repeats included, so the tests can check both
  // order and count.
  backend.onRpc('record_moment_view', (request) => {
    views.push((request.body as { target_moment_id: string }).target_moment_id);
    return undefined;
  });
});

afterEach(async () => {
  await resetSharedClient();
  jest.useRealTimers();
});

/** Opens the viewer from another tab, as the rings do. */
function renderViewer(startOwnerId: string, othersOnly = false) {
  // The viewer is pushed on top of the "/" tab, so closing it has a route to go back to and the
  // tests can expect the path "/".
  const rendered = renderInTabs({ index: stubRoute('inicio'), 'moment-viewer': MomentViewerScreen }, '/');
  act(() => appRouter.push(momentViewerPath(startOwnerId, { othersOnly })));
  return rendered;
}

/**
 * Advances the fake clock inside act and lets promises resolve along the way. With the default of
 * 0 ms, answers arrive and render while the photo timer gains no time.
 */
async function settle(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Sums up the screen in one object. The owner is null without the close button; with it, the name
 * must match the pattern or getByText throws, so "Ana Souza" is looked up directly instead. The
 * bar count includes the lit ones: lit 1 of bars 2 means one is still unlit.
 */
function showing() {
  const caption = screen.queryByText(/^Legenda /);
  return {
    owner: screen.queryByLabelText('Fechar Momentos') ? screen.getByText(/^(Ana Lima|Bruno Reis|Pessoa .+)$/).props.children : null,
    caption: caption?.props.children ?? null,
    lit: screen.queryAllByTestId('moment-progress-lit').length,
    bars: screen.queryAllByTestId(/^moment-progress-/).length,
  };
}

describe('moment viewer', () => {
  it('walks owners by newest moment, each oldest first, on the photo timer and taps, then closes', async () => {
    const { router } = renderViewer('');
    expect(screen.getByText('Carregando Momentos…')).toBeTruthy();
    await settle();
    expect(showing()).toEqual({ owner: 'Ana Lima', caption: 'Legenda a10', lit: 1, bars: 2 });
    expect(screen.getByLabelText('Foto do Momento').props.source).toEqual([
      { uri: expect.stringContaining('/object/sign/moments/A/a10.jpg') },
    ]);
    expect(views).toEqual(['a10']);

    // The recorded view refetches the list: the same moment keeps its timer, which started when it showed.
    await settle(3999);
    expect(showing().caption).toBe('Legenda a10');
    // Together with the 3999 ms before, this makes exactly 4000 ms: the photo still stands at 3999
    // and is gone at 4000.
    await settle(1);
    expect(showing()).toEqual({ owner: 'Ana Lima', caption: null, lit: 2, bars: 2 });
    expect(views).toEqual(['a10', 'a12']);

    // A tap after 3000 ms moves at once, and the next photo gets the full 4000 ms again.
    await settle(3000);
    fireEvent.press(screen.getByRole('button', { name: 'Próximo Momento' }));
    await settle();
    expect(showing()).toEqual({ owner: 'Bruno Reis', caption: 'Legenda b11', lit: 1, bars: 1 });
    await settle(3999);
    expect(showing().caption).toBe('Legenda b11');
    // b11 is the last moment of the last group, so the end of its 4000 ms closes the viewer
    // instead of starting over.
    await settle(1);
    expect(router.getPathname()).toBe('/');
    expect(views).toEqual(['a10', 'a12', 'b11']);
  });

  it('goes back to the previous group’s last moment, not past the very first, recording each show again', async () => {
    renderViewer('');
    await settle();
    // There is nothing before a10, so it stays, and the views at the end list it once: the press
    // records no second view.
    fireEvent.press(screen.getByRole('button', { name: 'Momento anterior' }));
    await settle();
    expect(showing().caption).toBe('Legenda a10');

    fireEvent.press(screen.getByRole('button', { name: 'Próximo Momento' }));
    // No settle is needed between the presses, because each fireEvent renders before it returns.
    // The a12 passed on the way is still recorded.
    fireEvent.press(screen.getByRole('button', { name: 'Próximo Momento' }));
    await settle();
    expect(showing().owner).toBe('Bruno Reis');
    // Going back from Bruno's only moment lands on a12, Ana's second, so both of her bars are lit.
    fireEvent.press(screen.getByRole('button', { name: 'Momento anterior' }));
    await settle();
    expect(showing()).toEqual({ owner: 'Ana Lima', caption: null, lit: 2, bars: 2 });
    expect(views).toEqual(['a10', 'a12', 'b11', 'a12']);
  });

  // Starting at B puts Bruno first and Ana after him, so the earlier group is not skipped. An
  // unknown id falls back to the usual order, where 4000 ms lead from a10 to a12, still Ana's.
  it.each([
    { start: 'B', first: 'Bruno Reis', then: 'Ana Lima' },
    { start: 'desconhecido', first: 'Ana Lima', then: 'Ana Lima' },
  ])('starting at "$start" shows $first first', async ({ start, first, then }) => {
    renderViewer(start);
    await settle();
    expect(showing().owner).toBe(first);
    await settle(4000);
    expect(showing().owner).toBe(then);
  });

  // The strip's own ring (and an own post's author ring) open one's own moments: they used to be dropped.
  it('from the own id shows the own moments first, then the others; with only own moments, those', async () => {
    rows = [momentRow('mine', VIEWER_ID, '13:00', { ownerName: 'Ana Souza' }), ...rows];
    const first = renderViewer(VIEWER_ID);
    await settle();
    expect(screen.getByText('Ana Souza')).toBeTruthy();
    await settle(4000);
    expect(showing().owner).toBe('Ana Lima');
    // The first viewer is taken down and its cache emptied before the rows change, so the second
    // opening loads the new list.
    first.router.unmount();
    first.queryClient.clear();

    rows = [momentRow('mine', VIEWER_ID, '13:00', { ownerName: 'Ana Souza' })];
    renderViewer(VIEWER_ID);
    await settle();
    expect(screen.getByText('Ana Souza')).toBeTruthy();
    expect(screen.queryByText('Nenhum Momento disponível agora.')).toBeNull();
    expect(views).toEqual(['mine', 'a10', 'mine']);
  });

  it('opened for the others\' moments (the own profile ring) leaves the own group out', async () => {
    rows = [momentRow('mine', VIEWER_ID, '13:00', { ownerName: 'Ana Souza' }), ...rows];
    // The start id is the viewer's own, whose group is left out here, so the viewer begins with
    // the first remaining group.
    const first = renderViewer(VIEWER_ID, true);
    await settle();
    expect(showing().owner).toBe('Ana Lima');
    first.router.unmount();
    first.queryClient.clear();

    rows = [momentRow('mine', VIEWER_ID, '13:00', { ownerName: 'Ana Souza' })];
    const second = renderViewer(VIEWER_ID, true);
    await settle();
    expect(screen.getByText('Nenhum Momento disponível agora.')).toBeTruthy();
    // The single entry comes from the first opening; the empty state recorded nothing.
    expect(views).toEqual(['a10']);
    // The empty state's own button (the header's back button draws "←").
    fireEvent.press(screen.getByText('Voltar'));
    await settle();
    expect(second.router.getPathname()).toBe('/');
  });

  it('keeps its position through refreshes and shows the empty state when a refresh removes the moment', async () => {
    const { queryClient } = renderViewer('');
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Próximo Momento' }));
    fireEvent.press(screen.getByRole('button', { name: 'Próximo Momento' }));
    await settle();
    expect(showing().owner).toBe('Bruno Reis');

    // Bruno's moment disappears while it is on screen. The viewer must not jump to one of Ana's,
    // although her moments are still in the list.
    rows = [A12, A10];
    await act(() => queryClient.invalidateQueries({ queryKey: momentsQueryKey() }));
    await settle();
    expect(screen.getByText('Nenhum Momento disponível agora.')).toBeTruthy();
    // Nothing counts down behind the empty state.
    await settle(8000);
    expect(screen.getByText('Voltar')).toBeTruthy();
  });

  it('shows a failed load, also after a failed refresh, with a retry', async () => {
    backend.onTable('GET', 'moments', () => pgError(500, { message: 'fora do ar' }));
    const { queryClient } = renderViewer('');
    await settle();
    expect(screen.getByText('Não foi possível carregar os Momentos: o servidor não respondeu. Tente de novo em instantes.')).toBeTruthy();

    serveMoments(backend, () => rows);
    fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    await settle();
    expect(showing().caption).toBe('Legenda a10');

    // The list is already loaded when this refresh fails, yet the error replaces the photo instead
    // of leaving the old moment up.
    backend.onTable('GET', 'moments', () => pgError(503, { message: 'instável' }));
    await act(() => queryClient.invalidateQueries({ queryKey: momentsQueryKey() }));
    await settle();
    expect(screen.getByText('Não foi possível carregar os Momentos: o servidor não respondeu. Tente de novo em instantes.')).toBeTruthy();
    expect(screen.queryByLabelText('Foto do Momento')).toBeNull();
  });

  it('plays a video without a timer and moves on when it ends', async () => {
    // The video is newer than the photo and so comes first. The photo's row has no owner name,
    // which is why "Pessoa D" is expected later.
    rows = [momentRow('v1', 'C', '09:00', { kind: 'video', ownerName: 'Caio' }), momentRow('p1', 'D', '08:00')];
    renderViewer('');
    await settle();
    const video = screen.getByLabelText('Vídeo do Momento');
    expect(video.props).toMatchObject({ nativeControls: false, contentFit: 'contain' });
    const player = jest.mocked(jest.requireMock('expo-video').useVideoPlayer).mock.results.at(-1)?.value;
    expect(player).toMatchObject({ loop: false });
    expect(player.play).toHaveBeenCalled();

    // Five times a photo's 4000 ms: a photo timer running behind the video would have moved on by
    // now.
    await settle(20000);
    expect(screen.getByLabelText('Vídeo do Momento')).toBeTruthy();
    // Calls the latest end listener, as the real player would on reaching the end of the video.
    await act(async () => mockVideoEnds.at(-1)?.());
    await settle();
    expect(showing().owner).toBe('Pessoa D');
    // The player of the finished moment was let go with it.
    expect(mockVideoEnds).toHaveLength(0);
  });

  it('starts afresh at each opening, and leaving stops it', async () => {
    const { router } = renderViewer('');
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Próximo Momento' }));
    await settle();
    expect(showing().lit).toBe(2);
    fireEvent.press(screen.getByRole('button', { name: 'Fechar Momentos' }));
    await settle();
    expect(router.getPathname()).toBe('/');
    // The count is taken after closing, so a view recorded in the next 10000 ms could only come
    // from a timer that outlived the viewer.
    const recorded = views.length;
    await settle(10000);
    expect(views).toHaveLength(recorded);

    act(() => appRouter.push('/moment-viewer?startOwnerId=A'));
    await settle();
    // One lit bar instead of two shows that the position reached in the earlier opening was not
    // kept.
    expect(showing()).toEqual({ owner: 'Ana Lima', caption: 'Legenda a10', lit: 1, bars: 2 });

    act(() => appRouter.back());
    // Leaving and opening with another start follow directly on each other, and the viewer must
    // still begin at Bruno.
    act(() => appRouter.push('/moment-viewer?startOwnerId=B'));
    await settle();
    expect(showing()).toEqual({ owner: 'Bruno Reis', caption: 'Legenda b11', lit: 1, bars: 1 });
  });
});
