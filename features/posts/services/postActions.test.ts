/*
 * Runs the post actions and `setCommentSupport` through one table of cases, since they share a
 * contract: one request on success, a prefixed error on failure and a quiet result in demo mode.
 * Each row supplies the action and the request it should produce, and the three tests below repeat
 * for every row. A new action of this kind needs only a new row.
 */
import { setCommentSupport } from '@/features/posts/services/comments';
import {
  blockProfile,
  hidePost,
  reportPost,
  setPostReposted,
  setPostSaved,
  setPostSupport,
} from '@/features/posts/services/postActions';
import { viewer } from '@/test/fixtures/session';
import type { BackendClient } from '@/core/supabase';
import { createTestBackend, pgError, type RestMethod } from '@/test/backend';

// Jest lifts this call above the imports, so the services load with the replacement. A null client
// then means the demo path and a test backend's client means the real one.
jest.mock('@/core/supabase', () => ({ supabase: null, usesDemoPath: (client: unknown) => client == null }));

/**
 * The client is left open so that the same row can run against a test backend and against null.
 */
type Action = (client: BackendClient | null) => Promise<void>;

// After the label and action come the table, HTTP method, expected body, conflict columns and
// error prefix. The body is null for deletions, which are checked by their filters instead. The
// report has a body but null conflict columns, because it is a plain insert.
describe.each<[string, Action, string, RestMethod, Record<string, string> | null, string | null, string]>([
  ['support', (c) => setPostSupport('p1', true, viewer, c), 'supports', 'POST', { post_id: 'p1', profile_id: viewer.id }, 'post_id,profile_id', 'Não foi possível Apoiar: '],
  ['unsupport', (c) => setPostSupport('p1', false, viewer, c), 'supports', 'DELETE', null, null, 'Não foi possível remover o Apoio: '],
  ['save', (c) => setPostSaved('p1', true, viewer, c), 'saved_posts', 'POST', { post_id: 'p1', profile_id: viewer.id }, 'profile_id,post_id', 'Não foi possível salvar a publicação: '],
  ['unsave', (c) => setPostSaved('p1', false, viewer, c), 'saved_posts', 'DELETE', null, null, 'Não foi possível salvar a publicação: '],
  ['repost', (c) => setPostReposted('p1', true, viewer, c), 'reposts', 'POST', { post_id: 'p1', profile_id: viewer.id }, 'profile_id,post_id', 'Não foi possível Repassar: '],
  ['unrepost', (c) => setPostReposted('p1', false, viewer, c), 'reposts', 'DELETE', null, null, 'Não foi possível Repassar: '],
  ['hide', (c) => hidePost('p1', viewer, c), 'hidden_posts', 'POST', { post_id: 'p1', profile_id: viewer.id }, 'profile_id,post_id', 'Não foi possível ocultar: '],
  [
    'report',
    (c) => reportPost('p1', 'Conteúdo inadequado', viewer, c),
    'reports',
    'POST',
    { reporter_id: viewer.id, target_kind: 'post', target_post_id: 'p1', reason: 'Conteúdo inadequado', details: '' },
    null,
    'Não foi possível enviar a denúncia: ',
  ],
  ['block', (c) => blockProfile('author-9', viewer, c), 'blocked_profiles', 'POST', { blocker_id: viewer.id, blocked_id: 'author-9' }, 'blocker_id,blocked_id', 'Não foi possível bloquear esta pessoa: '],
  ['comment support', (c) => setCommentSupport('c1', true, viewer, c), 'comment_supports', 'POST', { comment_id: 'c1', profile_id: viewer.id }, 'comment_id,profile_id', 'Não foi possível Apoiar o comentário: '],
  ['comment unsupport', (c) => setCommentSupport('c1', false, viewer, c), 'comment_supports', 'DELETE', null, null, 'Não foi possível remover o Apoio: '],
])('%s', (_action, run, table, method, row, conflict, failurePrefix) => {
  it('writes one row for the person, ignoring a row that already exists', async () => {
    const backend = createTestBackend({ user: { id: viewer.id } });
    backend.onTable(method, table, () => undefined);
    await expect(run(backend.client)).resolves.toBeUndefined();
    const [request] = backend.requestsFor('rest', table);
    // Counts all requests, not just those to this table, so an action that also read or wrote
    // elsewhere would fail here.
    expect(backend.requests).toHaveLength(1);
    expect(request.method).toBe(method);
    if (row) expect(request.body).toEqual(row);
    // `get` returns null for an absent parameter, so rows with null conflict columns assert that
    // none was sent.
    expect(request.query.get('on_conflict')).toBe(conflict);
    if (conflict) expect(request.headers.prefer).toContain('resolution=ignore-duplicates');
    // A deletion must be narrowed by both the target and the person. For "unsave" the expected
    // filters are `eq.p1` and the viewer's id; comment supports use `comment_id` and `eq.c1`
    // instead.
    if (method === 'DELETE') {
      const target = table === 'comment_supports' ? 'comment_id' : 'post_id';
      expect([request.query.get(target), request.query.get('profile_id')]).toEqual([
        `eq.${table === 'comment_supports' ? 'c1' : 'p1'}`,
        `eq.${viewer.id}`,
      ]);
    }
  });

  it('fails with its own text and the backend message', async () => {
    const backend = createTestBackend({ user: { id: viewer.id } });
    backend.onTable(method, table, () => pgError(403, { message: 'negado' }));
    // Given a string, `toThrow` looks for it inside the error message. The prefix identifies the
    // action, and the sentence after it is the general one expected for this 403.
    await expect(run(backend.client)).rejects.toThrow(`${failurePrefix}algo deu errado. Tente de novo em instantes.`);
  });

  it('writes nothing in demo mode', async () => {
    // Null sends each action into its demo branch, and no test backend is created for it to call.
    await expect(run(null)).resolves.toBeUndefined();
  });
});
