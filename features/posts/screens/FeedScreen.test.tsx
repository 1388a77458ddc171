/*
 * Drives the rendered feed screen through tab choice, publishing, loading and failure, paging and
 * video playback. `loadFeed` is wrapped in a mock that runs the real reader unless a case scripts
 * its answers, so some cases work on the demo posts and others on made-up pages. Each case renders
 * the screen and measures the viewport first, then acts through presses, scroll events or the
 * list's own callbacks. The mocks are shared by all cases and are put back after each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { router as appRouter } from 'expo-router';
import { useVideoPlayer } from 'expo-video';
import { FlatList } from 'react-native';

import { FEED_PREFERENCES_STORAGE_KEY, useFeedPreferencesStore } from '@/core/preferences/feedPreferencesStore';
import { makePost, measureFeedViewport, renderPosts } from '@/test/screens/postRoutes';
import { feedPosts } from '@/features/posts/demo/demoPosts';
import FeedScreen from '@/features/posts/screens/FeedScreen';
import { loadFeed } from '@/features/posts/services/postReads';
import type { FeedPage, FeedPost } from '@/features/posts/types';
import { getScreenTab } from '@/test/screens/renderWithApp';

// Jest hoists this call above the imports, so the screen gets the wrapped reader too. Everything
// else in the module stays real.
jest.mock('@/features/posts/services/postReads', () => {
  const actual = jest.requireActual('@/features/posts/services/postReads');
  return { ...actual, loadFeed: jest.fn(actual.loadFeed) };
});

const loadFeedMock = jest.mocked(loadFeed);
/**
 * The imported `loadFeed` is the mock, so the real function has to be fetched past it.
 */
const actualLoadFeed = jest.requireActual('@/features/posts/services/postReads').loadFeed;
/**
 * Read while the module loads, before a case can replace it, so that the video case can be undone
 * afterwards.
 */
const defaultPlayer = jest.mocked(useVideoPlayer).getMockImplementation();

afterEach(() => {
  // A reset also drops answers queued with the `Once` variants, so none leaks into the next case.
  // It removes the default implementation as well, which is why the real reader is set again right
  // after.
  loadFeedMock.mockReset();
  loadFeedMock.mockImplementation(actualLoadFeed);
  jest.mocked(useVideoPlayer).mockImplementation(defaultPlayer);
});

function pager() {
  return screen.UNSAFE_getByType(FlatList);
}

/**
 * The labels come in tree order, so index 0 is the first card. With no card on screen the query
 * throws instead of giving an empty list.
 */
function cardLabels(): string[] {
  return screen.getAllByLabelText(/^Publicação de /).map((node) => node.props.accessibilityLabel as string);
}

/**
 * Waits until a card is there, so `loadFeed` must answer with at least one post. Cases about an
 * empty, failed or pending feed render and measure by themselves instead.
 */
async function showFeed() {
  renderPosts(FeedScreen);
  measureFeedViewport();
  await screen.findAllByLabelText(/^Publicação de /);
}

/**
 * Ids run from `from` upwards, and with `more` the cursor names the last post: page(10, 0, true)
 * holds post-0 to post-9 and points at post-9. A count of 0 together with `more` would fail, as
 * there is no last post.
 */
function page(count: number, from = 0, more = false): FeedPage {
  const posts = Array.from({ length: count }, (_, index) =>
    makePost({ id: `post-${from + index}`, author: `Pessoa ${from + index}` }),
  );
  return more ? { posts, nextCursor: { id: posts[count - 1].id, createdAt: posts[count - 1].createdAt } } : { posts };
}

