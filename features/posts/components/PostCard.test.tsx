/*
 * Tests post cards through the query cache: a test seeds cached copies, presses a button on a
 * rendered card, answers the confirmation, then reads the screen or the cache. The dialogs and the
 * share sheet are mocked, while the post services run their real code unless a test overrides one
 * call. Cards that must react to a cache write are drawn by small components that read the cache
 * with `useQuery`. `renderCard` instead draws a card from a fixed prop, so those tests look at the
 * card itself or at the cache directly.
 */
import { useQuery } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { View } from 'react-native';
import { showAlert } from '@/core/platform/alert';
import { shareContent } from '@/core/platform/share';
import { useWellbeingStore } from '@/core/preferences/wellbeingStore';
import { ImmersivePostCard } from '@/features/posts/components/immersive/ImmersivePostCard';
import { PostCard, type PostCardProps } from '@/features/posts/components/PostCard';
import {
  createTestQueryClient,
  lastAlert,
  makePost,
  pressAlertButton,
  renderPosts,
  viewer,
} from '@/test/screens/postRoutes';

import {
  circleFeedQueryKey,
  feedQueryKey,
  postDetailQueryKey,
  profileTimelineQueryKey,
} from '@/features/posts/queryKeys';
import { blockProfile, hidePost, reportPost, setPostSaved } from '@/features/posts/services/postActions';
import type { FeedPost } from '@/features/posts/types';

// No dialog opens under this mock; a test has to press a button itself with `pressAlertButton`
// before a confirmed action can start.
jest.mock('@/core/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/core/platform/share', () => ({ shareContent: jest.fn(async () => true) }));
// Each wrapped service still calls the real one. The wrappers exist so that a test can count calls
// or replace a single result, and exports not listed here stay untouched.
jest.mock('@/features/posts/services/postActions', () => {
  const actual = jest.requireActual('@/features/posts/services/postActions');
  return {
    ...actual,
    setPostSaved: jest.fn(actual.setPostSaved),
    hidePost: jest.fn(actual.hidePost),
    reportPost: jest.fn(actual.reportPost),
    blockProfile: jest.fn(actual.blockProfile),
  };
});

/** A card drawn from the cached feed, as the screens draw theirs. */
function CachedFeedCard() {
  // Reads the same key the test seeds, so a cache write re-renders the card with the new post.
  const feed = useQuery<{ pages: { posts: FeedPost[] }[] }>({
    queryKey: feedQueryKey(viewer.id, 'connections'),
    // Never settles, and the infinite stale time keeps seeded data from being refetched, so only
    // the cache can change what is drawn.
    queryFn: () => new Promise(() => undefined),
    staleTime: Infinity,
  });
  // Covers a missing cache entry and an empty first page, both of which draw nothing; an entry
  // with no pages at all would throw.
  const post = feed.data?.pages[0].posts[0];
  return post ? <PostCard post={post} /> : null;
}

// Every place a post card comes from, each holding the pressed post and another one by the same author.
const PLACES = {
  feed: feedQueryKey(viewer.id, 'connections'),
  detail: postDetailQueryKey('post', 'post-a', viewer.id),
  circle: circleFeedQueryKey('circle-1'),
  timeline: profileTimelineQueryKey('author-bruno'),
} as const;
type Place = keyof typeof PLACES;

/**
 * Differs from the pressed post in id and body only, so blocking the author should remove it while
 * hiding the pressed post should not.
 */
const sameAuthor = () => makePost({ id: 'post-b', body: 'Outra publicação do Bruno.' });

/**
 * Fills the four cache entries in the shape each one uses: pages for the feed and the circle, a
 * wrapped single post for the detail, a plain array for the timeline. The detail therefore holds
 * only the first post, which the counts below depend on.
 */
function seedEveryPlace(queryClient: ReturnType<typeof createTestQueryClient>) {
  const held = [makePost(), sameAuthor()];
  queryClient.setQueryData(PLACES.feed, { pages: [{ posts: held }], pageParams: [null] });
  queryClient.setQueryData(PLACES.detail, { post: held[0] });
  queryClient.setQueryData(PLACES.circle, { pages: [{ posts: held }], pageParams: [0] });
  queryClient.setQueryData(PLACES.timeline, held);
}

