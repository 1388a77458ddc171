/*
 * Runs the post query hooks against a scripted backend and checks both what they return and where
 * the result lands in the query cache. Each test scripts table or RPC answers, renders a hook
 * through the shared wrapper, waits for its state, then reads the recorded requests or the cache
 * entry under the key the builder gives. The query client is shared by the whole file, while the
 * backend and the signed-in person are set anew before each test and torn down after it. Answers
 * have to be scripted before the hook is rendered, because an enabled query fetches as soon as it
 * mounts.
 */
import '@/test/backend/scriptedBackendModules';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { useSessionStore } from '@/core/session/sessionStore';
import { createTestQueryClient, wrapperFor } from '@/test/queryClient';
import { viewer } from '@/test/fixtures/session';
import {
  useCircleFeed,
  useCommentReplies,
  useFeed,
  usePostComments,
  useProfileTimeline,
} from '@/features/posts/hooks/postQueries';
import {
  circleFeedQueryKey,
  commentRepliesQueryKey,
  commentsQueryKey,
  feedQueryKey,
  postDetailQueryKey,
  profileTimelineQueryKey,
} from '@/features/posts/queryKeys';
import { commentRow, feedRow } from '@/test/fixtures/postRows';
import type { TestBackend } from '@/test/backend';
import {
  enterDemoModeForSharedClient,
  installSharedTestBackend,
  resetSharedClient,
} from '@/test/backend/mockSharedClient';

const queryClient = createTestQueryClient();
const wrapper = wrapperFor(queryClient);
/**
 * Reassigned before each test, so the requests it has recorded belong to the running test alone.
 */
let backend: TestBackend;

/** Every enrichment read of a feed page answers "nothing to add". */
function serveEmptyEnrichment() {
  for (const table of ['profiles', 'profile_badges', 'post_media', 'giveaways', 'supports'] as const) {
    backend.onTable('GET', table, () => []);
  }
}

beforeEach(() => {
  backend = installSharedTestBackend({ user: { id: viewer.id } });
  useSessionStore.setState({ user: viewer });
});
afterEach(async () => {
  // The client outlives a test, so without this an entry such as the circle feed of "c1" could
  // answer a later test from cache.
  queryClient.clear();
  useSessionStore.setState({ user: null });
  await resetSharedClient();
});

describe('key builders', () => {
  // A missing id (undefined or null) becomes "anonymous", while an empty string stays in the key
  // as it is. An empty tab is dropped, which leaves the shorter key that matches all of that
  // person's tabs by prefix.
  it.each([
    ['feed of nobody', () => feedQueryKey(), ['feed', 'supabase', 'anonymous']],
    ['feed tab', () => feedQueryKey('u1', 'recent'), ['feed', 'supabase', 'u1', 'recent']],
    ['feed with an empty tab is the prefix', () => feedQueryKey('u1', ''), ['feed', 'supabase', 'u1']],
    ['feed of an empty id keeps it', () => feedQueryKey('', 'recent'), ['feed', 'supabase', '', 'recent']],
    ['comments', () => commentsQueryKey('p1'), ['post-comments', 'supabase', 'p1']],
    ['replies', () => commentRepliesQueryKey('p1', 'c1'), ['comment-replies', 'supabase', 'p1', 'c1']],
    ['timeline of nobody', () => profileTimelineQueryKey(null), ['profile-timeline', 'supabase', 'anonymous']],
    ['circle feed', () => circleFeedQueryKey('c 1'), ['circle-feed', 'supabase', 'c 1']],
    ['post detail', () => postDetailQueryKey('reply', 'r1'), ['post-detail', 'supabase', 'reply', 'r1', 'anonymous']],
  ])('%s', (_case, build, expected) => {
    // The builder runs here and not while the table is built, because the second part of a key
    // depends on the data mode at the moment of the call.
    expect(build()).toEqual(expected);
  });

  it('carries the demo word second in demo mode', () => {
    enterDemoModeForSharedClient();
    expect([feedQueryKey('u1'), commentsQueryKey('p1'), profileTimelineQueryKey('u1')].map((key) => key[1])).toEqual([
      'demo',
      'demo',
      'demo',
    ]);
  });
});

