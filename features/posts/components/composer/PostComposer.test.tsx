/*
 * Exercises the post composer from typing and picking media to publishing, with the media picker
 * replaced and post creation spied on. The picker's answer is set before the press that needs it,
 * and creation runs for real unless a test takes over a single call. Holding that call open
 * exposes the upload stage text; letting it resolve or fail shows what the composer clears and
 * what it keeps.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { pickMediaFromLibrary, type MediaPickResult } from '@/core/platform/mediaPicker';
import { PostComposer } from '@/features/posts/components/composer/PostComposer';
import { renderPosts, viewer } from '@/test/screens/postRoutes';
import { feedQueryKey } from '@/features/posts/queryKeys';
import { createPost } from '@/features/posts/services/postWrites';
import type { CreatePostInput, FeedPage, FeedPost } from '@/features/posts/types';

jest.mock('@/core/platform/mediaPicker', () => ({ pickMediaFromLibrary: jest.fn() }));
// Only createPost becomes a spy; it still calls the real function by default, and the module's
// other exports are untouched.
jest.mock('@/features/posts/services/postWrites', () => {
  const actual = jest.requireActual('@/features/posts/services/postWrites');
  return { ...actual, createPost: jest.fn(actual.createPost) };
});

const pick = jest.mocked(pickMediaFromLibrary);
const createPostMock = jest.mocked(createPost);
const actualCreatePost = jest.requireActual('@/features/posts/services/postWrites').createPost;

afterEach(() => {
  // After this the picker returns undefined, so a test that presses a media button must first set
  // its own result.
  pick.mockReset();
  // The reset also removes the real implementation, so it is installed again.
  createPostMock.mockReset().mockImplementation(actualCreatePost);
});

const photo: MediaPickResult = {
  status: 'picked',
  media: { uri: 'file:///foto.png', isVideo: false, mimeType: 'image/png', fileSize: 1000, width: 1080, height: 720 },
};

/**
 * The async act lets the picker's promise settle, so callers can check the preview or the error
 * right after it.
 */
async function pressPhoto() {
  await act(async () => fireEvent.press(screen.getByLabelText('Foto, adicionar à publicação')));
}

