/*
 * Drives the comments panel by pressing, typing and reading the screen, inside a small host that
 * holds its open flag. The loaders are spies around the real functions, so a test without
 * overrides starts from the empty-list text and builds its conversation by sending comments. Loads
 * and writes finish asynchronously, which is why the tests wait for a text before they act on the
 * rows it belongs to. Overrides and recorded alerts are undone after each test, so that none
 * reaches the next one.
 */
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { useState } from 'react';

import { showAlert } from '@/core/platform/alert';
import { useWellbeingStore } from '@/core/preferences/wellbeingStore';
import { commentsToggleText, PostComments } from '@/features/posts/components/comments/PostComments';
import {
  lastAlert,
  makeComment,
  makePost,
  pressAlertButton,
  renderPosts,
} from '@/test/screens/postRoutes';
import { loadCommentReplies, loadPostComments } from '@/features/posts/services/comments';
import type { CommentRepliesPage, PostCommentsPage } from '@/features/posts/types';

// The alert only records its call here, so a test has to press one of the dialog's buttons itself
// for anything to follow.
jest.mock('@/core/platform/alert', () => ({ showAlert: jest.fn() }));
// Only the two loaders become spies; the module's other exports stay real. Jest hoists this
// factory above the imports, so it requires the real module itself instead of using the constant
// declared below.
jest.mock('@/features/posts/services/comments', () => {
  const actual = jest.requireActual('@/features/posts/services/comments');
  return { ...actual, loadPostComments: jest.fn(actual.loadPostComments), loadCommentReplies: jest.fn(actual.loadCommentReplies) };
});

const actual = jest.requireActual('@/features/posts/services/comments');
afterEach(() => {
  jest.mocked(showAlert).mockClear();
  // mockReset drops a test's override together with any unused one-time results, so the real
  // loader has to be installed again for the next test.
  jest.mocked(loadPostComments).mockReset().mockImplementation(actual.loadPostComments);
  jest.mocked(loadCommentReplies).mockReset().mockImplementation(actual.loadCommentReplies);
});

/**
 * The closed toggle takes its number from this count, not from the loaded comments, hence "1
 * comentários" in the reopening test.
 */
const post = makePost({ id: 'post-c', comments: 1 });

/** The card's part: it owns the open flag and hands the panel a toggle. */
function Panel({ initiallyExpanded = true }: { initiallyExpanded?: boolean }) {
  const [expanded, setExpanded] = useState(initiallyExpanded);
  return <PostComments post={post} expanded={expanded} onToggle={() => setExpanded((value) => !value)} />;
}

/**
 * Returns matching bodies in tree order, which is the order they are read on screen. A fixture
 * must be one of the four words, a space and one digit to be seen here, and getAllByText throws if
 * none matches.
 */
function bodiesOnScreen(): string[] {
  return screen.getAllByText(/^(Antigo|Meio|Novo|Resposta) \d$/).map((node) => node.props.children as string);
}

