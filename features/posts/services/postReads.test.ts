/*
 * Checks the post reads (feed, profile timeline, circle and detail) through their public
 * functions, against a fake backend that records the requests it gets. Most backend tests register
 * replies first, call a loader with that backend's client, then look at both the returned posts
 * and the recorded requests, so the number, order and filters of requests are part of what is
 * guarded. Passing null as the client switches the same loaders to the built-in demo posts. Each
 * test creates its own backend, so no replies or requests carry over.
 */
import { loadCirclePosts, loadFeed, loadPostDetail, loadProfileTimeline } from '@/features/posts/services/postReads';
import { feedRow, inFilter, postRow, sequentialRoundTrips } from '@/test/fixtures/postRows';
import { viewer } from '@/test/fixtures/session';
import { createTestBackend, json, pgError, storageError, type TestBackend } from '@/test/backend';

// The backend path as a build with a backend configured takes it: each test passes its own client, and a
// null client still means demo data.
jest.mock('@/core/supabase', () => ({ supabase: null, usesDemoPath: (client: unknown) => client == null }));

/**
 * A key left out means the default reply, an array means rows, and any other value is handed over
 * as a ready-made reply.
 */
type Tables = {
  profiles?: unknown;
  badges?: unknown;
  media?: unknown;
  signed?: unknown;
  giveaways?: unknown;
  supports?: unknown;
  saved?: unknown;
  reposts?: unknown;
};

/** Serves every enrichment read (rows, or a reply such as a refusal); a test overrides what it is about. */
function serveEnrichment(backend: TestBackend, answers: Tables = {}, delayMs = 0) {
  // The delay applies only to rows; a ready-made reply is returned unchanged and has to bring its
  // own delay.
  const answer = (value: unknown) => () => (value === undefined || Array.isArray(value) ? json(value ?? [], { delayMs }) : value);
  // By default one person is invented for each id in the request's filter, so any author id in the
  // feed rows finds a profile without the test listing it.
  backend.onTable('GET', 'profiles', (request) =>
    answers.profiles !== undefined
      ? answer(answers.profiles)()
      : json(
          inFilter(request, 'id').map((id) => ({ id, display_name: `Pessoa ${id}`, username: id, avatar_url: null })),
          { delayMs },
        ),
  );
  backend.onTable('GET', 'profile_badges', answer(answers.badges));
  backend.onTable('GET', 'post_media', answer(answers.media));
  backend.onStorage('POST', 'object/sign/post-media', answer(answers.signed));
  backend.onTable('GET', 'giveaways', answer(answers.giveaways));
  backend.onTable('GET', 'supports', answer(answers.supports));
  backend.onTable('GET', 'saved_posts', answer(answers.saved));
  backend.onTable('GET', 'reposts', answer(answers.reposts));
}

/**
 * Numbered from 1, so the tenth row is p10, the id the paging cursors below expect.
 */
const rows = (count: number) => Array.from({ length: count }, (_, index) => feedRow(index + 1));

describe('loadFeed paging', () => {
  // A page holds 10 posts but 11 rows are requested. The eleventh only proves that more follow: it
  // is dropped, and the cursor is taken from the tenth, the last post shown. Exactly 10 rows
  // therefore mean the end.
  it.each([
    ['11 rows give 10 posts and a cursor from the 10th', 11, 'recent', { id: 'p10', createdAt: feedRow(10).created_at }],
    ['exactly 10 rows give no cursor', 10, 'recent', undefined],
    ['a trending cursor carries the ranking score', 11, 'trending', { id: 'p10', createdAt: feedRow(10).created_at, score: 40 }],
  ] as const)('%s', async (_case, count, tab, cursor) => {
    const backend = createTestBackend({ user: { id: viewer.id } });
    backend.onRpc('get_feed_page', () => rows(count));
    serveEnrichment(backend);
    const page = await loadFeed(viewer.id, tab, null, backend.client);
    expect(page.posts.map((post) => post.id)).toEqual(rows(10).map((row) => row.id));
    expect(page.nextCursor).toEqual(cursor);
    // A first page sends its cursor fields as explicit nulls instead of leaving them out.
    expect(backend.requestsFor('rpc', 'get_feed_page')[0].body).toEqual({
      requested_tab: tab,
      page_size: 11,
      cursor_score: null,
      cursor_created_at: null,
      cursor_id: null,
    });
  });

  // The same cursor, score 12 included, goes to both tabs: "recent" must send a null score and
  // "trending" must send 12.
  it('sends the cursor back, and no score outside "trending"', async () => {
    const backend = createTestBackend();
    backend.onRpc('get_feed_page', () => []);
    const cursor = { id: 'p10', createdAt: '2026-07-01T00:00:00.000Z', score: 12 };
    await loadFeed(undefined, 'recent', cursor, backend.client);
    await loadFeed(undefined, 'trending', cursor, backend.client);
    expect(backend.requestsFor('rpc', 'get_feed_page').map((request) => request.body)).toEqual([
      { requested_tab: 'recent', page_size: 11, cursor_score: null, cursor_created_at: cursor.createdAt, cursor_id: 'p10' },
      { requested_tab: 'trending', page_size: 11, cursor_score: 12, cursor_created_at: cursor.createdAt, cursor_id: 'p10' },
    ]);
    // An empty page reads nothing more.
    expect(backend.requests).toHaveLength(2);
  });
});