describe('post composer', () => {
  it('validates the body and offers the visibility choice outside circles only', async () => {
    const { router } = renderPosts(<PostComposer />);
    expect(screen.getByRole('header', { name: 'Compartilhe uma conexão' })).toBeTruthy();
    expect(screen.getByText('Quem pode visualizar?')).toBeTruthy();
    // Blanks alone count as empty: the message appears and createPost is not reached.
    fireEvent.changeText(screen.getByLabelText('Publicação'), '   ');
    fireEvent.press(screen.getByText('Publicar'));
    expect(await screen.findByText('Escreva algo para publicar.')).toBeTruthy();
    expect(createPostMock).not.toHaveBeenCalled();
    // Takes the first composer down before the one for a circle is rendered.
    router.unmount();

    renderPosts(<PostComposer circleId="circulo-1" />);
    expect(screen.getByRole('header', { name: 'Compartilhe no Círculo' })).toBeTruthy();
    expect(screen.getByText('A publicação seguirá a privacidade e a participação do Círculo.')).toBeTruthy();
    expect(screen.queryByText('Quem pode visualizar?')).toBeNull();
  });

  it('previews a picked photo, asks the picker for one file of that kind, and brings the buttons back on removal', async () => {
    pick.mockResolvedValue(photo);
    renderPosts(<PostComposer />);
    await pressPhoto();
    expect(pick).toHaveBeenCalledWith({ kind: 'image', quality: 0.75, videoMaxDurationSeconds: 60 });
    expect(screen.getByLabelText('Prévia da foto selecionada')).toBeTruthy();
    // A picked photo hides the video button as well, since a post takes one file.
    expect(screen.queryByLabelText('Vídeo, adicionar à publicação')).toBeNull();
    fireEvent.press(screen.getByText('Remover mídia'));
    expect(screen.getByLabelText('Foto, adicionar à publicação')).toBeTruthy();
    expect(screen.getByLabelText('Vídeo, adicionar à publicação')).toBeTruthy();
  });

  it('shows a pick error, and a cancelled pick clears it and changes nothing else', async () => {
    // Answers are used in order: the photo press is denied, then the video press is cancelled.
    pick.mockResolvedValueOnce({ status: 'denied' }).mockResolvedValueOnce({ status: 'canceled' });
    renderPosts(<PostComposer />);
    await pressPhoto();
    expect(screen.getByRole('alert')).toHaveTextContent('Permita o acesso às fotos para escolher uma mídia.');
    await act(async () => fireEvent.press(screen.getByLabelText('Vídeo, adicionar à publicação')));
    expect(pick).toHaveBeenLastCalledWith(expect.objectContaining({ kind: 'video' }));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByLabelText('Foto, adicionar à publicação')).toBeTruthy();
  });

  it('publishes with the media and its stages, then empties the text but keeps "Somente Links"', async () => {
    // The fractional duration checks rounding: 1500.6 must reach createPost as 1501.
    pick.mockResolvedValue({
      status: 'picked',
      media: { uri: 'file:///clip.mov', isVideo: true, mimeType: 'video/quicktime', fileSize: 2000, durationMs: 1500.6 },
    });
    // Both are assigned inside the mock below, which runs on "Publicar", so they can be used only
    // after that press.
    let finish!: (post: FeedPost) => void;
    let input!: CreatePostInput;
    createPostMock.mockImplementationOnce((given) => {
      input = given;
      // Reports a stage and then leaves the promise pending, which keeps "Enviando mídia…" on
      // screen until finish is called.
      given.onUploadStage?.('uploading');
      return new Promise<FeedPost>((resolve) => (finish = resolve));
    });
    const { queryClient } = renderPosts(<PostComposer />);
    // Seeds the cached feed in the shape of an infinite query, so that the new post has a first
    // page to be put into.
    queryClient.setQueryData(feedQueryKey(viewer.id, 'recent'), {
      pages: [{ posts: jest.requireActual('@/features/posts/demo/demoPosts').feedPosts }],
      pageParams: [null],
    });
    await act(async () => fireEvent.press(screen.getByLabelText('Vídeo, adicionar à publicação')));
    expect(screen.getByText('Vídeo selecionado')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Publicação'), ' Meu vídeo ');
    fireEvent.press(screen.getByRole('radio', { name: 'Somente Links' }));
    fireEvent.press(screen.getByText('Publicar'));
    expect(await screen.findByText('Enviando mídia…')).toBeTruthy();
    expect(input).toMatchObject({
      body: 'Meu vídeo',
      visibility: 'links',
      media: { uri: 'file:///clip.mov', kind: 'video', mimeType: 'video/quicktime', sizeBytes: 2000, durationMs: 1501 },
    });
    // The second argument is the author, here the signed-in viewer.
    expect(createPostMock.mock.calls[0][1]).toEqual(viewer);

    const published = jest.requireActual('@/features/posts/demo/demoPosts').buildDemoPost({ body: 'Meu vídeo', visibility: 'links' }, viewer);
    // Resolving inside act applies the updates that follow success before the checks below, which
    // do not wait.
    await act(async () => finish(published));
    expect(screen.getByLabelText('Publicação').props.value).toBe('');
    expect(screen.queryByText('Enviando mídia…')).toBeNull();
    expect(screen.getByLabelText('Vídeo, adicionar à publicação')).toBeTruthy();
    // Success clears the text and the media but keeps the chosen visibility for the next post.
    expect(screen.getByRole('radio', { name: 'Somente Links' })).toBeChecked();
    const feed = queryClient.getQueryData<{ pages: FeedPage[] }>(feedQueryKey(viewer.id, 'recent'));
    // The published post must come first, ahead of the seeded ones.
    expect(feed?.pages[0].posts[0].id).toBe(published.id);
  });

  it('keeps the text and the media after a failed upload and shows why', async () => {
    pick.mockResolvedValue(photo);
    // Fails after a stage was reported, so the test also covers removing the stage text.
    createPostMock.mockImplementationOnce(async (given) => {
      given.onUploadStage?.('preparing');
      throw new Error('Não foi possível enviar a mídia. A publicação foi revertida: falha desconhecida');
    });
    renderPosts(<PostComposer />);
    await pressPhoto();
    fireEvent.changeText(screen.getByLabelText('Publicação'), 'Com foto');
    fireEvent.press(screen.getByText('Publicar'));
    await waitFor(() =>
      expect(screen.getByRole('alert')).toHaveTextContent(
        'Não foi possível enviar a mídia. A publicação foi revertida: falha desconhecida',
      ),
    );
    // Text and photo both stay, so the user can press "Publicar" again without redoing them.
    expect(screen.getByLabelText('Publicação').props.value).toBe('Com foto');
    expect(screen.getByLabelText('Prévia da foto selecionada')).toBeTruthy();
    expect(screen.queryByText('Preparando mídia…')).toBeNull();
  });
});