/**
 * Undoes the shapes written by `seedEveryPlace`, giving one flat list per place. The casts are
 * unchecked, so a new place with another shape needs its own branch here.
 */
function cachedPosts(place: Place, data: unknown): FeedPost[] {
  if (data === undefined) return [];
  if (place === 'detail') return [(data as { post: FeedPost }).post];
  if (place === 'timeline') return data as FeedPost[];
  return (data as { pages: { posts: FeedPost[] }[] }).pages.flatMap((page) => page.posts);
}

/** The cards of one place, drawn from its cached copy as that screen draws them. */
function PlaceCards({ place }: { place: Place }) {
  // Frozen like the query in `CachedFeedCard`: only writes to the cache change these cards.
  const copy = useQuery({ queryKey: PLACES[place], queryFn: () => new Promise(() => undefined), staleTime: Infinity });
  return (
    <View testID={place}>
      {cachedPosts(place, copy.data).map((held) =>
        // The feed draws its full-height pages, which offer no hide, report or block of their own.
        place === 'feed' ? (
          <ImmersivePostCard key={held.id} post={held} height={600} active={false} />
        ) : (
          <PostCard key={held.id} post={held} />
        ),
      )}
    </View>
  );
}

function EveryPlace() {
  return (
    <>
      {(Object.keys(PLACES) as Place[]).map((place) => (
        <PlaceCards key={place} place={place} />
      ))}
    </>
  );
}

/**
 * Taken past the mock, so `afterEach` can hand the real functions back to the wrappers.
 */
const actualActions = jest.requireActual('@/features/posts/services/postActions');
// `mockReset` also drops unused one-time results, which `mockClear` would keep. It removes the
// default implementation too, so the real one must be set again or the service would return
// undefined in the next test.
afterEach(() => {
  jest.mocked(showAlert).mockClear();
  jest.mocked(setPostSaved).mockReset().mockImplementation(actualActions.setPostSaved);
  jest.mocked(hidePost).mockReset().mockImplementation(actualActions.hidePost);
  jest.mocked(reportPost).mockReset().mockImplementation(actualActions.reportPost);
  jest.mocked(blockProfile).mockReset().mockImplementation(actualActions.blockProfile);
});

/**
 * The default client is created on every call, so tests share no cache. `props` is spread last and
 * can replace the default post.
 */
function renderCard(props: Partial<PostCardProps> = {}, queryClient = createTestQueryClient()) {
  return renderPosts(<PostCard post={makePost()} {...props} />, { queryClient });
}

