/*
 * Tests the comment service on its two paths: requests to a fake backend, and the built-in demo
 * data used when the client is null. The read tests register table answers, load a page and then
 * check both the mapped result and the query that was sent. The write tests do the same for
 * creating, editing and deleting, including writes that match no row or are refused. Each backend
 * test builds its own backend, so handlers and recorded requests do not carry over.
 */
import {
  createComment,
  deleteComment,
  loadCommentReplies,
  loadPostComments,
  updateComment,
} from '@/features/posts/services/comments';
import { commentRow, inFilter } from '@/test/fixtures/postRows';
import { viewer } from '@/test/fixtures/session';
import type { BackendClient } from '@/core/supabase';
import type { PostComment } from '@/features/posts/types';
import { createTestBackend, pgError } from '@/test/backend';

// Passing null as the client selects the demo path, and passing `backend.client` selects the
// request path. This replaces the real module, so no real client is created on import.
jest.mock('@/core/supabase', () => ({ supabase: null, usesDemoPath: (client: unknown) => client == null }));

/**
 * Written by someone other than the viewer, for the cases where an edit must be refused.
 */
const heldComment: PostComment = {
  id: 'c9',
  authorId: 'someone-else',
  author: 'Outra',
  username: '@outra',
  body: 'de outra pessoa',
  createdAt: '2026-07-01T10:00:00.000Z',
  updatedAt: '2026-07-01T10:00:00.000Z',
  supports: 0,
  supportedByViewer: false,
};

/**
 * Ids count up from 0 in the order given: three rows are c0, c1 and c2.
 */
const commentRows = (count: number, prefix = 'c') => Array.from({ length: count }, (_, index) => commentRow(`${prefix}${index}`));

