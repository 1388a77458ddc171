/*
 * Checks the paged list of received supports, the latest support and the counts by kind. The first
 * two groups script database replies and look at both the result and the arguments sent. The demo
 * group switches the shared client to demo mode and expects the same filters to work on local
 * data, with no request recorded. Each test starts with a new backend, so the recorded requests
 * belong to that test alone.
 */
import '@/test/backend/scriptedBackendModules';
import { json, pgError, type TestBackend } from '@/test/backend';
import { enterDemoModeForSharedClient, installSharedTestBackend, resetSharedClient } from '@/test/backend/mockSharedClient';
import { DEFAULT_RECEIVED_SUPPORT_FILTERS, type ReceivedSupportFilters } from '@/features/profiles/mappers/receivedSupportRecords';
import {
  loadLatestReceivedSupport,
  loadReceivedSupportCounts,
  loadReceivedSupportsPage,
} from '@/features/profiles/services/receivedSupportsPage';

let backend: TestBackend;
beforeEach(() => {
  backend = installSharedTestBackend({ user: { id: 'me' } });
});
afterEach(() => resetSharedClient());

/**
 * Every row repeats the total of all matches, here as text, next to its own data. The index makes
 * the ids differ, so a test can tell which row was returned.
 */
const row = (index: number, total: number) => ({
  support_kind: 'post',
  support_id: `s${index}`,
  supporter_id: `p${index}`,
  content_id: `c${index}`,
  content_body: 'Texto',
  supporter_name: 'Bia',
  supporter_username: 'bia',
  supporter_avatar_url: null,
  supported_at: '2026-07-24T15:00:00.000Z',
  total_count: String(total),
});
/**
 * The total is independent of the number of rows built: ten rows still claim 42 matches unless a
 * test says otherwise.
 */
const rows = (count: number, total = 42) => Array.from({ length: count }, (_, index) => row(index, total));
const filters = (overrides: Partial<ReceivedSupportFilters> = {}): ReceivedSupportFilters => ({
  ...DEFAULT_RECEIVED_SUPPORT_FILTERS,
  ...overrides,
});
/**
 * Gives the bodies of all page requests in the order they were sent, so one test can compare
 * several calls.
 */
const pageArguments = () => backend.requestsFor('rpc', 'get_received_support_details_page').map((request) => request.body);

describe('loadReceivedSupportsPage', () => {
  // All cases load from offset 20. Eleven rows keep ten and offer 30 next, while ten rows offer
  // nothing even though the total says 42: the extra row decides, not the total. With no rows
  // there is nowhere to read a total from, so it is 0.
  it.each([
    [10, 10, undefined, 42],
    [11, 10, 30, 42],
    [0, 0, undefined, 0],
  ])('with %i rows keeps %i and offers %p next', async (count, kept, nextOffset, total) => {
    backend.onRpc('get_received_support_details_page', () => json(rows(count)));
    const page = await loadReceivedSupportsPage(20, filters(), backend.client);
    expect(page.supports).toHaveLength(kept);
    expect(page.nextOffset).toBe(nextOffset);
    expect(page.total).toBe(total);
  });

  // Three calls cover the mark: given with only-new off it is sent as null, given with only-new on
  // it is sent as 'm1', and only-new without a mark sends null again. The first call also shows
  // the search text trimmed and a limit of 11, one more than the page.
  it('sends every filter, and the seen mark only while only-new is on', async () => {
    backend.onRpc('get_received_support_details_page', () => json([]));
    const bounded = { supportedFrom: '2026-07-01T00:00:00.000Z', supportedTo: '2026-07-24T15:00:00.000Z' };
    await loadReceivedSupportsPage(0, filters({ search: '  bia ', kind: 'reply', sortOrder: 'oldest', seenAfter: 'm1', ...bounded }), backend.client);
    await loadReceivedSupportsPage(0, filters({ onlyNew: true, seenAfter: 'm1' }), backend.client);
    await loadReceivedSupportsPage(0, filters({ onlyNew: true }), backend.client);
    expect(pageArguments()).toEqual([
      {
        result_offset: 0,
        result_limit: 11,
        search_text: 'bia',
        support_kind_filter: 'reply',
        supported_from: '2026-07-01T00:00:00.000Z',
        supported_to: '2026-07-24T15:00:00.000Z',
        sort_order: 'oldest',
        seen_after: null,
      },
      expect.objectContaining({ seen_after: 'm1', supported_from: null, supported_to: null, sort_order: 'newest', support_kind_filter: 'all' }),
      expect.objectContaining({ seen_after: null }),
    ]);
  });

  // The filters ask for 'oldest', yet the request must say 'newest', while the kind is passed on
  // unchanged. The expected id joins the kind, the support id and the supporter id of the first
  // row.
  it('fails with the details message; the latest support forces the newest-first order', async () => {
    backend.onRpc('get_received_support_details_page', () => json(rows(2)));
    await expect(loadLatestReceivedSupport(filters({ sortOrder: 'oldest', kind: 'post' }), backend.client)).resolves.toMatchObject({
      id: 'post-s0-p0',
    });
    expect(pageArguments()[0]).toMatchObject({ sort_order: 'newest', support_kind_filter: 'post', result_offset: 0 });
    // Scripting the same function again replaces the earlier reply, so the next load fails.
    backend.onRpc('get_received_support_details_page', () => pgError(500, { message: 'lento' }));
    await expect(loadReceivedSupportsPage(0, filters(), backend.client)).rejects.toThrow(
      'Não foi possível carregar os detalhes dos Apoios: o servidor não respondeu. Tente de novo em instantes.',
    );
  });
});

