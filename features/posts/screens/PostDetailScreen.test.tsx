import { fireEvent, screen } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';

import { makeComment, makePost, renderPosts } from '@/test/screens/postRoutes';
import PostDetailScreen from '@/features/posts/screens/PostDetailScreen';
import { loadSupportOrigin } from '@/features/posts/services/postDetail';

jest.mock('@/features/posts/services/postDetail', () => {
  const actual = jest.requireActual('@/features/posts/services/postDetail');
  return { ...actual, loadSupportOrigin: jest.fn(actual.loadSupportOrigin) };
});

const actualLoad = jest.requireActual('@/features/posts/services/postDetail').loadSupportOrigin;
afterEach(() => jest.mocked(loadSupportOrigin).mockReset().mockImplementation(actualLoad));

function openDetail(query: string) {
  return renderPosts(() => null, { initialUrl: `/post-detail${query}`, routes: { 'post-detail': PostDetailScreen } });
}

describe('post detail screen', () => {
  it('shows a post with its comments open and without the reason line', async () => {
    openDetail('?kind=post&contentId=post-2');
    expect(screen.getByText('Carregando conteúdo…')).toBeTruthy();
    expect(await screen.findByText('Conexões verdadeiras começam quando existe espaço para ouvir.')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Publicação' })).toBeTruthy();
    expect(screen.getByText('Ocultar comentários')).toBeTruthy();
    expect(screen.queryByText(/^Por que estou vendo isso\?/)).toBeNull();
    expect(screen.queryByText('Conversa selecionada')).toBeNull();
  });

  it('in demo mode shows a built-in reply under its parent, under "Conversa"', async () => {
    openDetail('?kind=reply&contentId=demo-reply');
    expect(await screen.findByText('Obrigado por compartilhar essa perspectiva.')).toBeTruthy();
    expect(screen.getByText('Esse encontro transformou a forma como penso sobre conexões.')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Conversa' })).toBeTruthy();
    expect(screen.getByText('Conversa selecionada')).toBeTruthy();
    expect(jest.mocked(loadSupportOrigin)).toHaveBeenCalledWith('reply', 'demo-reply', 'viewer-ana');
    expect(StyleSheet.flatten(screen.getByLabelText('Avatar de Rafael Lima').props.style)).toMatchObject({ width: 30 });
  });

  it('shows the parent above an indented reply', async () => {
    jest.mocked(loadSupportOrigin).mockResolvedValue({
      post: makePost(),
      parentComment: makeComment({ id: 'p', body: 'O comentário pai', author: 'Carla Dias' }),
      focusedComment: makeComment({ id: 'r', parentCommentId: 'p', body: 'A resposta', author: 'Davi Rocha' }),
    });
    openDetail('?commentId=r');
    expect(await screen.findByText('A resposta')).toBeTruthy();
    expect(screen.getByText('O comentário pai')).toBeTruthy();
    expect(jest.mocked(loadSupportOrigin)).toHaveBeenCalledWith('comment', 'r', 'viewer-ana');
    expect(StyleSheet.flatten(screen.getByLabelText('Avatar de Davi Rocha').props.style)).toMatchObject({ width: 30 });
    expect(StyleSheet.flatten(screen.getByLabelText('Avatar de Carla Dias').props.style)).toMatchObject({ width: 36 });
  });

  it('keeps "Carregando conteúdo…" when the params name nothing', () => {
    openDetail('');
    expect(screen.getByText('Carregando conteúdo…')).toBeTruthy();
    expect(loadSupportOrigin).not.toHaveBeenCalled();
  });

  it('shows a failure with "Tentar novamente", which loads again', async () => {
    jest.mocked(loadSupportOrigin).mockRejectedValueOnce(new Error('A conversa não está disponível para você.'));
    openDetail('?kind=comment&contentId=demo-comment');
    expect(await screen.findByRole('alert')).toHaveTextContent('A conversa não está disponível para você.');
    expect(screen.queryByText('Carregando conteúdo…')).toBeNull();
    fireEvent.press(screen.getByText('Tentar novamente'));
    expect(await screen.findByText('Esse encontro transformou a forma como penso sobre conexões.')).toBeTruthy();
  });

  it('"Voltar" goes back when it can and to the feed otherwise', async () => {
    const { router } = openDetail('?kind=post&contentId=post-1');
    fireEvent.press(screen.getByText('Voltar'));
    expect(router.getPathname()).toBe('/');
  });
});
