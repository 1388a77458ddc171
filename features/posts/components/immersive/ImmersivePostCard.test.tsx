/*
 * Renders the card inside an in-memory router with a query cache and checks what a reader sees,
 * hears and can open. Each test builds one post with makePost and mounts it through renderCard;
 * follow tests either seed the follow list or let the card load it. The video player hook is
 * mocked, so playback is judged by calls on a fake player, and navigation is judged by the
 * router's path and params.
 */
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { useVideoPlayer } from 'expo-video';

import { useWellbeingStore } from '@/core/preferences/wellbeingStore';
import type { FollowPerson } from '@/features/connections';
import { followsQueryKey } from '@/features/connections';
import { ImmersivePostCard } from '@/features/posts/components/immersive/ImmersivePostCard';
import {
  createTestQueryClient,
  makePost,
  renderPosts,
  seedQuery,
  viewer,
} from '@/test/screens/postRoutes';
import type { FeedPost } from '@/features/posts/types';
import { profileIdentityQueryKey } from '@/core/query/keys/profileKeys';

/**
 * Read once at load, before a test swaps the implementation, because mockClear forgets calls but
 * keeps whatever implementation is set.
 */
const defaultPlayer = jest.mocked(useVideoPlayer).getMockImplementation();
// Without this, calls from an earlier video test would break the check that an image-first post
// creates no player.
beforeEach(() => jest.mocked(useVideoPlayer).mockClear());
// Puts the shared implementation back, so the fake player of the loop test does not reach later
// tests.
afterEach(() => jest.mocked(useVideoPlayer).mockImplementation(defaultPlayer));

/**
 * The client can be passed in so a test can seed it first, share it between two renders or inspect
 * its queries afterwards.
 */
function renderCard(post: FeedPost, active = true, queryClient = createTestQueryClient()) {
  return renderPosts(<ImmersivePostCard post={post} height={700} active={active} />, { queryClient });
}

/**
 * The follow label depends on `outgoingStatus` alone; the other fields just complete the type.
 */
function follower(id: string, outgoingStatus: FollowPerson['outgoingStatus']): FollowPerson {
  return {
    id,
    displayName: 'Bruno Lima',
    username: '@bruno.lima',
    essence: '',
    privacy: 'public',
    outgoingStatus,
    incomingStatus: 'none',
    isMandatoryOfficial: false,
  };
}