describe('loadFeed enrichment', () => {
  // The three posts cover three author cases: p1 has a profile, p2 names an author whose profile
  // isn't returned, and p3 has no author id at all.
  it('maps the rows and completes them with authors, badges, media, giveaways and supports', async () => {
    const backend = createTestBackend({ user: { id: viewer.id } });
    backend.onRpc('get_feed_page', () => [
      feedRow(1, { author_id: 'a1', viewer_saved: true, reason_code: 'own', comment_count: 4, support_count: 9 }),
      feedRow(2, { author_id: 'ghost', viewer_reposted: true, reason_code: 'mystery' }),
      feedRow(3, { author_id: null }),
    ]);
    // The replies mix usable and unusable data on purpose: an unknown badge type, a height of 0, a
    // path that can't be signed and two giveaways on one post.
    serveEnrichment(backend, {
      profiles: [{ id: 'a1', display_name: 'Bia', username: 'bia', avatar_url: 'https://cdn/bia.png' }],
      badges: [
        { profile_id: 'a1', badge_type: 'verified' },
        { profile_id: 'a1', badge_type: 'legend' },
        { profile_id: 'a1', badge_type: 'space_cadet' },
      ],
      media: [
        { id: 'm1', post_id: 'p1', storage_path: 'a1/one.jpg', kind: 'image', width: 800, height: 0 },
        { id: 'm2', post_id: 'p1', storage_path: 'a1/two.mp4', kind: 'video', width: null, height: null },
        { id: 'm3', post_id: 'p2', storage_path: 'ghost/refused.jpg', kind: 'image', width: 10, height: 10 },
      ],
      signed: [
        { path: 'a1/one.jpg', signedURL: '/object/sign/post-media/a1/one.jpg?token=1', error: null },
        { path: 'a1/two.mp4', signedURL: '/object/sign/post-media/a1/two.mp4?token=2', error: null },
        { path: 'ghost/refused.jpg', signedURL: null, error: 'Either the object does not exist or you do not have access to it' },
      ],
      giveaways: [
        { id: 'g-old', post_id: 'p2' },
        { id: 'g-new', post_id: 'p2' },
      ],
      supports: [{ post_id: 'p3' }],
    });

    const { posts } = await loadFeed(viewer.id, 'connections', null, backend.client);

    // The badge rows arrive as verified, then legend, yet legend is expected first, which shows
    // that display order doesn't follow row order. Only p3 is in the supports reply, so p1 gets an
    // explicit false.
    expect(posts[0]).toMatchObject({
      author: 'Bia',
      username: '@bia',
      avatarUrl: 'https://cdn/bia.png',
      badges: ['legend', 'verified'],
      comments: 4,
      supports: 9,
      savedByViewer: true,
      reason: 'É uma publicação sua.',
      media: [
        { id: 'm1', kind: 'image', url: expect.stringContaining('a1/one.jpg'), width: 800 },
        { id: 'm2', kind: 'video', url: expect.stringContaining('a1/two.mp4') },
      ],
      supportedByViewer: false,
    });
    // toMatchObject ignores extra keys, so a field that must be absent needs its own check.
    expect(posts[0].media?.[0]).not.toHaveProperty('height');
    expect(posts[0]).not.toHaveProperty('circleId');
    // A missing profile falls back; an unknown reason code gives no reason; a refused path drops its item.
    expect(posts[1]).toMatchObject({ author: 'Pessoa ZUNTA', username: '@zunta', badges: [], reason: '', activeGiveawayId: 'g-new', repostedByViewer: true });
    // Its only media row was refused at signing, and the post then has no media key rather than an
    // empty array.
    expect(posts[1]).not.toHaveProperty('media');
    expect(posts[2]).toMatchObject({ badges: [], supportedByViewer: true });
    expect(posts[2]).not.toHaveProperty('authorId');

    // All three paths go out in one signing request. The refused one is among them, because the
    // refusal is known only from the reply.
    const [signRequest] = backend.requestsFor('storage', 'post-media');
    expect(signRequest.body).toEqual({ expiresIn: 3600, paths: ['a1/one.jpg', 'a1/two.mp4', 'ghost/refused.jpg'] });
    const [giveawayRequest] = backend.requestsFor('rest', 'giveaways');
    expect(giveawayRequest.query.get('status')).toBe('in.(scheduled,frozen)');
    expect(backend.requestsFor('rest', 'post_media')[0].query.get('order')).toBe('position.asc');
  });

  // The number of round trips in sequence is the waiting time a user notices, so this test fails
  // if someone awaits one independent read before starting the next.
  it('sends the independent reads together: 3 round trips in sequence for a first page with media', async () => {
    const backend = createTestBackend({ user: { id: viewer.id } });
    backend.onRpc('get_feed_page', () => json(rows(11), { delayMs: 20 }));
    // The 20 ms delay keeps replies pending long enough for requests sent together to overlap and
    // be counted as concurrent.
    serveEnrichment(
      backend,
      {
        media: [{ id: 'm1', post_id: 'p1', storage_path: 'a1/one.jpg', kind: 'image' }],
        signed: [{ path: 'a1/one.jpg', signedURL: '/object/sign/post-media/a1/one.jpg?token=1', error: null }],
      },
      20,
    );
    await loadFeed(viewer.id, 'connections', null, backend.client);
    // Authors, badges, media rows, giveaways and supports all need only the page's rows.
    expect(backend.maxConcurrent).toBe(5);
    // The three are the feed page, the group of five reads, and the signing, which has to wait for
    // the media rows.
    expect(sequentialRoundTrips(backend.requests)).toBe(3);
    // One feed call, five reads and one signing request make seven; a higher number means
    // something is asked twice.
    expect(backend.requests).toHaveLength(7);
  });

  // One post without an author, read without a viewer, leaves only the reads that filter by post
  // id. Profiles, badges, supports and signing must not be requested at all.
  it('skips the reads it has nothing to ask: no viewer, no author ids, no media rows', async () => {
    const backend = createTestBackend();
    backend.onRpc('get_feed_page', () => [feedRow(1, { author_id: null })]);
    serveEnrichment(backend);
    const { posts } = await loadFeed(undefined, 'discover', null, backend.client);
    // No supports read ran, so this false comes with the mapped post and not from a patch.
    expect(posts[0].supportedByViewer).toBe(false);
    expect(backend.requests.map((request) => request.name)).toEqual(['get_feed_page', 'post_media', 'giveaways']);
  });

  // One case for each request behind a first page. A single refusal rejects the load, so no partly
  // completed page is returned, and the prefix tells which step failed.
  it.each([
    ['get_feed_page', 'Não foi possível carregar o feed: '],
    ['profiles', 'Não foi possível carregar as pessoas do feed: '],
    ['profile_badges', 'Não foi possível carregar os selos das publicações: '],
    ['post_media', 'Não foi possível carregar as mídias: '],
    ['sign', 'Não foi possível abrir as mídias: '],
    ['giveaways', 'Não foi possível carregar os Sorteios: '],
    ['supports', 'Não foi possível carregar seus Apoios: '],
  ])('a refused %s read fails the whole page with its own message', async (failing, prefix) => {
    const backend = createTestBackend({ user: { id: viewer.id } });
    const refusal = pgError(400, { message: 'recusado' });
    backend.onRpc('get_feed_page', () => (failing === 'get_feed_page' ? refusal : [feedRow(1)]));
    // A media row is needed in each case, since without one the signing request is never sent and
    // its refusal could not be tested.
    serveEnrichment(backend, {
      media: [{ id: 'm1', post_id: 'p1', storage_path: 'x.jpg', kind: 'image' }],
      signed: [{ path: 'x.jpg', signedURL: '/object/sign/post-media/x.jpg?t=1', error: null }],
    });
    const tables: Record<string, string> = { profiles: 'profiles', profile_badges: 'profile_badges', post_media: 'post_media', giveaways: 'giveaways', supports: 'supports' };
    // Registered after serveEnrichment because the test relies on this refusal taking the place of
    // the ordinary reply for the same table.
    if (tables[failing]) backend.onTable('GET', tables[failing], () => refusal);
    if (failing === 'sign') backend.onStorage('POST', 'object/sign/post-media', () => storageError(400, { message: 'recusado' }));
    // The backend's own text, "recusado", must not reach the user; a general sentence follows the
    // prefix instead.
    await expect(loadFeed(viewer.id, 'connections', null, backend.client)).rejects.toThrow(`${prefix}algo deu errado. Tente de novo em instantes.`);
  });

  // Supports fails at once and badges only after 30 ms, yet the badges message is expected. Step
  // order decides, not arrival time, so the same failures give the same message on each run.
  it('reports the earliest step of the chain when several reads fail at once', async () => {
    const backend = createTestBackend({ user: { id: viewer.id } });
    backend.onRpc('get_feed_page', () => [feedRow(1)]);
    serveEnrichment(backend);
    backend.onTable('GET', 'profile_badges', () => pgError(400, { message: 'selos' }, { delayMs: 30 }));
    backend.onTable('GET', 'supports', () => pgError(400, { message: 'apoios' }));
    await expect(loadFeed(viewer.id, 'connections', null, backend.client)).rejects.toThrow(
      'Não foi possível carregar os selos das publicações: algo deu errado. Tente de novo em instantes.',
    );
  });
});