describe('hide, report and block show what they did wherever the post is shown', () => {
  // `stays` tells whether the pressed post keeps its content afterwards, `authorLeaves` whether
  // the author's other post disappears as well.
  const actions = [
    { label: 'Ocultar', message: 'Publicação ocultada.', stays: false, authorLeaves: false },
    { label: 'Denunciar', message: 'Denúncia enviada para análise.', stays: true, authorLeaves: false },
    { label: 'Bloquear', message: 'Pessoa bloqueada.', stays: false, authorLeaves: true },
  ];
  const pressedOn: Place[] = ['detail', 'circle', 'timeline'];
  // Three actions on three places give nine cases. The feed is never pressed but is still checked
  // in each of them.
  const cases = actions.flatMap((action) => pressedOn.map((place) => ({ ...action, place })));

  it.each(cases)('"$label" pressed on the $place card', async ({ label, message, stays, authorLeaves, place }) => {
    const queryClient = createTestQueryClient();
    seedEveryPlace(queryClient);
    renderPosts(<EveryPlace />, { queryClient });

    // The circle and the timeline draw two cards with the same label; the first belongs to the
    // pressed post, which is seeded first.
    fireEvent.press(within(screen.getByTestId(place)).getAllByText(label)[0]);
    // The confirm handler is called outside `fireEvent`, so `act` is needed to flush the updates
    // it causes.
    act(() => pressAlertButton('Confirmar'));

    for (const where of Object.keys(PLACES) as Place[]) {
      const cards = within(screen.getByTestId(where));
      // A feed page has no report of its own to speak of; a hidden or blocked one says so.
      if (where !== 'feed' || !stays) expect(await cards.findByText(message)).toBeTruthy();
      // The marked card keeps its content only after a report, and then offers no second report.
      expect(cards.queryByText('Uma conversa sobre escuta.') !== null).toBe(stays);
      // After a report the detail's only card has lost its button, giving 0; the circle and the
      // timeline keep the button of the second card, giving 1.
      if (stays && where !== 'feed') expect(cards.queryAllByText('Denunciar')).toHaveLength(where === 'detail' ? 0 : 1);
      // The detail never held the second post, so its absence there would prove nothing.
      if (where !== 'detail') {
        expect(cards.queryByText('Outra publicação do Bruno.') === null).toBe(authorLeaves);
      }
    }
  });

  it.each([
    ['Ocultar', hidePost, 'Não foi possível ocultar: sem conexão'],
    ['Denunciar', reportPost, 'Não foi possível enviar a denúncia: sem conexão'],
    ['Bloquear', blockProfile, 'Não foi possível bloquear esta pessoa: sem conexão'],
  ])('a refused "%s" says why on the card and changes nothing', async (label, service, failure) => {
    // Rejects one call only, before the real service is reached.
    jest.mocked(service).mockRejectedValueOnce(new Error(failure));
    const queryClient = createTestQueryClient();
    seedEveryPlace(queryClient);
    renderPosts(<EveryPlace />, { queryClient });

    fireEvent.press(within(screen.getByTestId('circle')).getAllByText(label)[0]);
    act(() => pressAlertButton('Confirmar'));

    expect(await within(screen.getByTestId('circle')).findByText(failure)).toBeTruthy();
    // Searches the whole screen: the failure belongs to the pressed card and must not spread to
    // the other copies.
    expect(screen.getAllByText(failure)).toHaveLength(1);
    // One copy of the post in each of the four places.
    expect(screen.getAllByText('Uma conversa sobre escuta.')).toHaveLength(4);
    // Detail 1, circle 2 and timeline 2 make 5; the feed pages have no such button.
    expect(screen.getAllByText(label)).toHaveLength(5);
  });
});