describe('immersive post card', () => {
  it('draws a post without media on the gradient, in large type, with the reason and no media count', () => {
    renderCard(makePost({ reason: '' }));
    const body = screen.getByText('Uma conversa sobre escuta.');
    // Nine lines is the limit for the large text of a post without media; with media it drops to
    // four.
    expect(body.props.numberOfLines).toBe(9);
    // The question is drawn whatever the reason holds, since the card joins the two without a
    // condition.
    expect(screen.getByText('Por que estou vendo isso? ')).toBeTruthy();
    expect(screen.queryByText(/mídia\(s\)/)).toBeNull();
    expect(screen.queryByLabelText('Foto da publicação')).toBeNull();
    expect(screen.queryByText('✦ Sorteio ativo · Ver regras do sorteio')).toBeNull();
  });

  it('shows only the first of several media, with the count of the others', () => {
    renderCard(
      makePost({
        media: [
          { id: 'm1', kind: 'image', url: 'file:///foto.jpg' },
          { id: 'm2', kind: 'video', url: 'file:///video.mp4' },
        ],
      }),
    );
    expect(screen.getByLabelText('Foto da publicação')).toBeTruthy();
    // Two media less the one on show gives +1.
    expect(screen.getByText('+1 mídia(s)')).toBeTruthy();
    expect(screen.getByText('Uma conversa sobre escuta.').props.numberOfLines).toBe(4);
    // The video is second in the list, so ImmersiveVideo never mounts and its hook never runs.
    expect(useVideoPlayer).not.toHaveBeenCalled();
  });

  it('loops a video that plays while the card is active and pauses when it is not', () => {
    // `loop` starts false, so finding it true later proves that the card's setup callback ran on
    // this player.
    const player = { play: jest.fn(), pause: jest.fn(), loop: false };
    // The mock must call `setup` itself, as the real hook does for a new player. It hands back the
    // same object on every render, so the play/pause effect reruns for a change of `active` and
    // not for a new player.
    jest.mocked(useVideoPlayer).mockImplementation((_source, setup) => {
      setup?.(player as never);
      return player as never;
    });
    const post = makePost({ media: [{ id: 'm1', kind: 'video', url: 'file:///video.mp4' }] });
    const queryClient = createTestQueryClient();
    const { router } = renderCard(post, false, queryClient);
    expect(useVideoPlayer).toHaveBeenCalledWith('file:///video.mp4', expect.any(Function));
    expect(player.loop).toBe(true);
    // The effect runs once on mount and takes the pause branch, because the card starts inactive.
    expect(player.pause).toHaveBeenCalledTimes(1);
    expect(player.play).not.toHaveBeenCalled();
    // The first card goes away before the second mounts, so the single play call below can come
    // only from the active card.
    router.unmount();
    renderCard(post, true, queryClient);
    expect(player.play).toHaveBeenCalledTimes(1);
  });

  // Each row gives a change to the post, the seeded follow list, the expected label (null for no
  // button) and whether the button can be pressed. Only "Acompanhar" is pressable; the other two
  // labels just report a state.
  it.each<[string, Partial<FeedPost>, FollowPerson[], string | null, boolean]>([
    ['the viewer\'s own post has no follow button', { authorId: viewer.id }, [], null, false],
    ['an author missing from the list can be followed', {}, [], 'Acompanhar', true],
    ['a pending request shows "Solicitado"', {}, [follower('author-bruno', 'pending')], 'Solicitado', false],
    ['a followed author shows "Acompanhando"', {}, [follower('author-bruno', 'accepted')], 'Acompanhando', false],
  ])('%s', async (_case, change, people, label, enabled) => {
    const queryClient = createTestQueryClient();
    // The list is stored under the viewer's own key before rendering, so the card finds its answer
    // at the first render.
    seedQuery(queryClient, followsQueryKey(viewer.id), people);
    renderCard(makePost(change), true, queryClient);
    // The pattern ends in a comma and a space because the button's name is the label followed by
    // the author's name. Counting matches covers both cases: one button, or none for the viewer's
    // own post.
    expect(screen.queryAllByLabelText(/^(Acompanhar|Solicitado|Acompanhando), /)).toHaveLength(label ? 1 : 0);
    if (label) {
      const button = screen.getByLabelText(`${label}, Bruno Lima`);
      if (enabled) expect(button).toBeEnabled();
      else expect(button).toBeDisabled();
    }
  });

  // No list is seeded here, so the label after the press comes from the request and not from the
  // test's data.
  it.each([
    ['a private demo person', 'demo-person-2', 'Solicitado'],
    ['a public demo person', 'demo-person-1', 'Acompanhando'],
    ['someone outside the demo list, which stays as it was', 'author-bruno', 'Acompanhar'],
  ])('following %s with one request shows the answer', async (_case, authorId, label) => {
    renderCard(makePost({ authorId }));
    const follow = await screen.findByLabelText('Acompanhar, Bruno Lima');
    fireEvent.press(follow);
    // The second press follows with no wait, so the label must still settle on one answer.
    fireEvent.press(follow);
    expect(await screen.findByLabelText(`${label}, Bruno Lima`)).toBeTruthy();
    // For the person outside the list the label never changes, so finding it above proves nothing
    // about the request. Waiting for the enabled state does, since the button stays disabled while
    // the request or the write guard is busy.
    await waitFor(() => {
      const button = screen.getByLabelText(`${label}, Bruno Lima`);
      if (label === 'Acompanhar') expect(button).toBeEnabled();
      else expect(button).toBeDisabled();
    });
  });

  it('falls back to the author\'s profile badges, and a post without author asks for no identity', async () => {
    const queryClient = createTestQueryClient();
    renderCard(makePost({ authorId: 'demo-person-1' }), true, queryClient);
    // The demo person's identity carries a badge; the post carries none of its own.
    expect(await screen.findByLabelText('Selo Verificado')).toBeTruthy();
    // An entry under this key shows that the badge came through the author's identity query.
    expect(queryClient.getQueryState(profileIdentityQueryKey('demo-person-1'))).toBeDefined();

    // A fresh cache keeps the first card's identity query out of the check below.
    const anonymous = createTestQueryClient();
    renderCard(makePost({ authorId: undefined }), true, anonymous);
    expect(screen.queryAllByLabelText(/^Selo /)).toHaveLength(0);
    // findAll matches by key prefix, so this collects identity queries for every id, an empty one
    // included.
    const identityFetches = anonymous.getQueryCache().findAll({ queryKey: ['profile-identity'] });
    // A disabled query can still sit in the cache, so absence is not the test: it must be idle and
    // have a `dataUpdatedAt` of 0, meaning it never received data.
    expect(identityFetches.every((query) => query.state.fetchStatus === 'idle' && query.state.dataUpdatedAt === 0)).toBe(true);
    // With no author id there is no profile to open.
    expect(screen.getByLabelText('Bruno Lima, abrir perfil')).toBeDisabled();
  });

  it('keeps the post\'s own badges and hides support counts, but not the comment count, with hideMetrics', () => {
    useWellbeingStore.setState({ hideMetrics: true });
    // 41 is a number that nothing else on the card shows, so its absence below can only mean that
    // the support count is hidden.
    renderCard(makePost({ badges: ['legend'], supports: 41, comments: 7 }));
    expect(screen.getByLabelText('Selo Lenda ZUNTA')).toBeTruthy();
    expect(screen.queryByLabelText('Selo Verificado')).toBeNull();
    // The support button's name is the bare word, so the count is hidden from screen readers as
    // well as from sight.
    expect(screen.getByLabelText('Apoiar')).toBeTruthy();
    expect(screen.queryByText('41')).toBeNull();
    expect(screen.getByLabelText('Comentar, 7')).toBeTruthy();
  });

  // Both rows press a control by its accessible name and compare the whole set of params, so an
  // extra or missing one fails.
  it.each([
    ['the avatar opens the person profile', 'Bruno Lima, abrir perfil', '/person-profile', { profileId: 'author-bruno' }],
    ['"Comentar" opens the post detail', 'Comentar, 2', '/post-detail', { kind: 'post', contentId: 'post-a' }],
  ])('%s', (_case, label, pathname, params) => {
    const { router } = renderCard(makePost());
    fireEvent.press(screen.getByLabelText(label));
    expect(router.getPathname()).toBe(pathname);
    expect(router.getSearchParams()).toEqual(params);
  });

  it('opens the giveaway of a post with one', () => {
    // The space in the id checks the encoding: it travels as "sorteio%201" in the URL and must
    // come back as "sorteio 1".
    const { router } = renderCard(makePost({ activeGiveawayId: 'sorteio 1' }));
    fireEvent.press(screen.getByText('✦ Sorteio ativo · Ver regras do sorteio'));
    expect(router.getPathname()).toBe('/giveaway-detail');
    expect(router.getSearchParams()).toEqual({ giveawayId: 'sorteio 1' });
  });
});