describe('loadFeed demo path', () => {
  // A null client selects the demo posts. Both fit on one page, hence no cursor in either order.
  it.each([
    ['trending', ['post-2', 'post-1']],
    ['recent', ['post-1', 'post-2']],
  ] as const)('orders %s', async (tab, ids) => {
    const page = await loadFeed(viewer.id, tab, null, null);
    expect(page.posts.map((post) => post.id)).toEqual(ids);
    expect(page.nextCursor).toBeUndefined();
  });

  it('gives the two plain demo posts: public, untouched by the viewer, without avatar, media or giveaway', async () => {
    const { posts } = await loadFeed(viewer.id, 'connections', null, null);
    expect(posts.map(({ id, badges, supports, comments }) => ({ id, badges, supports, comments }))).toEqual([
      // The counts are those of the built-in comments the detail lists.
      { id: 'post-1', badges: ['officialCompany'], supports: 284, comments: 2 },
      { id: 'post-2', badges: ['verified'], supports: 917, comments: 3 },
    ]);
    // Flags must be present and false, while optional fields must be missing altogether, so the
    // two groups are checked in different ways.
    for (const post of posts) {
      expect(post).toMatchObject({ visibility: 'public', supportedByViewer: false, savedByViewer: false, repostedByViewer: false });
      expect(post).not.toHaveProperty('avatarUrl');
      expect(post).not.toHaveProperty('media');
      expect(post).not.toHaveProperty('activeGiveawayId');
    }
  });

  // An unknown cursor id must neither fail nor give an empty page.
  it('starts again at the first post for a cursor that matches no demo post', async () => {
    const page = await loadFeed(viewer.id, 'recent', { id: 'gone', createdAt: '2026-01-01T00:00:00.000Z' }, null);
    expect(page.posts[0].id).toBe('post-1');
  });
});

