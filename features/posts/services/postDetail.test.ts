/*
 * Checks how a post detail screen finds its content: first the choice of target from route params,
 * then the loading of the post with its focused comment and parent. The loading tests share
 * `conversationBackend`, a small fixed conversation whose handlers a case may replace before the
 * call. Besides the returned data they check which requests were made and how many had to wait for
 * another. The last test covers the demo path by passing a null client.
 */
import { loadSupportOrigin, resolvePostDetailTarget } from '@/features/posts/services/postDetail';
import { commentRow, postRow, sequentialRoundTrips } from '@/test/fixtures/postRows';
import { viewer } from '@/test/fixtures/session';
import type { PostDetailRouteParams, PostDetailTarget } from '@/features/posts/types';
import { createTestBackend, json, pgError, type TestBackend } from '@/test/backend';

// Makes null the sign of the demo path, so the tests choose a path just by the client they pass.
jest.mock('@/core/supabase', () => ({ supabase: null, usesDemoPath: (client: unknown) => client == null }));

describe('resolvePostDetailTarget', () => {
  // The rows fix an order of preference. A known kind with a non-empty content id wins, then a
  // comment or post id, and a content id of unknown kind is used last, as a post. So `story` with
  // x1 and p1 opens p1, but `story` with x1 alone opens x1. With no params the result is a post
  // with an empty id, not an error.
  it.each<[string, PostDetailRouteParams, PostDetailTarget]>([
    ['a reply by kind and content id', { kind: 'reply', contentId: 'r1' }, { kind: 'reply', contentId: 'r1' }],
    ['an unknown kind with a content id', { kind: 'story', contentId: 'x1' }, { kind: 'post', contentId: 'x1' }],
    ['a comment id alone', { commentId: 'c1' }, { kind: 'comment', contentId: 'c1' }],
    ['a post id alone', { postId: 'p1' }, { kind: 'post', contentId: 'p1' }],
    ['a post id before a content id of an unknown kind', { kind: 'story', contentId: 'x1', postId: 'p1' }, { kind: 'post', contentId: 'p1' }],
    ['a known kind with an empty content id', { kind: 'comment', contentId: '', postId: 'p1' }, { kind: 'post', contentId: 'p1' }],
    ['no params', {}, { kind: 'post', contentId: '' }],
  ])('%s', (_case, params, target) => {
    expect(resolvePostDetailTarget(params)).toEqual(target);
  });
});

/** A post "p1" with a top-level comment "c1" and its reply "r1". */
function conversationBackend(): TestBackend {
  const backend = createTestBackend({ user: { id: viewer.id } });
  // The link from r1 to c1 exists only in `parent_comment_id`, so a test that finds the parent
  // shows that it was read from the row.
  const comments: Record<string, ReturnType<typeof commentRow>> = {
    c1: commentRow('c1', { comment_supports: [{ count: 3 }] }),
    r1: commentRow('r1', { parent_comment_id: 'c1' }),
  };
  backend.onTable('GET', 'comments', (request) => {
    // The filter arrives as `eq.c1`; stripping the operator gives the key. An id outside the map,
    // such as `hidden`, yields an empty list, just as a row the viewer may not read would.
    const row = comments[(request.query.get('id') ?? '').replace('eq.', '')];
    return json(row ? [row] : [], { delayMs: 10 });
  });
  backend.onTable('GET', 'posts', () => json([postRow('p1')], { delayMs: 10 }));
  // Empty answers for the tables read to enrich a post, delayed like the others so that they count
  // in the round-trip check.
  for (const table of ['profile_badges', 'post_media', 'giveaways', 'supports', 'saved_posts', 'reposts']) {
    backend.onTable('GET', table, () => json([], { delayMs: 10 }));
  }
  return backend;
}

describe('loadSupportOrigin', () => {
  it('shows a post alone for kind "post"', async () => {
    const backend = conversationBackend();
    const origin = await loadSupportOrigin('post', 'p1', viewer.id, backend.client);
    // `toEqual` fails on any further defined key, so this also asserts that no comment or parent
    // is attached.
    expect(origin).toEqual({ post: expect.objectContaining({ id: 'p1' }) });
    expect(backend.requestsFor('rest', 'comments')).toHaveLength(0);
  });

  it('shows a reply under its parent whatever kind was asked for, reading the parent and the post together', async () => {
    const backend = conversationBackend();
    // Asks for r1 as a `comment` although it is a reply; the parent must still appear, so the
    // stored row decides and not the requested kind.
    const origin = await loadSupportOrigin('comment', 'r1', viewer.id, backend.client);
    expect(origin.post.id).toBe('p1');
    expect(origin.focusedComment).toMatchObject({ id: 'r1', parentCommentId: 'c1', supportedByViewer: false });
    expect(origin.parentComment).toMatchObject({ id: 'c1', supports: 3 });
    // The caller passes only the comment's id, so the post can be found only if the first read
    // also selects `post_id`.
    expect(backend.requestsFor('rest', 'comments')[0].query.get('select')).toContain('post_id');
    // Comment, then its parent beside the post, then the post's enrichment: one round trip fewer than in turn.
    expect(sequentialRoundTrips(backend.requests)).toBe(3);
  });

  it('shows a top-level comment without a parent', async () => {
    const origin = await loadSupportOrigin('reply', 'c1', viewer.id, conversationBackend().client);
    expect(origin.focusedComment?.id).toBe('c1');
    // Requires the key to be absent, not merely undefined. The kind asked for is `reply`, yet c1
    // has no parent to show.
    expect(origin).not.toHaveProperty('parentComment');
  });

  // Each case breaks a different step. `hidden` needs no change because the lookup already finds
  // nothing; the refused read replaces the comments handler; the missing post uses r1, so the
  // comment is found first and the message is about the post, not the conversation.
  it.each<[string, string, (backend: TestBackend) => void, string]>([
    ['a comment the viewer may not read', 'hidden', () => undefined, 'A conversa não está disponível para você.'],
    [
      'a refused comment read',
      'c1',
      (backend) => backend.onTable('GET', 'comments', () => pgError(400, { message: 'negado' })),
      'Não foi possível carregar a conversa: algo deu errado. Tente de novo em instantes.',
    ],
    ['a post that is gone', 'r1', (backend) => backend.onTable('GET', 'posts', () => []), 'A publicação não está disponível para você.'],
  ])('fails for %s', async (_case, contentId, change, message) => {
    const backend = conversationBackend();
    // Must run after the default handlers are registered and before the load, so that the case's
    // own handler is the one that answers.
    change(backend);
    await expect(loadSupportOrigin('comment', contentId, viewer.id, backend.client)).rejects.toThrow(message);
  });

  // The ids come from the demo data, where the reply and its parent belong to post-2. An unknown
  // id must give the same message as an unreadable comment on the backend.
  it('opens a demo reply with its post and parent, and a demo comment with its post', async () => {
    const reply = await loadSupportOrigin('reply', 'demo-reply', viewer.id, null);
    expect(reply.post.id).toBe('post-2');
    expect(reply.focusedComment).toMatchObject({ id: 'demo-reply', body: 'Obrigado por compartilhar essa perspectiva.', author: 'Rafael Lima' });
    expect(reply.parentComment).toMatchObject({ id: 'demo-comment' });
    const comment = await loadSupportOrigin('comment', 'demo-comment', viewer.id, null);
    expect(comment.post.id).toBe('post-2');
    expect(comment).not.toHaveProperty('parentComment');
    await expect(loadSupportOrigin('comment', 'nenhum', viewer.id, null)).rejects.toThrow('A conversa não está disponível para você.');
  });
});