describe('post card', () => {
  it('shows the author, the date line, the body, the reason and the actions of another person\'s post', () => {
    renderCard({ post: makePost({ updatedAt: '2026-07-23T15:00:00.001Z', reason: '' }) });
    expect(screen.getByText('Bruno Lima')).toBeTruthy();
    expect(screen.getByText('@bruno.lima')).toBeTruthy();
    expect(screen.getByText(/ · Editada$/)).toBeTruthy();
    expect(screen.getByText('Por que estou vendo isso? ')).toBeTruthy();
    for (const label of ['Repassar', 'Salvar', 'Adicionar à Coleção', 'Compartilhar', 'Ocultar', 'Denunciar', 'Bloquear']) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    expect(screen.getByText('♡ Apoiar · 3')).toBeTruthy();
    expect(screen.queryByText('Editar publicação')).toBeNull();
    expect(screen.queryByText('Excluir publicação')).toBeNull();
  });

  it.each([
    ['the viewer\'s own post', { authorId: viewer.id }],
    ['a post without author', { authorId: undefined }],
  ])('%s has no moderation row', (_case, change) => {
    // Both cases expect the same: no moderation labels and an author photo that can't be pressed.
    renderCard({ post: makePost(change), showReason: false });
    for (const label of ['Ocultar', 'Denunciar', 'Bloquear']) expect(screen.queryByText(label)).toBeNull();
    expect(screen.queryByText(/^Por que estou vendo isso\?/)).toBeNull();
    expect(screen.getByLabelText('Foto de Bruno Lima')).toBeDisabled();
  });

  it.each([
    ['Ocultar', 'Ocultar publicação', 'Esta publicação deixará de aparecer para você.'],
    ['Denunciar', 'Denunciar publicação', 'A denúncia será enviada para análise.'],
    ['Bloquear', 'Bloquear pessoa', 'Vocês deixarão de visualizar o conteúdo um do outro.'],
  ])('"%s" asks first, and "Cancelar" starts nothing', (label, title, message) => {
    renderCard();
    fireEvent.press(screen.getByText(label));
    // `onPress` is matched by type because the card creates it; "Cancelar" carries no handler.
    expect(lastAlert()).toEqual({
      title,
      message,
      buttons: [
        { text: 'Cancelar', style: 'cancel' },
        { text: 'Confirmar', style: 'destructive', onPress: expect.any(Function) },
      ],
    });
    pressAlertButton('Cancelar');
    expect(screen.getByText(label)).toBeTruthy();
  });

  it('flips "Salvar" only when the save succeeds, in the cached copy it is read from', async () => {
    // Assigned only once the mocked save is called, so `finish()` must come after the first press.
    let finish!: () => void;
    jest.mocked(setPostSaved).mockImplementationOnce(() => new Promise<void>((resolve) => (finish = resolve)));
    // One-time results are used in order: the first save stays pending until `finish()`, the
    // second fails.
    jest.mocked(setPostSaved).mockRejectedValueOnce(new Error('Não foi possível salvar a publicação: x'));
    const queryClient = createTestQueryClient();
    const feedKey = feedQueryKey(viewer.id, 'connections');
    queryClient.setQueryData(feedKey, { pages: [{ posts: [makePost()] }], pageParams: [null] });
    renderPosts(<CachedFeedCard />, { queryClient });

    fireEvent.press(screen.getByText('Salvar'));
    // A second tap while the save is pending must not send another request.
    fireEvent.press(await screen.findByTestId('zunta-button-spinner'));
    expect(setPostSaved).toHaveBeenCalledTimes(1);
    finish();
    expect(await screen.findByText('Salva')).toBeTruthy();
    expect(setPostSaved).toHaveBeenLastCalledWith('post-a', true, viewer);
    expect(queryClient.getQueryData<{ pages: { posts: { savedByViewer: boolean }[] }[] }>(feedKey)?.pages[0].posts[0].savedByViewer).toBe(true);

    // Pressing again asks to unsave; that call is rejected, so the label must remain "Salva".
    fireEvent.press(screen.getByText('Salva'));
    await waitFor(() => expect(setPostSaved).toHaveBeenCalledTimes(2));
    expect(await screen.findByText('Salva')).toBeTruthy();
    expect(screen.queryByText(/Não foi possível salvar/)).toBeNull();
  });

  it('shares the author and the body, without a link', () => {
    renderCard();
    fireEvent.press(screen.getByText('Compartilhar'));
    expect(shareContent).toHaveBeenCalledWith({ message: 'Bruno Lima na ZUNTA: Uma conversa sobre escuta.' });
  });

  it.each([
    ['"Adicionar à Coleção"', 'Adicionar à Coleção', '/profile-library', { postId: 'post-a' }],
    ['the giveaway button', '✦ Sorteio ativo · Ver regras do sorteio', '/giveaway-detail', { giveawayId: 'g-1' }],
  ])('%s pushes its route', (_case, label, pathname, params) => {
    // Both cases get the giveaway post, since only such a post shows the giveaway button.
    const { router } = renderCard({ post: makePost({ activeGiveawayId: 'g-1' }) });
    fireEvent.press(screen.getByText(label));
    expect(router.getPathname()).toBe(pathname);
    expect(router.getSearchParams()).toEqual(params);
  });

  it('with hideMetrics reads "♡ Apoiar" with no count and is spoken as "Apoiar"', () => {
    // Set before rendering, so the first draw already hides the count.
    useWellbeingStore.setState({ hideMetrics: true });
    renderCard();
    expect(screen.getByText('♡ Apoiar')).toBeTruthy();
    expect(screen.getByLabelText('Apoiar')).toBeTruthy();
    expect(screen.getByText('Abrir comentários')).toBeTruthy();
  });

  describe('editing and deleting', () => {
    // Shared by the tests below; its visibility is what the checked "Somente Links" radio
    // reflects.
    const own = makePost({ authorId: viewer.id, author: viewer.name, body: 'Texto antigo', visibility: 'links' });

    it.each([
      [{ canDelete: true, canEdit: false }, false, true],
      [{ canDelete: false, canEdit: true }, true, false],
    ])('with %p shows edit %p and delete %p', (props, edit, remove) => {
      renderCard({ post: own, ...props });
      expect(screen.queryByText('Editar publicação') !== null).toBe(edit);
      expect(screen.queryByText('Excluir publicação') !== null).toBe(remove);
    });

    it('hides the delete button while editing; a trailing blank enables saving and the body is saved trimmed', async () => {
      const queryClient = createTestQueryClient();
      // The saved body is checked in this entry, because the rendered card keeps its fixed prop.
      queryClient.setQueryData(feedQueryKey(viewer.id, 'connections'), { pages: [{ posts: [own] }], pageParams: [null] });
      renderCard({ post: own, canEdit: true, canDelete: true }, queryClient);
      fireEvent.press(screen.getByText('Editar publicação'));
      expect(screen.queryByText('Excluir publicação')).toBeNull();
      expect(screen.getByRole('header', { name: 'Editar publicação' })).toBeTruthy();
      const save = () => screen.getByText('Salvar alterações');
      const field = screen.getByLabelText('Publicação');
      expect(field.props.value).toBe('Texto antigo');
      expect(screen.getByRole('radio', { name: 'Somente Links' })).toBeChecked();

      // Changing the text and then restoring it must disable saving again: the form compares with
      // the original value, not with whether it was touched.
      fireEvent.changeText(field, 'Texto antigo ');
      fireEvent.changeText(field, 'Texto antigo');
      expect(screen.getByRole('button', { name: 'Salvar alterações' })).toBeDisabled();

      // Blanks differ from the original, so the press goes through and validation answers with the
      // message.
      fireEvent.changeText(field, '   ');
      fireEvent.press(save());
      expect(await screen.findByText('Escreva algo para publicar.')).toBeTruthy();

      // The raw text differs by one blank, which enables saving, yet the stored body ends up equal
      // to the old one after trimming.
      fireEvent.changeText(field, 'Texto antigo ');
      fireEvent.press(save());
      // The delete button is hidden during editing, so its return shows that the form has closed.
      await waitFor(() => expect(screen.getByText('Excluir publicação')).toBeTruthy());
      const cached = queryClient.getQueryData<{ pages: { posts: { body: string }[] }[] }>(feedQueryKey(viewer.id, 'connections'));
      expect(cached?.pages[0].posts[0].body).toBe('Texto antigo');
    });

    it('asks before deleting, with the texts of a post deletion', async () => {
      const queryClient = createTestQueryClient();
      queryClient.setQueryData(feedQueryKey(viewer.id, 'connections'), { pages: [{ posts: [own] }], pageParams: [null] });
      renderCard({ post: own, canDelete: true }, queryClient);
      fireEvent.press(screen.getByText('Excluir publicação'));
      // A partial match, so the handler on "Excluir" may be present without being listed.
      expect(lastAlert()).toMatchObject({
        title: 'Excluir publicação?',
        message: 'Esta ação também removerá os comentários e Apoios associados e não poderá ser desfeita.',
        buttons: [{ text: 'Cancelar', style: 'cancel' }, { text: 'Excluir', style: 'destructive' }],
      });
      pressAlertButton('Excluir');
      // The post is removed from its page, while the now empty page itself stays in the cache.
      await waitFor(() =>
        expect(
          queryClient.getQueryData<{ pages: { posts: unknown[] }[] }>(feedQueryKey(viewer.id, 'connections'))?.pages[0].posts,
        ).toEqual([]),
      );
    });
  });
});