describe('loadReceivedSupportCounts', () => {
  // One row covers the forms a count can take: text '5', the number 3, a null, and a reply count
  // that is not there at all. The mark 'm1' is not sent because only-new is off.
  it('reads the first row as numbers, missing columns as 0', async () => {
    backend.onRpc('get_received_support_counts', () => json([{ all_count: '5', post_count: 3, comment_count: null }]));
    await expect(loadReceivedSupportCounts({ search: ' x ', onlyNew: false, seenAfter: 'm1' }, backend.client)).resolves.toEqual({
      all: 5,
      post: 3,
      comment: 0,
      reply: 0,
    });
    expect(backend.requestsFor('rpc', 'get_received_support_counts')[0].body).toEqual({
      search_text: 'x',
      supported_from: null,
      supported_to: null,
      seen_after: null,
    });
    // An empty result gives zeros for every kind instead of an error, and undefined filters fall
    // back to the defaults.
    backend.onRpc('get_received_support_counts', () => json([]));
    await expect(loadReceivedSupportCounts(undefined, backend.client)).resolves.toEqual({ all: 0, post: 0, comment: 0, reply: 0 });
  });

  it('fails with the counts message', async () => {
    backend.onRpc('get_received_support_counts', () => pgError(500, { message: 'x' }));
    await expect(loadReceivedSupportCounts(undefined, backend.client)).rejects.toThrow('Não foi possível contar os Apoios por origem: o servidor não respondeu. Tente de novo em instantes.');
  });
});

describe('demo path', () => {
  // This runs after the outer beforeEach, so the backend is already installed when demo mode is
  // entered.
  beforeEach(() => enterDemoModeForSharedClient());

  // The demo supports come newest first by default: post, comment, reply. A mark at 14:00 leaves
  // just the post, but has no effect while only-new is off. The search 'CONEXOES' shows that case
  // and accents do not matter.
  it.each([
    ['everything', filters(), ['demo-support-post', 'demo-support-comment', 'demo-support-reply'], 3],
    ['oldest first', filters({ sortOrder: 'oldest' }), ['demo-support-reply', 'demo-support-comment', 'demo-support-post'], 3],
    ['a kind', filters({ kind: 'comment' }), ['demo-support-comment'], 1],
    ['a search without accents', filters({ search: 'CONEXOES' }), ['demo-support-post', 'demo-support-comment'], 2],
    ['only new after a mark', filters({ onlyNew: true, seenAfter: '2026-07-24T14:00:00.000Z' }), ['demo-support-post'], 1],
    ['a mark without only-new', filters({ seenAfter: '2026-07-24T14:00:00.000Z' }), ['demo-support-post', 'demo-support-comment', 'demo-support-reply'], 3],
    ['bounds', filters({ supportedFrom: '2026-07-24T13:30:00.000Z', supportedTo: '2026-07-24T14:00:00.000Z' }), ['demo-support-comment'], 1],
  ])('filters %s', async (_label, pageFilters, expected, total) => {
    // No client is passed, so the loader takes the shared one, which is in demo mode by now.
    const page = await loadReceivedSupportsPage(0, pageFilters);
    expect(page.supports.map((entry) => entry.id)).toEqual(expected);
    expect(page.total).toBe(total);
    // The key itself must be absent on a last page; an undefined value would not pass here.
    expect(page).not.toHaveProperty('nextOffset');
  });

  // Offset 10 lies past the three demo supports, so the page is empty, but the total still counts
  // every match. After the 13:00 mark the post and the comment are new and the reply is not.
  it('answers an empty page past the end, and counts by kind under the same filters', async () => {
    await expect(loadReceivedSupportsPage(10, filters())).resolves.toEqual({ supports: [], total: 3 });
    await expect(loadReceivedSupportCounts({ search: '', onlyNew: true, seenAfter: '2026-07-24T13:00:00.000Z' })).resolves.toEqual({
      all: 2,
      post: 1,
      comment: 1,
      reply: 0,
    });
    expect(backend.requests).toEqual([]);
  });
});
