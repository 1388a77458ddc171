import '@/test/backend/scriptedBackendModules';
import { pgError, type TestBackend } from '@/test/backend';
import { enterDemoModeForSharedClient, installSharedTestBackend, resetSharedClient } from '@/test/backend/mockSharedClient';
import { searchGlobalPosts } from '@/features/discover/services/globalPostSearch';
import type { GlobalPostSearchRow } from '@/features/discover/types';

let backend: TestBackend;
beforeEach(() => {
  backend = installSharedTestBackend({ user: { id: 'viewer' } });
});
afterEach(() => resetSharedClient());

function postRow(id: string, extra: Partial<GlobalPostSearchRow> = {}): GlobalPostSearchRow {
  return {
    id,
    body: `Corpo ${id}`,
    created_at: '2026-07-20T10:00:00.000Z',
    author: { display_name: 'Ana', username: 'ana' },
    post_media: [],
    ...extra,
  };
}

const lastRequest = () => backend.requestsFor('rest', 'posts').at(-1)!;

describe('searchGlobalPosts over the backend', () => {
  it('reads newest first with one extra row and maps authors and media kinds with their fallbacks', async () => {
    backend.onTable('GET', 'posts', () => [
      postRow('p1', { post_media: [{ kind: 'video' }, { kind: 'image' }] }),
      postRow('p2', { author: null }),
      postRow('p3', { author: { display_name: 'Bia', username: '' } }),
    ]);

    const page = await searchGlobalPosts(' café ', 'all', 0, backend.client);

    const request = lastRequest();
    expect(request.query.get('select')).toBe(
      'id,body,created_at,author:profiles!posts_author_id_fkey(display_name,username),post_media(kind)',
    );
    // A case-insensitive "contains" match: the regular-expression operator, since PostgREST reads every "*" of a
    // like pattern as "%".
    expect(request.query.getAll('body')).toEqual(['imatch.café']);
    expect(request.query.get('order')).toBe('created_at.desc');
    expect([request.query.get('offset'), request.query.get('limit')]).toEqual(['0', '11']);
    expect(page).toEqual({
      results: [
        { id: 'p1', author: 'Ana', username: '@ana', body: 'Corpo p1', createdAt: '2026-07-20T10:00:00.000Z', mediaKind: 'video' },
        { id: 'p2', author: 'Pessoa ZUNTA', username: '@zunta', body: 'Corpo p2', createdAt: '2026-07-20T10:00:00.000Z' },
        { id: 'p3', author: 'Bia', username: '@zunta', body: 'Corpo p3', createdAt: '2026-07-20T10:00:00.000Z' },
      ],
    });
  });

  it.each([
    ['photos', 'image'],
    ['videos', 'video'],
  ] as const)('%s keeps only posts with that media, through an inner embedding', async (kind, mediaKind) => {
    backend.onTable('GET', 'posts', () => []);
    await searchGlobalPosts('praia', kind, 0, backend.client);
    const request = lastRequest();
    expect(request.query.get('select')).toContain('post_media!inner(kind)');
    expect(request.query.get('post_media.kind')).toBe(`eq.${mediaKind}`);
  });

  it('drops one leading "#" and, for hashtags, also asks for the "#" before the term', async () => {
    backend.onTable('GET', 'posts', () => []);
    await searchGlobalPosts('#praia', 'hashtags', 0, backend.client);
    expect(lastRequest().query.getAll('body')).toEqual(['imatch.praia', 'imatch.#praia']);
    await searchGlobalPosts('#praia', 'posts', 0, backend.client);
    expect(lastRequest().query.getAll('body')).toEqual(['imatch.praia']);
    expect(lastRequest().query.get('post_media.kind')).toBeNull();
  });

  // A term matches literally: no character of it widens the match.
  it.each([
    ['**', 'imatch.\\*\\*'],
    ['50%', 'imatch.50%'],
    ['a_b', 'imatch.a_b'],
    ['a\\b', 'imatch.a\\\\b'],
    ['.*', 'imatch.\\.\\*'],
    ['(oi)', 'imatch.\\(oi\\)'],
    ['[ab]', 'imatch.\\[ab\\]'],
    ['a,b', 'imatch.a,b'],
  ])('sends the term %s as a literal pattern', async (term, filter) => {
    backend.onTable('GET', 'posts', () => []);
    await searchGlobalPosts(term, 'all', 0, backend.client);
    expect(lastRequest().query.getAll('body')).toEqual([filter]);
  });

  it('escapes the term of the hashtag filter too', async () => {
    backend.onTable('GET', 'posts', () => []);
    await searchGlobalPosts('#a+b', 'hashtags', 0, backend.client);
    expect(lastRequest().query.getAll('body')).toEqual(['imatch.a\\+b', 'imatch.#a\\+b']);
  });

  it('shows 10 of 11 rows and continues at offset 10', async () => {
    backend.onTable('GET', 'posts', () => Array.from({ length: 11 }, (_, index) => postRow(`p${index}`)));
    const first = await searchGlobalPosts('corpo', 'all', 0, backend.client);
    expect(first.results).toHaveLength(10);
    expect(first.nextOffset).toBe(10);

    backend.onTable('GET', 'posts', () => [postRow('p11')]);
    const second = await searchGlobalPosts('corpo', 'all', 10, backend.client);
    expect([lastRequest().query.get('offset'), lastRequest().query.get('limit')]).toEqual(['10', '11']);
    expect(second).toEqual({ results: [expect.objectContaining({ id: 'p11' })] });
  });

  it('answers a one-character text with nothing, and a failure with the backend message', async () => {
    await expect(searchGlobalPosts(' # ', 'all', 0, backend.client)).resolves.toEqual({ results: [] });
    expect(backend.requests).toHaveLength(0);
    backend.onTable('GET', 'posts', () => pgError(400, { message: 'filtro inválido' }));
    await expect(searchGlobalPosts('praia', 'all', 0, backend.client)).rejects.toThrow(
      'Não foi possível pesquisar publicações: algo deu errado. Tente de novo em instantes.',
    );
  });
});

describe('searchGlobalPosts in demo mode', () => {
  beforeEach(() => enterDemoModeForSharedClient());

  it.each([
    ['all', 'CONEXÕES', ['post-2']],
    ['hashtags', '#conexões', ['post-2']],
    ['posts', 'bem-estar', ['post-1']],
    ['photos', 'conexões', []],
    ['videos', 'tecnologia', []],
  ] as const)('%s for %s finds %j', async (kind, query, ids) => {
    const page = await searchGlobalPosts(query, kind);
    expect(page.results.map((post) => post.id)).toEqual(ids);
    expect(page.nextOffset).toBeUndefined();
  });

  it('maps a demo post with its author and no media kind', async () => {
    const [post] = (await searchGlobalPosts('ouvir', 'all')).results;
    expect(post).toEqual({
      id: 'post-2',
      author: 'Marina Costa',
      username: '@marina.costa',
      body: 'Conexões verdadeiras começam quando existe espaço para ouvir.',
      createdAt: '2026-07-23T14:00:00.000Z',
    });
  });
});