describe('other demo reads', () => {
  // Without a third argument the timeline is the viewer's own, and an author with no demo posts
  // gives an empty list. A detail has no such empty form, so an unknown id rejects.
  it("gives each timeline its author's posts, a built-in circle the demo posts by offset and the asked post", async () => {
    await expect(loadProfileTimeline(viewer, null)).resolves.toEqual([
      expect.objectContaining({ authorId: viewer.id, body: 'Este é um exemplo de publicação na sua Linha do Tempo.', visibility: 'public' }),
    ]);
    await expect(loadProfileTimeline(viewer, null, 'demo-person-1')).resolves.toEqual([
      expect.objectContaining({ id: 'post-2', authorId: 'demo-person-1' }),
    ]);
    await expect(loadProfileTimeline(viewer, null, 'someone-else')).resolves.toEqual([]);
    // Offset 1 skips post-1 and leaves post-2 as the last one, so no next offset is expected.
    await expect(loadCirclePosts('demo-circle-design', 1, null)).resolves.toEqual({ posts: [expect.objectContaining({ id: 'post-2' })] });
    await expect(loadPostDetail('post-2', viewer.id, null)).resolves.toMatchObject({ id: 'post-2' });
    await expect(loadPostDetail('unknown', viewer.id, null)).rejects.toThrow('A publicação não está disponível para você.');
  });
});

