/*
 * Drives the post detail screen through its route, with the comment and origin services wrapped in
 * mocks that run the real code unless a test queues another answer. The first group opens the
 * screen by query string and checks what loading, failure and the post or conversation layout
 * show. The second group replaces the origin with a known post and works on the comments list,
 * faking the layout and scroll events that a virtualized list needs before it moves its window.
 * Its scroll helpers build on one another: rows are measured, then scrolled, until a given text is
 * mounted or gone.
 */
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { ScrollView, StyleSheet } from 'react-native';

import { makeComment, makePost, renderPosts } from '@/test/screens/postRoutes';
import PostDetailScreen from '@/features/posts/screens/PostDetailScreen';
import { createComment, loadCommentReplies, loadPostComments } from '@/features/posts/services/comments';
import { loadSupportOrigin } from '@/features/posts/services/postDetail';
import type { CommentRepliesPage, PostCommentsPage } from '@/features/posts/types';

// Only the loader is wrapped, so a test can count or replace its calls, while the rest of the
// module, such as the reading of the route params, stays real.
jest.mock('@/features/posts/services/postDetail', () => {
  const actual = jest.requireActual('@/features/posts/services/postDetail');
  return { ...actual, loadSupportOrigin: jest.fn(actual.loadSupportOrigin) };
});

jest.mock('@/features/posts/services/comments', () => {
  const actual = jest.requireActual('@/features/posts/services/comments');
  return {
    ...actual,
    loadPostComments: jest.fn(actual.loadPostComments),
    loadCommentReplies: jest.fn(actual.loadCommentReplies),
    createComment: jest.fn(actual.createComment),
  };
});

/**
 * Taken from the real modules, because the imported names above are the mocks and would call
 * themselves if they were put back as their own implementation.
 */
const actualLoad = jest.requireActual('@/features/posts/services/postDetail').loadSupportOrigin;
const actualComments = jest.requireActual('@/features/posts/services/comments');
// mockReset drops the implementation along with the calls and the queued one-time answers, so the
// real function has to be put back each time. Without that, a mock would return undefined in the
// next test.
afterEach(() => {
  jest.mocked(loadSupportOrigin).mockReset().mockImplementation(actualLoad);
  jest.mocked(loadPostComments).mockReset().mockImplementation(actualComments.loadPostComments);
  jest.mocked(loadCommentReplies).mockReset().mockImplementation(actualComments.loadCommentReplies);
  jest.mocked(createComment).mockReset().mockImplementation(actualComments.createComment);
});

/**
 * The first argument fills the index route with nothing, so whatever a test finds comes from the
 * detail route. `query` carries its own "?" or is empty.
 */
function openDetail(query: string) {
  return renderPosts(() => null, { initialUrl: `/post-detail${query}`, routes: { 'post-detail': PostDetailScreen } });
}

describe('post detail screen', () => {
  it('shows a post with its comments open and without the reason line', async () => {
    openDetail('?kind=post&contentId=post-2');
    // Read before the first await, while the load is still pending; after the next line it would
    // be too late to see it.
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
    // The avatar's width tells the nesting level: 30 for a reply, 36 for a comment at the top
    // level.
    expect(StyleSheet.flatten(screen.getByLabelText('Avatar de Rafael Lima').props.style)).toMatchObject({ width: 30 });
  });

  it('shows the parent above an indented reply', async () => {
    jest.mocked(loadSupportOrigin).mockResolvedValue({
      post: makePost(),
      parentComment: makeComment({ id: 'p', body: 'O comentário pai', author: 'Carla Dias' }),
      focusedComment: makeComment({ id: 'r', parentCommentId: 'p', body: 'A resposta', author: 'Davi Rocha' }),
    });
    // `commentId` alone is enough to name a target. The call checked below shows it read as kind
    // "comment", even though the comment that comes back has a parent.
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
    // With no target the load must not start at all, so the screen stays on its loading text and
    // shows no failure.
    expect(loadSupportOrigin).not.toHaveBeenCalled();
  });

  it('shows a failure with "Tentar novamente", which loads again', async () => {
    // Only the first call fails. The retry falls through to the real loader, which finds the
    // built-in demo comment.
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
    // Group names in parentheses are not part of a path, so the feed route "/(main)/(tabs)" reads
    // as "/" here.
    expect(router.getPathname()).toBe('/');
  });
});