describe('comments panel', () => {
  // The last row shows that the open state wins: its 5 comments never reach the text. Hidden
  // metrics matter only while the panel is closed.
  it.each([
    [false, 1, false, '1 comentários'],
    [false, 5, true, 'Abrir comentários'],
    [true, 5, false, 'Ocultar comentários'],
  ])('toggle text (expanded %p, %p comments, hideMetrics %p)', (expanded, count, hide, text) => {
    expect(commentsToggleText(expanded, count, hide)).toBe(text);
  });

  it('loads nothing while closed and, in demo mode, invites the first comment once opened', async () => {
    // Set before rendering so that the closed toggle shows "Abrir comentários" in place of the
    // count.
    useWellbeingStore.setState({ hideMetrics: true });
    renderPosts(<Panel initiallyExpanded={false} />);
    expect(screen.getByText('Abrir comentários')).toBeTruthy();
    expect(loadPostComments).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Abrir comentários'));
    expect(await screen.findByText('Seja a primeira pessoa a comentar.')).toBeTruthy();
    expect(screen.getByText('Ocultar comentários')).toBeTruthy();
  });

  it('reads comments oldest first, puts older pages on top and newer reply pages below', async () => {
    // Keyed by the requested offset: nextOffset 10 on the first page leads to the call answered by
    // entry 10. Comments arrive newest first, so c3, c2 and then c1 are reversed as a whole into
    // c1, c2, c3.
    const pages: Record<number, PostCommentsPage> = {
      0: { comments: [makeComment({ id: 'c3', body: 'Novo 3' }), makeComment({ id: 'c2', body: 'Meio 2' })], nextOffset: 10 },
      10: { comments: [makeComment({ id: 'c1', body: 'Antigo 1' })] },
    };
    // Replies already arrive oldest first and are not reversed, so the page at offset 5 lands
    // below r1.
    const replies: Record<number, CommentRepliesPage> = {
      0: { replies: [makeComment({ id: 'r1', parentCommentId: 'c3', body: 'Resposta 1' })], nextOffset: 5 },
      5: { replies: [makeComment({ id: 'r2', parentCommentId: 'c3', body: 'Resposta 2' })] },
    };
    jest.mocked(loadPostComments).mockImplementation(async (_postId, offset = 0) => pages[offset]);
    // Only c3 has replies; the other threads get an empty page with no nextOffset and therefore no
    // further-page button.
    jest.mocked(loadCommentReplies).mockImplementation(async (parentId, offset = 0) =>
      parentId === 'c3' ? replies[offset] : { replies: [] },
    );
    renderPosts(<Panel />);
    // A thread is requested only after its comment has loaded, so seeing this reply means the
    // comments are there too.
    await screen.findByText('Resposta 1');
    expect(bodiesOnScreen()).toEqual(['Meio 2', 'Novo 3', 'Resposta 1']);

    // A string query matches the whole text, so this does not also find "Carregar mais respostas".
    fireEvent.press(screen.getByText('Carregar mais'));
    await screen.findByText('Antigo 1');
    fireEvent.press(screen.getByText('Carregar mais respostas'));
    await screen.findByText('Resposta 2');
    expect(bodiesOnScreen()).toEqual(['Antigo 1', 'Meio 2', 'Novo 3', 'Resposta 1', 'Resposta 2']);
    // The page at offset 10 has no nextOffset, so there is nothing older to offer.
    expect(screen.queryByText('Carregar mais')).toBeNull();
  });

  it('shows a failed load with "Tentar novamente", which loads again', async () => {
    // Only the first call fails. The retry falls through to the real loader, which yields the
    // empty list awaited below.
    jest.mocked(loadPostComments).mockRejectedValueOnce(new Error('Não foi possível carregar os comentários: x'));
    renderPosts(<Panel />);
    expect(await screen.findByText('Não foi possível carregar os comentários: x')).toBeTruthy();
    fireEvent.press(screen.getByText('Tentar novamente'));
    expect(await screen.findByText('Seja a primeira pessoa a comentar.')).toBeTruthy();
  });

  it('adds a comment last, answers it in a thread and offers only the right actions on each row', async () => {
    jest.mocked(loadPostComments).mockResolvedValue({ comments: [makeComment({ id: 'other', body: 'De outra pessoa' })] });
    renderPosts(<Panel />);
    await screen.findByText('De outra pessoa');
    // Another person's comment: support and "Responder" only.
    expect(screen.getAllByText('Responder')).toHaveLength(1);
    expect(screen.queryByText('Editar comentário')).toBeNull();

    // Sending the untouched field must stop at validation and show its message.
    fireEvent.press(screen.getByText('Comentar'));
    expect(await screen.findByText('Escreva um comentário.')).toBeTruthy();
    // The outer blanks test trimming: the row is found by the exact text "Meu comentário". The
    // field then empties because nothing was typed beyond what was sent.
    fireEvent.changeText(screen.getByLabelText('Novo comentário'), '  Meu comentário  ');
    fireEvent.press(screen.getByText('Comentar'));
    expect(await screen.findByText('Meu comentário')).toBeTruthy();
    expect(screen.getByLabelText('Novo comentário').props.value).toBe('');
    const order = screen.getAllByText(/^(De outra pessoa|Meu comentário)$/).map((node) => node.props.children);
    expect(order).toEqual(['De outra pessoa', 'Meu comentário']);
    // One match per top-level comment, both with zero supports.
    expect(screen.getAllByText('♡ Apoiar · 0')).toHaveLength(2);

    // "Responder" on a second comment moves the form there and drops the first one's text.
    fireEvent.press(screen.getAllByText('Responder')[0]);
    fireEvent.changeText(screen.getByLabelText('Responder comentário'), 'rascunho perdido');
    // With the form open under the first comment, the last "Responder" is the second comment's.
    fireEvent.press(screen.getAllByText('Responder').at(-1)!);
    // The panel keeps a single replying id, so opening a second form closes the first.
    expect(screen.getAllByLabelText('Responder comentário')).toHaveLength(1);
    expect(screen.getByLabelText('Responder comentário').props.value).toBe('');

    fireEvent.changeText(screen.getByLabelText('Responder comentário'), 'Minha resposta');
    // The open form sits below the second comment, so the last "Responder" is now the form's send
    // button rather than a row's action.
    fireEvent.press(screen.getAllByText('Responder').at(-1)!);
    expect(await screen.findByText('Minha resposta')).toBeTruthy();
    expect(screen.queryByLabelText('Responder comentário')).toBeNull();

    // Own comment and own reply: both can be edited and deleted; only the top-level one can be answered.
    expect(screen.getAllByText('Editar comentário')).toHaveLength(2);
    expect(screen.getAllByText('Excluir comentário')).toHaveLength(2);
    // These two belong to the top-level comments: the reply row offers none, and the closed form
    // no longer adds its send button.
    expect(screen.getAllByText('Responder')).toHaveLength(2);
  });

  it('asks before deleting with the texts of a reply and of a comment, and edits in place', async () => {
    renderPosts(<Panel />);
    await screen.findByText('Seja a primeira pessoa a comentar.');
    fireEvent.changeText(screen.getByLabelText('Novo comentário'), 'Pai');
    fireEvent.press(screen.getByText('Comentar'));
    await screen.findByText('Pai');
    // There is one match only while no form is open. Once it is, the form's send button carries
    // the same text and comes last.
    fireEvent.press(screen.getByText('Responder'));
    fireEvent.changeText(screen.getByLabelText('Responder comentário'), 'Filha');
    fireEvent.press(screen.getAllByText('Responder').at(-1)!);
    await screen.findByText('Filha');

    // A reply's row follows its parent's, so index 1 is "Filha" and index 0 is "Pai".
    fireEvent.press(screen.getAllByText('Excluir comentário')[1]);
    expect(lastAlert()).toMatchObject({ title: 'Excluir comentário?', message: 'Esta ação não poderá ser desfeita.' });
    pressAlertButton('Cancelar');
    expect(screen.getByText('Filha')).toBeTruthy();
    fireEvent.press(screen.getAllByText('Excluir comentário')[0]);
    expect(lastAlert()).toMatchObject({
      title: 'Excluir comentário?',
      message: 'Esta ação e a exclusão das respostas não poderão ser desfeitas.',
      buttons: [{ text: 'Cancelar', style: 'cancel' }, { text: 'Excluir', style: 'destructive' }],
    });
    pressAlertButton('Cancelar');

    fireEvent.press(screen.getAllByText('Editar comentário')[0]);
    const field = screen.getByLabelText('Editar comentário');
    expect(field.props.value).toBe('Pai');
    // A function rather than a stored element, so each check queries the current tree after the
    // text has changed.
    const saveButton = () => screen.getByRole('button', { name: 'Salvar' });
    expect(saveButton()).toBeDisabled();
    // Only blanks added around the same text is no change: "Salvar" stays off and nothing is marked edited.
    for (const same of ['Pai  ', '  Pai', '\nPai\t']) {
      fireEvent.changeText(field, same);
      expect(saveButton()).toBeDisabled();
    }
    // Nothing but blanks does differ from "Pai", so the button can be pressed, and it is
    // validation that refuses the text.
    fireEvent.changeText(field, '   ');
    fireEvent.press(saveButton());
    expect(await screen.findByText('Escreva um comentário.')).toBeTruthy();
    fireEvent.changeText(field, 'Pai editado');
    fireEvent.press(saveButton());
    expect(await screen.findByText('Pai editado')).toBeTruthy();
    expect(screen.getAllByText(/ · Editado$/).length).toBeGreaterThan(0);

    fireEvent.press(screen.getAllByText('Excluir comentário')[0]);
    pressAlertButton('Excluir');
    // The deletion finishes later, so its effect is awaited. The reply goes with its parent, which
    // brings the empty-list text back.
    await waitFor(() => expect(screen.queryByText('Pai editado')).toBeNull());
    expect(screen.queryByText('Filha')).toBeNull();
    expect(screen.getByText('Seja a primeira pessoa a comentar.')).toBeTruthy();
  });

  it('sends with Ctrl+Enter from the comment, reply and edit fields, the edit only once it changed', async () => {
    // The event carries a stub preventDefault so that a handler may call it without throwing.
    const ctrlEnter = (label: string) =>
      fireEvent(screen.getByLabelText(label), 'keyPress', { key: 'Enter', ctrlKey: true, preventDefault: jest.fn() });
    renderPosts(<Panel />);
    await screen.findByText('Seja a primeira pessoa a comentar.');
    // Enter alone is a new line in these multi-line fields.
    fireEvent.changeText(screen.getByLabelText('Novo comentário'), 'Pai');
    fireEvent(screen.getByLabelText('Novo comentário'), 'keyPress', { key: 'Enter', nativeEvent: { key: 'Enter' } });
    // A field's value is not a text node, so "Pai" would be found here only if a comment row had
    // been added.
    expect(screen.queryByText('Pai')).toBeNull();
    ctrlEnter('Novo comentário');
    expect(await screen.findByText('Pai')).toBeTruthy();

    fireEvent.press(screen.getByText('Responder'));
    fireEvent.changeText(screen.getByLabelText('Responder comentário'), 'Filha');
    ctrlEnter('Responder comentário');
    expect(await screen.findByText('Filha')).toBeTruthy();

    fireEvent.press(screen.getAllByText('Editar comentário')[0]);
    // The text is still the saved one, so the shortcut must not submit and the form stays open.
    // After the change below, the same keys save and close it.
    ctrlEnter('Editar comentário');
    expect(screen.getByLabelText('Editar comentário')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('Editar comentário'), 'Pai editado');
    ctrlEnter('Editar comentário');
    expect(await screen.findByText('Pai editado')).toBeTruthy();
    expect(screen.queryByLabelText('Editar comentário')).toBeNull();
  });

  it('keeps the open forms and the unsent comment across closing and reopening', async () => {
    // A fixed answer for each load, so the same comment is there after reopening.
    jest.mocked(loadPostComments).mockResolvedValue({ comments: [makeComment({ id: 'x', body: 'Antigo 1' })] });
    renderPosts(<Panel />);
    await screen.findByText('Antigo 1');
    fireEvent.press(screen.getByText('Responder'));
    fireEvent.changeText(screen.getByLabelText('Novo comentário'), 'ainda não enviado');
    fireEvent.press(screen.getByText('Ocultar comentários'));
    expect(screen.queryByLabelText('Novo comentário')).toBeNull();
    fireEvent.press(screen.getByText('1 comentários'));
    await screen.findByText('Antigo 1');
    // The draft survives because its form state lives in the panel's hook, above the collapsible
    // part. The reply form is checked only for being open, since closing the panel empties its
    // text.
    expect(screen.getByLabelText('Novo comentário').props.value).toBe('ainda não enviado');
    expect(screen.getByLabelText('Responder comentário')).toBeTruthy();
  });
});
