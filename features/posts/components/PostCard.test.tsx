import { useQuery } from '@tanstack/react-query';
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { showAlert } from '@/core/platform/alert';
import { shareContent } from '@/core/platform/share';
import { useWellbeingStore } from '@/core/preferences/wellbeingStore';
import { PostCard, type PostCardProps } from '@/features/posts/components/PostCard';
import {
  createTestQueryClient,
  lastAlert,
  makePost,
  pressAlertButton,
  renderPosts,
  viewer,
} from '@/test/screens/postRoutes';
import { feedQueryKey } from '@/features/posts/hooks';
import { setPostSaved } from '@/features/posts/services/postActions';
import type { FeedPost } from '@/features/posts/types';

jest.mock('@/core/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/core/platform/share', () => ({ shareContent: jest.fn(async () => true) }));
jest.mock('@/features/posts/services/postActions', () => {
  const actual = jest.requireActual('@/features/posts/services/postActions');
  return { ...actual, setPostSaved: jest.fn(actual.setPostSaved), hidePost: jest.fn(actual.hidePost) };
});

/** A card drawn from the cached feed, as the screens draw theirs. */
function CachedFeedCard() {
  const feed = useQuery<{ pages: { posts: FeedPost[] }[] }>({
    queryKey: feedQueryKey(viewer.id, 'connections'),
    queryFn: () => new Promise(() => undefined),
    staleTime: Infinity,
  });
  const post = feed.data?.pages[0].posts[0];
  return post ? <PostCard post={post} /> : null;
}

const actualSetPostSaved = jest.requireActual('@/features/posts/services/postActions').setPostSaved;
afterEach(() => {
  jest.mocked(showAlert).mockClear();
  jest.mocked(setPostSaved).mockReset().mockImplementation(actualSetPostSaved);
});

function renderCard(props: Partial<PostCardProps> = {}, queryClient = createTestQueryClient()) {
  return renderPosts(<PostCard post={makePost()} {...props} />, { queryClient });
}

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

  it('a confirmed hide runs and leaves the card where it is', async () => {
    const { queryClient } = renderCard();
    const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
    fireEvent.press(screen.getByText('Ocultar'));
    pressAlertButton('Confirmar');
    await waitFor(() => expect(invalidate).toHaveBeenCalledWith(expect.objectContaining({ queryKey: feedQueryKey(viewer.id) })));
    expect(screen.getByText('Uma conversa sobre escuta.')).toBeTruthy();
  });

  it('flips "Salvar" only when the save succeeds, in the cached copy it is read from', async () => {
    let finish!: () => void;
    jest.mocked(setPostSaved).mockImplementationOnce(() => new Promise<void>((resolve) => (finish = resolve)));
    jest.mocked(setPostSaved).mockRejectedValueOnce(new Error('Não foi possível salvar a publicação: x'));
    const queryClient = createTestQueryClient();
    const feedKey = feedQueryKey(viewer.id, 'connections');
    queryClient.setQueryData(feedKey, { pages: [{ posts: [makePost()] }], pageParams: [null] });
    renderPosts(<CachedFeedCard />, { queryClient });

    fireEvent.press(screen.getByText('Salvar'));
    fireEvent.press(await screen.findByTestId('zunta-button-spinner'));
    expect(setPostSaved).toHaveBeenCalledTimes(1);
    finish();
    expect(await screen.findByText('Salva')).toBeTruthy();
    expect(setPostSaved).toHaveBeenLastCalledWith('post-a', true, viewer);
    expect(queryClient.getQueryData<{ pages: { posts: { savedByViewer: boolean }[] }[] }>(feedKey)?.pages[0].posts[0].savedByViewer).toBe(true);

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
    const { router } = renderCard({ post: makePost({ activeGiveawayId: 'g-1' }) });
    fireEvent.press(screen.getByText(label));
    expect(router.getPathname()).toBe(pathname);
    expect(router.getSearchParams()).toEqual(params);
  });

  it('with hideMetrics reads "♡ Apoiar" with no count and is spoken as "Apoiar"', () => {
    useWellbeingStore.setState({ hideMetrics: true });
    renderCard();
    expect(screen.getByText('♡ Apoiar')).toBeTruthy();
    expect(screen.getByLabelText('Apoiar')).toBeTruthy();
    expect(screen.getByText('Abrir comentários')).toBeTruthy();
  });

  describe('editing and deleting', () => {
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
      queryClient.setQueryData(feedQueryKey(viewer.id, 'connections'), { pages: [{ posts: [own] }], pageParams: [null] });
      renderCard({ post: own, canEdit: true, canDelete: true }, queryClient);
      fireEvent.press(screen.getByText('Editar publicação'));
      expect(screen.queryByText('Excluir publicação')).toBeNull();
      expect(screen.getByRole('header', { name: 'Editar publicação' })).toBeTruthy();
      const save = () => screen.getByText('Salvar alterações');
      const field = screen.getByLabelText('Publicação');
      expect(field.props.value).toBe('Texto antigo');
      expect(screen.getByRole('radio', { name: 'Somente Links' })).toBeChecked();

      fireEvent.changeText(field, 'Texto antigo ');
      fireEvent.changeText(field, 'Texto antigo');
      expect(screen.getByRole('button', { name: 'Salvar alterações' })).toBeDisabled();

      fireEvent.changeText(field, '   ');
      fireEvent.press(save());
      expect(await screen.findByText('Escreva algo para publicar.')).toBeTruthy();

      fireEvent.changeText(field, 'Texto antigo ');
      fireEvent.press(save());
      await waitFor(() => expect(screen.getByText('Excluir publicação')).toBeTruthy());
      const cached = queryClient.getQueryData<{ pages: { posts: { body: string }[] }[] }>(feedQueryKey(viewer.id, 'connections'));
      expect(cached?.pages[0].posts[0].body).toBe('Texto antigo');
    });

    it('asks before deleting, with the texts of a post deletion', async () => {
      const queryClient = createTestQueryClient();
      queryClient.setQueryData(feedQueryKey(viewer.id, 'connections'), { pages: [{ posts: [own] }], pageParams: [null] });
      renderCard({ post: own, canDelete: true }, queryClient);
      fireEvent.press(screen.getByText('Excluir publicação'));
      expect(lastAlert()).toMatchObject({
        title: 'Excluir publicação?',
        message: 'Esta ação também removerá os comentários e Apoios associados e não poderá ser desfeita.',
        buttons: [{ text: 'Cancelar', style: 'cancel' }, { text: 'Excluir', style: 'destructive' }],
      });
      pressAlertButton('Excluir');
      await waitFor(() =>
        expect(
          queryClient.getQueryData<{ pages: { posts: unknown[] }[] }>(feedQueryKey(viewer.id, 'connections'))?.pages[0].posts,
        ).toEqual([]),
      );
    });
  });
});