describe('post detail comments list', () => {
  // Fixes the post's id and its comment count without a focused comment, so the list holds just
  // the post, the toggle and the comment rows. A test sets its loadPostComments answers before
  // calling this.
  const openPost = (comments: number) => {
    jest.mocked(loadSupportOrigin).mockResolvedValue({ post: makePost({ id: 'p1', comments }) });
    return openDetail('?kind=post&contentId=p1');
  };
  /** Top to bottom, the texts among `pattern` that are mounted. */
  const mounted = (pattern: RegExp) => screen.queryAllByText(pattern).map((node) => node.props.children as string);

  // At these sizes four rows fill the viewport, so one VIEW step moves the list by four comments.
  const VIEW = 800;
  const ROW = 200;
  /** Lays every mounted row out at ROW px per row, as a phone would report it, so the list can place its window. */
  function measureRows() {
    // Tests have no layout engine, so the list learns its viewport and content size only from
    // these events. The content is reported as 80000 px, far more than 60 rows of 200 px need,
    // which leaves room to scroll past the last one.
    const list = screen.UNSAFE_getByType(ScrollView);
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: VIEW } } });
    fireEvent(list, 'contentSizeChange', 400, 100 * VIEW);
    // The list's cell wrappers are recognised by carrying both a string `cellKey` and a numeric
    // `index`. Only mounted cells are found, so rows that mount later need another pass.
    const cells = list.findAll((node) => typeof node.props.cellKey === 'string' && typeof node.props.index === 'number');
    for (const cell of cells) {
      // The first host View with an onLayout handler is the one whose frame the cell reports to
      // the list.
      const wrapper = cell.findAll((node) => (node.type as unknown) === 'View' && typeof node.props.onLayout === 'function')[0];
      const index = cell.props.index as number;
      // Shifted by one row to leave space above the first cell: index 0 sits at 200 px, index 3 at
      // 800 px.
      fireEvent(wrapper, 'layout', { nativeEvent: { layout: { x: 0, y: ROW * (index + 1), width: 400, height: ROW } } });
    }
  }
  // Measures before each scroll, since rows mounted by the previous step have no frame yet.
  // Advancing the timers needs Jest's fake timers, and act lets React apply the resulting updates
  // before the caller looks at the screen.
  function scrollTo(y: number) {
    const list = screen.UNSAFE_getByType(ScrollView);
    act(() => {
      measureRows();
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x: 0, y },
          layoutMeasurement: { width: 400, height: VIEW },
          contentSize: { width: 400, height: 100 * VIEW },
        },
      });
      // The list widens its window in batches, on a timer.
      jest.advanceTimersByTime(100);
    });
  }
  /** Scrolls down or up a screen at a time until `text` is mounted, or until it has left the window. */
  function scrollUntil(text: string, shown: boolean, from: number, step: number): number {
    // Nothing is scrolled if the text is already in the wanted state. A negative step goes up. The
    // loop gives up once `y` leaves 0 to 80000, and the expectation after it then fails the test.
    let y = from;
    while (y >= 0 && y <= 100 * VIEW && (screen.queryByText(text) !== null) !== shown) {
      y += step;
      scrollTo(y);
    }
    expect(screen.queryByText(text) !== null).toBe(shown);
    // The offset reached, which the next search can take as its start.
    return y;
  }
  // Climbs from the text to its nearest ancestor that also holds a "Responder" button. Stopping at
  // the nearest one matters: a higher ancestor would take in other rows, and a press inside it
  // could not be tied to one comment.
  function rowOf(text: string) {
    let node: ReturnType<typeof screen.getByText> | null = screen.getByText(text);
    while (node && within(node).queryAllByText('Responder').length === 0) node = node.parent;
    if (!node) throw new Error(`no comment row around "${text}"`);
    return node;
  }

  // Newest first, as the backend pages them: "Comentário 59" is the newest and shows last.
  const sixty = Array.from({ length: 60 }, (_, index) =>
    makeComment({
      id: `c${59 - index}`,
      body: `Comentário ${59 - index}`,
      authorId: 59 - index === 31 ? 'viewer-ana' : 'author-bruno',
    }),
  );

  it('mounts the first window of a long conversation and keeps the drafts of rows that leave it', async () => {
    // One page without a next offset, so all 60 comments are loaded at once and only the list's
    // window limits what is mounted.
    jest.mocked(loadPostComments).mockResolvedValue({ comments: sixty });
    openPost(60);
    await screen.findByText('Comentário 0');
    // The new-comment form comes after the last comment, so it must be absent from the first
    // window as well.
    expect(mounted(/^Comentário \d+$/).length).toBeLessThan(30);
    expect(screen.queryByText('Comentário 59')).toBeNull();
    expect(screen.queryByLabelText('Novo comentário')).toBeNull();

    // Rows 30 and 31 sit just above 34, so they are mounted too when it appears.
    const at = scrollUntil('Comentário 34', true, 0, VIEW);
    fireEvent.press(within(rowOf('Comentário 30')).getByText('Responder'));
    fireEvent.changeText(screen.getByLabelText('Responder comentário'), 'rascunho da resposta');
    // Comment 31 is the one written by the viewer, which is why it offers editing.
    fireEvent.press(within(rowOf('Comentário 31')).getByText('Editar comentário'));
    fireEvent.changeText(screen.getByLabelText('Editar comentário'), 'Comentário 31 revisto');

    // Down to the end, where the new-comment form is: both open forms' rows leave the window.
    const end = scrollUntil('Comentário 59', true, at, VIEW);
    // The search stops as soon as comment 59 mounts. Four more screens bring the form below it
    // into the window.
    scrollTo(end + 4 * VIEW);
    fireEvent.changeText(await screen.findByLabelText('Novo comentário'), 'ainda não enviado');
    expect(screen.queryByLabelText('Responder comentário')).toBeNull();
    expect(screen.queryByLabelText('Editar comentário')).toBeNull();

    scrollUntil('Comentário 30', true, end + 4 * VIEW, -VIEW);
    // Both rows were unmounted in between, so the drafts can only come back from state held
    // outside the rows.
    expect(screen.getByLabelText('Responder comentário').props.value).toBe('rascunho da resposta');
    expect(screen.getByLabelText('Editar comentário').props.value).toBe('Comentário 31 revisto');
    // The card's own "Salvar" (save the post) comes first; the edit form's, still counting the change, last.
    expect(screen.getAllByRole('button', { name: 'Salvar' }).at(-1)).toBeEnabled();
    // The same offset as before, to show that the new-comment draft also outlives its form.
    scrollTo(end + 4 * VIEW);
    expect((await screen.findByLabelText('Novo comentário')).props.value).toBe('ainda não enviado');
  });

  it('holds a reply being sent to one write while its row leaves the window and comes back', async () => {
    // A placeholder until createComment is called; that call swaps in the function that lets the
    // write finish.
    let release: () => void = () => undefined;
    // The real write starts only on release, so the reply stays in flight for as long as the test
    // scrolls. Only one call is held: a second would run the real function at once and still be
    // counted.
    jest.mocked(createComment).mockImplementationOnce(
      (...args) => new Promise((resolve) => (release = () => resolve(actualComments.createComment(...args)))),
    );
    jest.mocked(loadPostComments).mockResolvedValue({ comments: sixty });
    openPost(60);
    await screen.findByText('Comentário 0');
    const at = scrollUntil('Comentário 34', true, 0, VIEW);
    fireEvent.press(within(rowOf('Comentário 30')).getByText('Responder'));
    fireEvent.changeText(screen.getByLabelText('Responder comentário'), 'Minha resposta');
    /** The reply form's last button: "Responder", or its spinner while the reply is out. */
    const send = () => {
      // Looked up afresh on each call, since the form is unmounted and mounted again and an old
      // node would be stale. The climb ends at the ancestor that holds "Cancelar", the form
      // itself.
      let form: ReturnType<typeof screen.getByText> | null = screen.getByLabelText('Responder comentário');
      while (form && within(form).queryAllByText('Cancelar').length === 0) form = form.parent;
      return within(form!).getAllByRole('button').at(-1)!;
    };
    fireEvent.press(send());
    await waitFor(() => expect(createComment).toHaveBeenCalledTimes(1));

    const end = scrollUntil('Comentário 59', true, at, VIEW);
    expect(screen.queryByLabelText('Responder comentário')).toBeNull();
    scrollUntil('Comentário 30', true, end, -VIEW);
    expect(screen.getByLabelText('Responder comentário').props.value).toBe('Minha resposta');
    expect(send()).toBeDisabled();
    expect(within(send()).getByTestId('zunta-button-spinner')).toBeTruthy();
    // Pressed again while the first write is out. The call count at the end proves that this press
    // sent nothing.
    fireEvent.press(send());
    // The async act waits for the released write and the updates that follow from it.
    await act(async () => release());
    expect(await screen.findByText('Minha resposta')).toBeTruthy();
    expect(screen.queryByLabelText('Responder comentário')).toBeNull();
    expect(createComment).toHaveBeenCalledTimes(1);
  });

  it('keeps the loaded replies above a failed further page, whose "Tentar novamente" asks for it again', async () => {
    const replies = (from: number, count: number) =>
      Array.from({ length: count }, (_, index) =>
        makeComment({ id: `r${from + index}`, parentCommentId: 'c1', body: `Resposta ${from + index}` }),
      );
    jest.mocked(loadPostComments).mockResolvedValue({ comments: [makeComment({ id: 'c1', body: 'Pai' })] });
    // Answered in order: the first page loads by itself, the press on "Carregar mais respostas"
    // fails, and the retry brings reply 6.
    jest
      .mocked(loadCommentReplies)
      .mockResolvedValueOnce({ replies: replies(1, 5), nextOffset: 5 } satisfies CommentRepliesPage)
      .mockRejectedValueOnce(new Error('Não foi possível carregar as respostas: caiu'))
      .mockResolvedValueOnce({ replies: replies(6, 1) } satisfies CommentRepliesPage);
    openPost(6);
    fireEvent.press(await screen.findByText('Carregar mais respostas'));
    await screen.findByText('Não foi possível carregar as respostas: caiu');
    expect(mounted(/^(Resposta \d|Não foi possível carregar as respostas: caiu|Tentar novamente)$/)).toEqual([
      'Resposta 1', 'Resposta 2', 'Resposta 3', 'Resposta 4', 'Resposta 5',
      'Não foi possível carregar as respostas: caiu', 'Tentar novamente',
    ]);
    // The retry takes the place of the load-more button, so there is a single way to ask for the
    // page.
    expect(screen.queryByText('Carregar mais respostas')).toBeNull();

    fireEvent.press(screen.getByText('Tentar novamente'));
    await screen.findByText('Resposta 6');
    expect(mounted(/^Resposta \d$/)).toHaveLength(6);
    // The second argument is the offset. The failed page is asked for at 5 again, neither skipped
    // nor restarted from 0.
    expect(jest.mocked(loadCommentReplies).mock.calls.map((call) => call[1])).toEqual([0, 5, 5]);
  });

  it('keeps the loaded comments under a failed older page, whose "Tentar novamente" asks for it again', async () => {
    // Keyed by the offset each page is read at; the first points to 10, and the second has no next
    // offset, which ends the paging.
    const pages: Record<number, PostCommentsPage> = {
      0: { comments: [makeComment({ id: 'c2', body: 'Novo 2' })], nextOffset: 10 },
      10: { comments: [makeComment({ id: 'c1', body: 'Antigo 1' })] },
    };
    jest
      .mocked(loadPostComments)
      .mockImplementationOnce(async () => pages[0])
      .mockRejectedValueOnce(new Error('Não foi possível carregar os comentários: caiu'))
      .mockImplementationOnce(async () => pages[10]);
    openPost(2);
    fireEvent.press(await screen.findByText('Carregar mais'));
    await screen.findByText('Não foi possível carregar os comentários: caiu');
    // Older comments come in above, so the failure and its retry stand there, over what is loaded.
    expect(mounted(/^(Novo 2|Não foi possível carregar os comentários: caiu|Tentar novamente)$/)).toEqual([
      'Não foi possível carregar os comentários: caiu', 'Tentar novamente', 'Novo 2',
    ]);
    fireEvent.press(screen.getByText('Tentar novamente'));
    await screen.findByText('Antigo 1');
    expect(mounted(/^(Antigo 1|Novo 2)$/)).toEqual(['Antigo 1', 'Novo 2']);
    // Offset 10 appears twice, for the failed read and its retry; the newest page is not read
    // again.
    expect(jest.mocked(loadPostComments).mock.calls.map((call) => call[1])).toEqual([0, 10, 10]);
  });
});