describe('comment pages', () => {
  // A page holds 10 comments but 11 are asked for, the extra row serving only to tell that more
  // exist. From offset 10, 11 rows keep 10 and give 10 + 10 = 20 as the next offset; exactly 10
  // rows mean the end.
  it.each([
    ['11 top-level rows give 10 and the next offset', 11, 10, 20],
    ['exactly 10 rows give no next offset', 10, 10, undefined],
  ])('%s', async (_case, count, kept, nextOffset) => {
    const backend = createTestBackend();
    backend.onTable('GET', 'comments', () => commentRows(count));
    const page = await loadPostComments('p1', 10, backend.client);
    expect(page.comments).toHaveLength(kept);
    expect(page.nextOffset).toBe(nextOffset);
    const [read] = backend.requestsFor('rest', 'comments');
    expect([read.query.get('post_id'), read.query.get('parent_comment_id'), read.query.get('order')]).toEqual([
      'eq.p1',
      'is.null',
      'created_at.desc',
    ]);
    // The limit is one above the page size; with a limit of 10 a full last page could not be told
    // from one with more behind it.
    expect([read.query.get('offset'), read.query.get('limit')]).toEqual(['10', '11']);
    // Without a viewer there is no support read.
    expect(backend.requests).toHaveLength(1);
  });

  it('gives 5 replies oldest first, read by the parent alone, and the next offset from 6 rows', async () => {
    const backend = createTestBackend();
    // Six rows for a page of five, the same one-extra rule as for comments, so r5 is dropped and
    // the next offset is 0 + 5.
    backend.onTable('GET', 'comments', () => commentRows(6, 'r').map((row) => ({ ...row, parent_comment_id: 'c0' })));
    const page = await loadCommentReplies('c0', 0, backend.client);
    expect(page.replies.map((reply) => reply.id)).toEqual(['r0', 'r1', 'r2', 'r3', 'r4']);
    expect(page.replies[0].parentCommentId).toBe('c0');
    expect(page.nextOffset).toBe(5);
    const [read] = backend.requestsFor('rest', 'comments');
    // The null shows that no `post_id` filter is sent: the parent's id is enough to find its
    // replies.
    expect([read.query.get('parent_comment_id'), read.query.get('post_id'), read.query.get('order'), read.query.get('limit')]).toEqual([
      'eq.c0',
      null,
      'created_at.asc',
      '6',
    ]);
  });

  it("marks the viewer's supported comments from one read of the page's ids", async () => {
    const backend = createTestBackend({ user: { id: viewer.id } });
    backend.onTable('GET', 'comments', () => commentRows(3));
    backend.onTable('GET', 'comment_supports', () => [{ comment_id: 'c1' }]);
    // The viewer's id is what triggers the second read. Only c1 has a support row, so only the
    // middle comment is marked.
    const page = await loadPostComments('p1', 0, backend.client, viewer.id);
    expect(page.comments.map((comment) => comment.supportedByViewer)).toEqual([false, true, false]);
    const [read] = backend.requestsFor('rest', 'comment_supports');
    expect(read.query.get('profile_id')).toBe(`eq.${viewer.id}`);
    // One filter carries all three ids, so the number of requests does not grow with the number of
    // comments.
    expect(inFilter(read, 'comment_id')).toEqual(['c0', 'c1', 'c2']);
  });

  it.each([
    ['comments', 'comments', 'Não foi possível carregar os comentários: '],
    ['comment supports', 'comment_supports', 'Não foi possível carregar seus Apoios: '],
  ])('a refused %s read fails the page', async (_case, table, prefix) => {
    const backend = createTestBackend({ user: { id: viewer.id } });
    backend.onTable('GET', 'comments', () => commentRows(2));
    // In the first case this takes over from the handler above; in the second the comments load
    // and only the supports read fails. Either way the whole page is rejected, so comments never
    // appear with unknown support marks.
    backend.onTable('GET', table, () => pgError(400, { message: 'erro' }));
    await expect(loadPostComments('p1', 0, backend.client, viewer.id)).rejects.toThrow(`${prefix}algo deu errado. Tente de novo em instantes.`);
  });

  it('fails a reply page with its own text', async () => {
    const backend = createTestBackend();
    backend.onTable('GET', 'comments', () => pgError(400, { message: 'erro' }));
    // The backend's own message "erro" does not reach the person; a general sentence follows the
    // prefix.
    await expect(loadCommentReplies('c0', 0, backend.client)).rejects.toThrow('Não foi possível carregar as respostas: algo deu errado. Tente de novo em instantes.');
  });

  it('gives the built-in demo comments, newest first, and their replies', async () => {
    const page = await loadPostComments('post-2', 0, null, viewer.id);
    expect(page.comments.map((comment) => comment.id)).toEqual(['demo-comment-post2-rafael', 'demo-comment']);
    // toEqual ignores undefined properties, so this accepts a `nextOffset` that is either absent
    // or undefined, but not a number.
    await expect(loadCommentReplies('demo-comment', 0, null, viewer.id)).resolves.toEqual({
      replies: [expect.objectContaining({ id: 'demo-reply', parentCommentId: 'demo-comment' })],
    });
    // A parent unknown to the demo data gives an empty page, not a failure.
    await expect(loadCommentReplies('c0', 0, null, viewer.id)).resolves.toEqual({ replies: [] });
  });
});