describe('classic card reads', () => {
  // Unlike a feed row, a row from the posts table needs separate reads for the saved and reposted
  // flags, so both tables are served here.
  it('loads a detail with every enrichment and the viewer flags', async () => {
    const backend = createTestBackend({ user: { id: viewer.id } });
    backend.onTable('GET', 'posts', () => [postRow('p1')]);
    serveEnrichment(backend, {
      giveaways: [{ id: 'g1', post_id: 'p1' }],
      supports: [{ post_id: 'p1' }],
      saved: [{ post_id: 'p1' }],
      reposts: [{ post_id: 'p1' }],
    });
    const post = await loadPostDetail('p1', viewer.id, backend.client);
    expect(post).toMatchObject({ activeGiveawayId: 'g1', supportedByViewer: true, savedByViewer: true, repostedByViewer: true });
    const [savedRead] = backend.requestsFor('rest', 'saved_posts');
    // The flags belong to the person looking, so the filter must carry the viewer's id and not the
    // author's.
    expect(savedRead.query.get('profile_id')).toBe(`eq.${viewer.id}`);
    expect(inFilter(savedRead, 'post_id')).toEqual(['p1']);
  });

  // An empty reply and a refusal are different outcomes: the first says the post isn't available,
  // the second that loading failed.
  it.each([
    ['no row', () => [], 'A publicação não está disponível para você.'],
    ['a refusal', () => pgError(400, { message: 'falhou' }), 'Não foi possível carregar a publicação: algo deu errado. Tente de novo em instantes.'],
  ])('fails a detail on %s', async (_case, answer, message) => {
    const backend = createTestBackend();
    backend.onTable('GET', 'posts', answer);
    await expect(loadPostDetail('p1', undefined, backend.client)).rejects.toThrow(message);
  });

  // The timeline belongs to "someone" while the flags belong to the viewer: posts are filtered by
  // the one, reposts by the other. Only p2 is in the reposts reply, hence false, then true.
  it('reads the latest 30 posts of a timeline with the user as viewer', async () => {
    const backend = createTestBackend({ user: { id: viewer.id } });
    backend.onTable('GET', 'posts', () => [postRow('p1'), postRow('p2')]);
    serveEnrichment(backend, { reposts: [{ post_id: 'p2' }] });
    const posts = await loadProfileTimeline(viewer, backend.client, 'someone');
    expect(posts.map((post) => post.repostedByViewer)).toEqual([false, true]);
    const [read] = backend.requestsFor('rest', 'posts');
    expect([read.query.get('author_id'), read.query.get('order'), read.query.get('limit')]).toEqual(['eq.someone', 'created_at.desc', '30']);
  });

  // Circles page by offset instead of by cursor. Starting at 20, eleven rows arrive, ten are kept
  // and the next page starts at 20 + 10 = 30.
  it('pages a circle by offset, with the viewer supports and flags but no giveaways', async () => {
    const backend = createTestBackend({ user: { id: viewer.id } });
    // The eleventh row, c10, only signals that another page exists and must not appear among the
    // posts.
    backend.onTable('GET', 'posts', () => Array.from({ length: 11 }, (_, index) => postRow(`c${index}`, { circle_id: 'circle-1' })));
    serveEnrichment(backend, { supports: [{ post_id: 'c0' }], saved: [{ post_id: 'c1' }] });
    const page = await loadCirclePosts('circle-1', 20, backend.client, viewer.id);
    expect(page.posts).toHaveLength(10);
    expect(page.nextOffset).toBe(30);
    expect(page.posts[0]).toMatchObject({ circleId: 'circle-1', supportedByViewer: true });
    expect(page.posts[1].savedByViewer).toBe(true);
    // The giveaways table is served, so an unwanted read would succeed quietly; only the recorded
    // requests can show that none was sent.
    expect(backend.requestsFor('rest', 'giveaways')).toHaveLength(0);
    const [read] = backend.requestsFor('rest', 'posts');
    // The limit is one more than the page size, the same look-ahead the feed uses.
    expect([read.query.get('offset'), read.query.get('limit')]).toEqual(['20', '11']);
  });
});