describe('useFeed', () => {
  it('loads the "connections" tab by default and asks for the next page from the last cursor', async () => {
    // Eleven rows are one more than a page shows: the first page keeps ten, and the extra row only
    // proves that more exist.
    const rows = Array.from({ length: 11 }, (_, index) => feedRow(index + 1));
    // A null cursor marks the first page. Any other cursor gets a single row, too few for a
    // further page, so hasNextPage ends up false.
    backend.onRpc('get_feed_page', (request) =>
      (request.body as { cursor_id: string | null }).cursor_id === null ? rows : [feedRow(12)],
    );
    serveEmptyEnrichment();

    const { result } = renderHook(() => useFeed(), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // Identity, not equality: the hook must hand out the very object cached under the viewer's id
    // and the default tab.
    expect(queryClient.getQueryData(feedQueryKey(viewer.id, 'connections'))).toBe(result.current.data);
    expect(result.current.hasNextPage).toBe(true);

    await act(() => result.current.fetchNextPage());
    await waitFor(() => expect(result.current.data?.pages.map((page) => page.posts.length)).toEqual([10, 1]));
    expect(result.current.hasNextPage).toBe(false);
    const calls = backend.requestsFor('rpc', 'get_feed_page').map((request) => request.body);
    // The cursor comes from the tenth row, the last one shown (rows[9], id p10), and not from the
    // eleventh that was fetched with it.
    expect(calls).toEqual([
      expect.objectContaining({ requested_tab: 'connections', cursor_id: null }),
      expect.objectContaining({ requested_tab: 'connections', cursor_id: 'p10', cursor_created_at: rows[9].created_at }),
    ]);
  });
});

describe('comment and reply pages', () => {
  it('loads comments only once enabled, and replies by the parent id alone', async () => {
    // Comments and replies are read from the same table, so the handler tells them apart by the
    // parent filter in the query string.
    backend.onTable('GET', 'comments', (request) =>
      request.query.get('parent_comment_id') === 'eq.c1'
        ? [commentRow('r1', { parent_comment_id: 'c1' })]
        : [commentRow('c1')],
    );
    backend.onTable('GET', 'comment_supports', () => [{ comment_id: 'r1' }]);

    const { result, rerender } = renderHook(({ open }: { open: boolean }) => usePostComments('p1', open), {
      wrapper,
      initialProps: { open: false },
    });
    // An absent request cannot be waited for, so a short real pause gives an unwanted fetch the
    // time to show up before the count is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(backend.requestsFor('rest', 'comments')).toHaveLength(0);
    rerender({ open: true });
    await waitFor(() => expect(result.current.data?.pages[0].comments.map((item) => item.id)).toEqual(['c1']));

    const replies = renderHook(() => useCommentReplies('p1', 'c1', true), { wrapper });
    await waitFor(() => expect(replies.result.current.isSuccess).toBe(true));
    // toEqual ignores properties that are undefined, so a last page whose nextOffset is undefined
    // still matches this shape.
    expect(queryClient.getQueryData(commentRepliesQueryKey('p1', 'c1'))).toEqual({
      pages: [{ replies: [expect.objectContaining({ id: 'r1', parentCommentId: 'c1', supportedByViewer: true })] }],
      pageParams: [0],
    });
    // Index 0 is the read of the top-level comments, so index 1 is the reply read. It carries no
    // post filter: the post id serves only the cache key.
    const replyRead = backend.requestsFor('rest', 'comments')[1];
    expect(replyRead.query.get('post_id')).toBeNull();
  });
});

describe('circle feed', () => {
  it("shows the viewer's own supports, saves and reposts on circle posts", async () => {
    serveEmptyEnrichment();
    backend.onTable('GET', 'posts', () => [feedRow(1), feedRow(2)]);
    // Registered after the empty enrichment answers, because this table is among them and the
    // expectation below needs this row for p2.
    backend.onTable('GET', 'supports', () => [{ post_id: 'p2' }]);
    backend.onTable('GET', 'saved_posts', () => [{ post_id: 'p1' }]);
    backend.onTable('GET', 'reposts', () => []);
    const { result } = renderHook(() => useCircleFeed('c1'), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    const posts = result.current.data?.pages[0].posts ?? [];
    expect(posts.map((post) => [post.id, post.supportedByViewer, post.savedByViewer])).toEqual([
      ['p1', false, true],
      ['p2', true, false],
    ]);
    expect(backend.requestsFor('rest', 'supports')[0].query.get('profile_id')).toBe(`eq.${viewer.id}`);
  });
});

describe('queries that wait for an id or a person', () => {
  it('never loads a circle feed without a circle id', async () => {
    // An empty id disables the query, so it stays idle with no request at all, not even one that
    // fails.
    const { result } = renderHook(() => useCircleFeed(''), { wrapper });
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(result.current.fetchStatus).toBe('idle');
    expect(backend.requests).toHaveLength(0);
  });

  it('keeps the timeline idle while signed out, and says why when forced to run', async () => {
    // Has to come before the render, since the shared setup has already signed the viewer in and
    // the timeline would start loading.
    useSessionStore.setState({ user: null });
    const { result } = renderHook(() => useProfileTimeline(), { wrapper });
    expect(result.current.fetchStatus).toBe('idle');
    // refetch runs the query function even when the query is disabled. By default it does not
    // reject, so the failure is read from the hook's result.
    await act(async () => {
      await result.current.refetch();
    });
    // With nobody signed in and no profile given, both guards would apply; the signed-out one is
    // checked first, so its message is the one seen.
    await waitFor(() => expect(result.current.error?.message).toBe('Entre na ZUNTA para ver sua Linha do Tempo.'));
  });
});