describe('comment writes', () => {
  // The parent column is sent only for a reply; a comment's row leaves it out.
  it.each([
    ['a comment', undefined, { post_id: 'p1', author_id: viewer.id, body: 'Oi' }],
    ['a reply', 'c0', { post_id: 'p1', author_id: viewer.id, body: 'Oi', parent_comment_id: 'c0' }],
  ])('creates %s', async (_case, parentId, row) => {
    const backend = createTestBackend({ user: { id: viewer.id } });
    backend.onTable('POST', 'comments', () => [commentRow('new', { parent_comment_id: parentId ?? null, body: 'Oi' })]);
    const comment = await createComment('p1', { body: 'Oi' }, viewer, backend.client, parentId);
    expect(comment).toMatchObject({ id: 'new', body: 'Oi', supports: 0, supportedByViewer: false });
    // The stored row has null for a top-level comment, which must come out as undefined.
    expect(comment.parentCommentId).toBe(parentId);
    expect(backend.requestsFor('rest', 'comments')[0].body).toEqual(row);
  });

  it('edits and deletes only the own comment of that post', async () => {
    const backend = createTestBackend({ user: { id: viewer.id } });
    backend.onTable('PATCH', 'comments', () => [commentRow('c1', { body: 'editado' })]);
    backend.onTable('DELETE', 'comments', () => [{ id: 'c1' }]);
    const edited = await updateComment('p1', { ...heldComment, id: 'c1' }, { body: 'editado' }, viewer, backend.client);
    expect(edited).toMatchObject({ id: 'c1', body: 'editado', supportedByViewer: false });
    await deleteComment('p1', 'c1', viewer, backend.client);
    // Covers both the edit and the delete. Each is narrowed by comment, post and author together,
    // so another person's comment cannot match even when its id is right.
    for (const request of backend.requestsFor('rest', 'comments')) {
      expect([request.query.get('id'), request.query.get('post_id'), request.query.get('author_id')]).toEqual([
        'eq.c1',
        'eq.p1',
        `eq.${viewer.id}`,
      ]);
    }
  });

  // Gives an edit and a delete the same shape, so the tables below can run either one against a
  // fresh backend.
  type Write = (client: BackendClient) => Promise<unknown>;
  const edit: Write = (client) => updateComment('p1', heldComment, { body: 'x' }, viewer, client);
  const remove: Write = (client) => deleteComment('p1', 'c9', viewer, client);

  it.each([
    ['editing', 'PATCH', edit],
    ['deleting', 'DELETE', remove],
  ] as const)("refuses %s a comment that matches no own row", async (_case, method, run) => {
    const backend = createTestBackend({ user: { id: viewer.id } });
    // The request itself succeeds but returns no changed row. That empty answer is the only sign
    // that nothing was written, so it has to become an error.
    backend.onTable(method, 'comments', () => []);
    await expect(run(backend.client)).rejects.toThrow('O comentário não foi encontrado ou não pertence a você.');
  });

  // Each write has its own prefix, so the person can tell which action failed.
  it.each([
    ['create', 'POST', (client: BackendClient) => createComment('p1', { body: 'x' }, viewer, client), 'Não foi possível comentar: '],
    ['update', 'PATCH', edit, 'Não foi possível atualizar o comentário: '],
    ['delete', 'DELETE', remove, 'Não foi possível excluir o comentário: '],
  ] as const)('a refused %s fails with its own text', async (_case, method, run, prefix) => {
    const backend = createTestBackend({ user: { id: viewer.id } });
    backend.onTable(method, 'comments', () => pgError(400, { message: 'recusado' }));
    await expect(run(backend.client)).rejects.toThrow(`${prefix}algo deu errado. Tente de novo em instantes.`);
  });

  it("edits the person's own demo comment and refuses anyone else's", async () => {
    // Created first so that there is a demo comment whose author is the viewer; its generated id
    // is reused to check that the edit keeps it.
    const own = await createComment('post-1', { body: 'meu' }, viewer, null);
    const edited = await updateComment('post-1', own, { body: 'novo' }, viewer, null);
    expect(edited).toMatchObject({ id: own.id, body: 'novo' });
    await expect(updateComment('post-1', heldComment, { body: 'novo' }, viewer, null)).rejects.toThrow(
      'O comentário não foi encontrado ou não pertence a você.',
    );
    // "demo-comment" is built in and not the viewer's, so the delete is refused with the same text
    // as on the backend path.
    await expect(deleteComment('post-2', 'demo-comment', viewer, null)).rejects.toThrow(
      'O comentário não foi encontrado ou não pertence a você.',
    );
  });
});