describe('feed screen', () => {
  it('opens on "Conexões" and remembers a chosen tab for the next time', async () => {
    await showFeed();
    expect(getScreenTab('Conexões')).toBeSelected();
    expect(cardLabels()[0]).toBe(`Publicação de ${feedPosts[0].author}`);

    fireEvent.press(screen.getByText('Em Alta'));
    // Trending ranks by supports plus comments, so the second demo post leads.
    await waitFor(() => expect(cardLabels()[0]).toBe(`Publicação de ${feedPosts[1].author}`));
    expect(screen.getByRole('tab', { name: 'Em Alta' })).toBeSelected();
    // The choice is read back from storage itself, not from the store, so this covers what the
    // next start will find.
    const stored = JSON.parse((await AsyncStorage.getItem(FEED_PREFERENCES_STORAGE_KEY)) ?? '{}');
    expect(stored).toEqual({ state: { defaultTab: 'trending' }, version: 0 });
    // The null cursor asks for the first page of the tab.
    expect(loadFeedMock).toHaveBeenLastCalledWith('viewer-ana', 'trending', null);
  });

  it('starts a newly chosen tab at its first card, whatever depth the last tab was scrolled to', async () => {
    // Only 'recent' starts at 100, so the first label tells which tab's posts are on screen.
    loadFeedMock.mockImplementation(async (_viewer, tab) => page(6, tab === 'recent' ? 100 : 0));
    await showFeed();
    const scrolledList = pager();
    // 4000 is the very end of the list, 4800 of content less the 800 in view. These pages carry no
    // cursor, so reaching the end has no next page to ask for.
    act(() => {
      fireEvent.scroll(scrolledList, {
        nativeEvent: {
          contentOffset: { x: 0, y: 4000 },
          layoutMeasurement: { width: 400, height: 800 },
          contentSize: { width: 400, height: 4800 },
        },
      });
    });
    fireEvent.press(screen.getByText('Recentes'));
    await waitFor(() => expect(cardLabels()[0]).toBe('Publicação de Pessoa 100'));
    // A fresh list: the old one, with its scroll position, is gone.
    expect(pager()).not.toBe(scrolledList);
  });

  it('moves the pager to the new post after a successful publish', async () => {
    await showFeed();
    // Kept to compare with later: a different instance after publishing means the list was mounted
    // anew and its scroll position dropped.
    const scrolledList = pager();
    act(() => {
      fireEvent.scroll(scrolledList, {
        nativeEvent: {
          contentOffset: { x: 0, y: 800 },
          layoutMeasurement: { width: 400, height: 800 },
          contentSize: { width: 400, height: 2400 },
        },
      });
    });
    fireEvent.press(screen.getByText('+ Criar publicação'));
    fireEvent.changeText(screen.getByPlaceholderText('O que deseja compartilhar?'), 'Minha primeira conexão');
    fireEvent.press(screen.getByRole('button', { name: 'Publicar' }));
    await waitFor(() => expect(pager()).not.toBe(scrolledList));
    expect(cardLabels()[0]).toBe('Publicação de Ana Souza');
    // Accepts more than one match, since a single-match query would throw if the text appeared
    // twice.
    expect(screen.getAllByText('Minha primeira conexão').length).toBeGreaterThan(0);
  });

  it('opens on the stored tab', async () => {
    // Set before rendering, because the case is about the tab the screen opens on.
    useFeedPreferencesStore.setState({ defaultTab: 'recent' });
    await showFeed();
    expect(screen.getByRole('tab', { name: 'Recentes' })).toBeSelected();
    expect(loadFeedMock).toHaveBeenCalledWith('viewer-ana', 'recent', null);
  });

  // The answers are functions so that a rejected promise comes into being only when the screen
  // asks for it, not while the table is built. '?' is not an Error and has no message to show,
  // hence the fallback text.
  it.each<[string, () => Promise<FeedPage>, string]>([
    ['a failure shows its message', () => Promise.reject(new Error('Não foi possível carregar o feed: offline')), 'Não foi possível carregar o feed: offline'],
    ['a failure without an error value shows the fallback', () => Promise.reject('?'), 'Não foi possível carregar as conexões.'],
    ['an empty tab says so', () => Promise.resolve({ posts: [] }), 'Nenhuma publicação disponível nesta seleção.'],
  ])('with no posts, %s', async (_case, answer, text) => {
    loadFeedMock.mockImplementation(answer);
    renderPosts(FeedScreen);
    measureFeedViewport();
    expect(await screen.findByText(text)).toBeTruthy();
    // Neither the button for a next page nor the placeholders may remain once the answer is in.
    expect(screen.queryByText('Carregar mais')).toBeNull();
    expect(screen.queryByTestId('feed-loading')).toBeNull();
  });

  it('shows two placeholders while the first page loads, and "Tentar novamente" loads again after a failure', async () => {
    let fail!: (error: Error) => void;
    // The promise stays open until the case calls `fail`, which is assigned when the screen
    // requests the page. Only this first call is held; the retry goes to the real reader.
    loadFeedMock.mockImplementationOnce(() => new Promise<FeedPage>((_resolve, reject) => (fail = reject)));
    renderPosts(FeedScreen);
    measureFeedViewport();
    // Checked while the request is still pending; once it settles, the placeholders give way.
    expect(screen.getByTestId('feed-loading').children).toHaveLength(2);
    // The async `act` lets the rejection and the updates that follow it finish before the next
    // check.
    await act(async () => fail(new Error('sem rede')));
    expect(await screen.findByRole('alert')).toHaveTextContent('sem rede');
    fireEvent.press(screen.getByText('Tentar novamente'));
    await screen.findAllByLabelText(/^Publicação de /);
    expect(loadFeedMock).toHaveBeenCalledTimes(2);
  });

  it('asks for one next page at a time and none after the last page', async () => {
    let finishSecond!: (page: FeedPage) => void;
    // The first page has a cursor, and the second request stays open so that further end events
    // arrive while it is still running.
    loadFeedMock
      .mockResolvedValueOnce(page(10, 0, true))
      .mockImplementationOnce(() => new Promise<FeedPage>((resolve) => (finishSecond = resolve)));
    await showFeed();
    expect(screen.getByText('Carregar mais')).toBeTruthy();

    // Three end events during one request may add only one call, which makes 2 with the first
    // page.
    act(() => pager().props.onEndReached({ distanceFromEnd: 10 }));
    act(() => pager().props.onEndReached({ distanceFromEnd: 5 }));
    act(() => pager().props.onEndReached({ distanceFromEnd: 0 }));
    expect(loadFeedMock).toHaveBeenCalledTimes(2);
    // The cursor is the last post of the first page, post-9.
    expect(loadFeedMock).toHaveBeenLastCalledWith('viewer-ana', 'connections', { id: 'post-9', createdAt: expect.any(String) });

    await act(async () => finishSecond(page(3, 10)));
    // 10 posts from the first page and 3 from the second. The second has no cursor, so the button
    // goes away and another end event leaves the number of calls at 2.
    await waitFor(() => expect(pager().props.data).toHaveLength(13));
    expect(screen.queryByText('Carregar mais')).toBeNull();
    act(() => pager().props.onEndReached({ distanceFromEnd: 0 }));
    expect(loadFeedMock).toHaveBeenCalledTimes(2);
  });

  it('plays only the card in view, and only while the feed has focus', async () => {
    // Play and pause are recorded in one list, so its last entry tells the state the player was
    // left in, however often a command is repeated.
    const calls: string[] = [];
    const player = { play: jest.fn(() => calls.push('play')), pause: jest.fn(() => calls.push('pause')), loop: false };
    // Runs the setup callback as the real hook does for a new player; without that, `loop` would
    // stay false. The same player is returned on every render, so all commands reach one record.
    jest.mocked(useVideoPlayer).mockImplementation((_source, setup) => {
      setup?.(player as never);
      return player as never;
    });
    const video: FeedPost = makePost({ id: 'video-post', media: [{ id: 'm1', kind: 'video', url: 'file:///v.mp4' }] });
    loadFeedMock.mockResolvedValue({ posts: [video] });
    await showFeed();
    expect(player.loop).toBe(true);
    // The list has not yet reported a card in view, so nothing may play.
    expect(calls).not.toContain('play');

    // Shaped like the entries a FlatList reports; the callback is called by hand to say which card
    // is in view.
    const inView = { item: video, key: video.id, index: 0, isViewable: true };
    act(() => pager().props.onViewableItemsChanged({ viewableItems: [inView], changed: [] }));
    expect(calls.at(-1)).toBe('play');

    // Another route on top takes the focus away while the card is still the last one reported in
    // view, so the pause can only come from the focus.
    act(() => appRouter.push('/settings'));
    expect(calls.at(-1)).toBe('pause');
    act(() => appRouter.back());
    // No new report of visible cards is sent, so playback has to resume from the one before.
    await waitFor(() => expect(calls.at(-1)).toBe('play'));

    // With focus kept and no card in view, the video must pause as well.
    act(() => pager().props.onViewableItemsChanged({ viewableItems: [], changed: [] }));
    expect(calls.at(-1)).toBe('pause');
  });

  it('keeps the composer open after publishing and shows the new post first', async () => {
    await showFeed();
    fireEvent.press(screen.getByText('+ Criar publicação'));
    fireEvent.changeText(screen.getByLabelText('Publicação'), '  Olá, ZUNTA!  ');
    fireEvent.press(screen.getByText('Publicar'));
    await waitFor(() => expect(cardLabels()[0]).toBe('Publicação de Ana Souza'));
    expect(screen.getByText('Olá, ZUNTA!')).toBeTruthy();
    // The field is found and empty, which shows both that the composer is still open and that the
    // draft was cleared.
    expect(screen.getByLabelText('Publicação').props.value).toBe('');
    fireEvent.press(screen.getByText('Fechar publicação'));
    // The composer goes away only on this press, not through publishing.
    expect(screen.queryByText('Compartilhe uma conexão')).toBeNull();
  });
});
