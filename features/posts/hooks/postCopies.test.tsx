/*
 * Checks that the cached copies of a post stay in step when it is toggled, edited, deleted or
 * commented on. `seedCopies` puts the same two posts into a feed tab, a circle feed, a timeline,
 * their detail entries and a search, and `copiesOf` reads one post back from the first four by
 * name. Scripted delays make requests overlap, so the tests can see whether a refused or
 * early-ending call disturbs another one. The last group holds a write open while the session
 * changes, and checks that its late answer leaves the next person's copies alone. One cache serves
 * the file and is cleared after each test.
 */
import '@/test/backend/scriptedBackendModules';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import type { InfiniteData } from '@tanstack/react-query';
import { useSessionStore } from '@/core/session/sessionStore';
import { globalPostSearchQueryKey } from '@/core/query/keys/discoverKeys';
import type { GlobalPostSearchPage } from '@/features/discover';
import { followsQueryKey, linksQueryKey } from '@/features/connections';
import { useFollowAction, useLinkAction, type FollowPerson, type LinkPerson } from '@/features/connections';
import type { CircleFeedData, CommentPagesData, FeedData } from '@/features/posts/hooks/cacheUpdates';
import { useCreateComment, useDeleteComment } from '@/features/posts/hooks/commentMutations';
import { comment, feedData, post } from '@/test/fixtures/posts';
import { createTestQueryClient, isInvalidated, runToEnd, wrapperFor } from '@/test/queryClient';
import { viewer } from '@/test/fixtures/session';
import { useDeletePost, usePostActions, useUpdatePost } from '@/features/posts/hooks/postMutations';
import { useFeed } from '@/features/posts/hooks/postQueries';
import { useCommentSupport, usePostSupport } from '@/features/posts/hooks/postSupports';
import {
  circleFeedQueryKey,
  commentsQueryKey,
  feedQueryKey,
  postDetailQueryKey,
  profileTimelineQueryKey,
} from '@/features/posts/queryKeys';
import { commentRow, feedRow, postRow } from '@/test/fixtures/postRows';
import type { FeedPost, PostComment, SupportOrigin } from '@/features/posts/types';
import { profileStatsQueryKey } from '@/core/query/keys/profileKeys';
import type { ProfileStats } from '@/features/profiles';
import { json, pgError, type RecordedRequest, type TestBackend } from '@/test/backend';
import { installSharedTestBackend, resetSharedClient } from '@/test/backend/mockSharedClient';

// Every place a card can come from, each holding the same two posts.
const feedTab = feedQueryKey(viewer.id, 'connections');
const circleFeed = circleFeedQueryKey('circle-1');
const othersTimeline = profileTimelineQueryKey('author-1');
/**
 * The detail key includes the viewer, so two people on one device have separate entries for the
 * same post.
 */
const detailOf = (id: string) => postDetailQueryKey('post', id, viewer.id);
const search = globalPostSearchQueryKey('corpo', 'all');
type SearchData = InfiniteData<GlobalPostSearchPage, number>;

const cache = createTestQueryClient();
const wrapper = wrapperFor(cache);
let backend: TestBackend;

beforeEach(() => {
  backend = installSharedTestBackend({ user: { id: viewer.id } });
  useSessionStore.setState({ user: viewer });
  backend.onTable('GET', 'profile_badges', () => []);
});
afterEach(async () => {
  cache.clear();
  useSessionStore.setState({ user: null });
  await resetSharedClient();
});

function seedCopies(overrides: Partial<FeedPost> = {}) {
  // Both posts take the same overrides. The lists and details share these objects, so a write that
  // mutated one in place would show up in the other places too.
  const held = [post('p1', overrides), post('p2', overrides)];
  cache.setQueryData<FeedData>(feedTab, feedData(held));
  cache.setQueryData<CircleFeedData>(circleFeed, { pages: [{ posts: held }], pageParams: [0] });
  cache.setQueryData<FeedPost[]>(othersTimeline, held);
  for (const item of held) cache.setQueryData<SupportOrigin>(detailOf(item.id), { post: item });
  // Search results carry only these five fields. They can show an edited body or a missing post,
  // but no flags or counts, which is why `copiesOf` leaves them out.
  const results = held.map(({ id, author, username, body, createdAt }) => ({ id, author, username, body, createdAt }));
  cache.setQueryData<SearchData>(search, { pages: [{ results }], pageParams: [0] });
}

/** The post as each cached copy holds it, named by where it is held. */
function copiesOf(id: string): Record<string, FeedPost | undefined> {
  // A place that no longer holds the post reads as undefined. The key order (feed, circle,
  // timeline, detail) is also the order of the arrays that tests build with `Object.values`.
  return {
    feed: cache.getQueryData<FeedData>(feedTab)?.pages.flatMap((page) => page.posts).find((item) => item.id === id),
    circle: cache.getQueryData<CircleFeedData>(circleFeed)?.pages.flatMap((page) => page.posts).find((item) => item.id === id),
    timeline: cache.getQueryData<FeedPost[]>(othersTimeline)?.find((item) => item.id === id),
    detail: cache.getQueryData<SupportOrigin>(detailOf(id))?.post,
  };
}

/**
 * Finds which post or comment a request is about, whether the id travels in the body, as on an
 * insert, or in a query filter: `post_id=eq.p1` gives p1.
 */
const rowPost = (request: RecordedRequest) => {
  const body = request.body as { post_id?: string; comment_id?: string } | undefined;
  return body?.post_id ?? body?.comment_id ?? request.query.get('post_id')?.replace('eq.', '') ?? request.query.get('comment_id')?.replace('eq.', '');
};

/** p1 (or c1) is refused first, while the accepted p2 (or c2) is still on its way. */
function refuseFirstAcceptSecond(request: RecordedRequest) {
  // The id's last character decides: p1 or c1 fails after 5 ms, while p2 or c2 succeeds after 40
  // ms. The refusal is therefore undone while the other toggle is still pending, and an undo that
  // restored a whole earlier list would wipe out the second toggle.
  const id = rowPost(request) ?? '';
  return id.endsWith('1') ? pgError(500, { message: 'Não foi possível salvar a publicação: o servidor não respondeu. Tente de novo em instantes.' }, { delayMs: 5 }) : json([], { delayMs: 40 });
}

/**
 * Starts both calls in the same act and waits for both. Rejections are swallowed one by one, so
 * the refused call neither fails the test nor cuts short the wait for the accepted one.
 */
async function both(first: () => Promise<unknown>, second: () => Promise<unknown>) {
  await act(async () => {
    await Promise.all([first().catch(() => undefined), second().catch(() => undefined)]);
  });
}

const searchResults = () => cache.getQueryData<SearchData>(search)?.pages.flatMap((page) => page.results) ?? [];
const stats = (supports: number): ProfileStats => ({ links: 0, connected: 0, supports });

describe('a refused toggle undoes only itself', () => {
  type Flag = 'supportedByViewer' | 'savedByViewer' | 'repostedByViewer';
  // Each `run` renders its own hook instance at once and returns the call with `true` already
  // bound; nothing is sent until `both` invokes it. Two instances match two separate cards on
  // screen.
  const postToggles: { name: string; table: string; flag: Flag; run: (id: string) => () => Promise<unknown> }[] = [
    {
      name: 'post support',
      table: 'supports',
      flag: 'supportedByViewer',
      run: (id) => renderHook(() => usePostSupport(id, 'author-1'), { wrapper }).result.current.mutateAsync.bind(null, true),
    },
    {
      name: 'save',
      table: 'saved_posts',
      flag: 'savedByViewer',
      run: (id) => renderHook(() => usePostActions(post(id)), { wrapper }).result.current.save.mutateAsync.bind(null, true),
    },
    {
      name: 'repost',
      table: 'reposts',
      flag: 'repostedByViewer',
      run: (id) => renderHook(() => usePostActions(post(id)), { wrapper }).result.current.repost.mutateAsync.bind(null, true),
    },
  ];

  it.each(postToggles)('$name: the accepted one stays in every copy, the refused one leaves them all', async ({ table, flag, run }) => {
    seedCopies();
    // Both posts belong to author-1, so the two support toggles step the same counter.
    cache.setQueryData(profileStatsQueryKey('author-1'), stats(10));
    backend.onTable('POST', table, refuseFirstAcceptSecond);

    await both(run('p1'), run('p2'));

    // Comparing pairs that include the place name makes a failure say which copy was wrong.
    for (const [place, held] of Object.entries(copiesOf('p1'))) expect([place, held?.[flag]]).toEqual([place, false]);
    for (const [place, held] of Object.entries(copiesOf('p2'))) expect([place, held?.[flag]]).toEqual([place, true]);
    if (flag === 'supportedByViewer') {
      // Only the accepted support moves a count: p2 goes from 3 to 4, and p1 is back at 3.
      expect(copiesOf('p2').circle?.supports).toBe(4);
      expect(copiesOf('p1').circle?.supports).toBe(3);
      // Starts at 10 and ends at 11: the accepted support adds its step, and the refused one
      // leaves none behind.
      expect(cache.getQueryData<ProfileStats>(profileStatsQueryKey('author-1'))?.supports).toBe(11);
    }
  });

  it('comment support: the accepted comment keeps its support and the author counter its one step', async () => {
    const key = commentsQueryKey('p1');
    cache.setQueryData<CommentPagesData>(key, { pages: [{ comments: [comment('c1'), comment('c2')] }], pageParams: [0] });
    cache.setQueryData(profileStatsQueryKey('author-2'), stats(5));
    backend.onTable('POST', 'comment_supports', refuseFirstAcceptSecond);
    const run = (held: PostComment) =>
      renderHook(() => useCommentSupport('p1', held), { wrapper }).result.current.mutateAsync.bind(null, true);

    // c1 is refused and c2 accepted, although both sit on the same cached page and have the same
    // author.
    await both(run(comment('c1')), run(comment('c2')));

    const shown = cache.getQueryData<CommentPagesData>(key)?.pages[0].comments.map((held) => [held.id, held.supportedByViewer, held.supports]);
    expect(shown).toEqual([
      ['c1', false, 1],
      ['c2', true, 2],
    ]);
    // From 5 to 6, one step for c2 alone.
    expect(cache.getQueryData<ProfileStats>(profileStatsQueryKey('author-2'))?.supports).toBe(6);
  });

  const person = (id: string) => ({ id, displayName: id, username: `@${id}`, essence: '', privacy: 'public' as const });
  // The two requests keep their state in different fields and get different answers: a follow is
  // answered with its status, a Link with an id. `state` reads the right field from either kind of
  // person, and `shown` lists the expected states of f1 and f2 in that order.
  it.each([
    {
      name: 'follow',
      procedure: 'request_follow',
      accepted: 'accepted',
      key: () => followsQueryKey(viewer.id),
      seed: (id: string): FollowPerson => ({ ...person(id), outgoingStatus: 'none', incomingStatus: 'none', isMandatoryOfficial: false }),
      state: (held: FollowPerson | LinkPerson) => ('outgoingStatus' in held ? held.outgoingStatus : ''),
      run: () => renderHook(() => useFollowAction(), { wrapper }).result.current.mutateAsync,
      shown: ['none', 'accepted'],
    },
    {
      name: 'Link',
      procedure: 'request_link',
      accepted: 'link-9',
      key: () => linksQueryKey(viewer.id),
      seed: (id: string): LinkPerson => ({ ...person(id), linkState: 'none' }),
      state: (held: FollowPerson | LinkPerson) => ('linkState' in held ? held.linkState : ''),
      run: () => renderHook(() => useLinkAction(), { wrapper }).result.current.mutateAsync,
      shown: ['none', 'outgoing'],
    },
  ])('$name: the accepted request shows, the refused one changes nothing', async ({ procedure, accepted, key, seed, state, run, shown }) => {
    cache.setQueryData(key(), [seed('f1'), seed('f2')]);
    // Same overlap as in the toggle tests, keyed on the target person: f1 fails at 5 ms while f2
    // is still on its way until 40 ms.
    backend.onRpc(procedure, (request) =>
      (request.body as { target_profile_id: string }).target_profile_id === 'f1'
        ? pgError(500, { message: 'Não foi possível salvar a publicação: o servidor não respondeu. Tente de novo em instantes.' }, { delayMs: 5 })
        : json(accepted, { delayMs: 40 }),
    );
    // Both hooks are rendered before either request starts, each with its own mutation.
    const [first, second] = [run(), run()];
    await both(() => first({ type: 'request', personId: 'f1' }), () => second({ type: 'request', personId: 'f2' }));

    // Both people live in one cached list, so undoing f1 must not take f2's new state with it.
    expect(cache.getQueryData<(FollowPerson | LinkPerson)[]>(key())?.map(state)).toEqual(shown);
  });
});

describe('refetches after support toggles', () => {
  it('wait until the last toggle in flight has ended, so an earlier one cannot turn a later heart off', async () => {
    for (const table of ['profiles', 'profile_badges', 'post_media', 'giveaways', 'supports'] as const) {
      backend.onTable('GET', table, () => []);
    }
    backend.onRpc('get_feed_page', () => [feedRow(1), feedRow(2)]);
    // p1 ends after 5 ms and p2 after 60 ms, which leaves a stretch where the first toggle is done
    // and the second is still in flight.
    backend.onTable('POST', 'supports', (request) => json([], { delayMs: rowPost(request) === 'p1' ? 5 : 60 }));
    const feed = renderHook(() => useFeed('connections'), { wrapper });
    await waitFor(() => expect(feed.result.current.isSuccess).toBe(true));
    // Counts the page requests sent so far; it is a function so that each assertion gets the
    // current number.
    const feedReads = () => backend.requestsFor('rpc', 'get_feed_page').length;

    const [first, second] = ['p1', 'p2'].map((id) => renderHook(() => usePostSupport(id), { wrapper }).result.current);
    // Assigned inside the act callback and awaited in a later one, so that the assertions between
    // them run while the second toggle is pending.
    let secondRun!: Promise<unknown>;
    await act(async () => {
      const firstRun = first.mutateAsync(true);
      secondRun = second.mutateAsync(true);
      await firstRun;
    });
    // Still just the initial load: the end of the first toggle has not refetched the feed, because
    // the second is running.
    expect(feedReads()).toBe(1);
    // The feed has not been read since the toggles began, so both hearts come from the cache
    // writes.
    expect(cache.getQueryData<FeedData>(feedTab)?.pages[0].posts.map((held) => held.supportedByViewer)).toEqual([true, true]);

    await act(async () => {
      await secondRun;
    });
    // With the last toggle over, the postponed refetch happens once and brings the count from 1 to
    // 2.
    await waitFor(() => expect(feedReads()).toBe(2));
  });
});

describe('edits, deletions and saves reach every cached copy', () => {
  const own = { authorId: viewer.id };

  it('an edit merges into the feed, the circle, the detail, another timeline and search results', async () => {
    // Seeded as saved, so the assertions can tell a merge from a replacement: the flag has to
    // survive in each copy while body and visibility change.
    seedCopies({ ...own, savedByViewer: true });
    backend.onTable('PATCH', 'posts', () => [postRow('p1', { author_id: viewer.id, body: 'Editado', visibility: 'links' })]);
    const { result } = renderHook(() => useUpdatePost(post('p1', own)), { wrapper });
    await runToEnd(result.current.mutateAsync, { body: 'Editado', visibility: 'links' });

    for (const [place, held] of Object.entries(copiesOf('p1'))) {
      expect([place, held?.body, held?.visibility, held?.savedByViewer]).toEqual([place, 'Editado', 'links', true]);
    }
    // The neighbour in the same lists keeps its own text.
    expect(copiesOf('p2').circle?.body).toBe('Corpo de p2');
    // Search keeps a narrower record of the post, so its new body is checked separately from the
    // four copies.
    expect(searchResults().map((result) => result.body)).toEqual(['Editado', 'Corpo de p2']);
  });

  it('a deletion removes the post from every copy and drops its detail', async () => {
    seedCopies(own);
    backend.onRpc('delete_own_post', () => []);
    const { result } = renderHook(() => useDeletePost('p1'), { wrapper });
    await runToEnd(result.current.mutateAsync, undefined);

    // The detail is an entry of its own, not an item in a list, so it is split off and checked
    // apart from the lists.
    const { detail, ...lists } = copiesOf('p1');
    expect(lists).toEqual({ feed: undefined, circle: undefined, timeline: undefined });
    expect(detail).toBeUndefined();
    // p2 shares the lists with the deleted post and has to stay in them.
    expect(copiesOf('p2').circle?.id).toBe('p2');
    expect(searchResults().map((result) => result.id)).toEqual(['p2']);
  });

  it('a save and its undo show in every copy, so a reopened card reads "Salva" and then "Salvar"', async () => {
    seedCopies();
    backend.onTable('POST', 'saved_posts', () => []);
    backend.onTable('DELETE', 'saved_posts', () => []);
    const { result } = renderHook(() => usePostActions(post('p1')), { wrapper });

    await runToEnd(result.current.save.mutateAsync, true);
    // One value per place, in the order feed, circle, timeline, detail.
    expect(Object.values(copiesOf('p1')).map((held) => held?.savedByViewer)).toEqual([true, true, true, true]);
    // The same hook instance undoes the save, so the second call starts from copies that the first
    // one has already changed.
    await runToEnd(result.current.save.mutateAsync, false);
    expect(Object.values(copiesOf('p1')).map((held) => held?.savedByViewer)).toEqual([false, false, false, false]);
  });

  it('a failed save writes nothing', async () => {
    seedCopies();
    backend.onTable('POST', 'saved_posts', () => pgError(500, { message: 'Não foi possível salvar a publicação: o servidor não respondeu. Tente de novo em instantes.' }));
    const { result } = renderHook(() => usePostActions(post('p1')), { wrapper });
    await runToEnd(result.current.save.mutateAsync, true);
    expect(result.current.save.error?.message).toContain('Não foi possível salvar a publicação: o servidor não respondeu. Tente de novo em instantes.');
    // The refusal stays on the hook's error, and the four copies read as they were seeded.
    expect(Object.values(copiesOf('p1')).map((held) => held?.savedByViewer)).toEqual([false, false, false, false]);
  });
});

describe('comment counts follow a new or deleted comment in every copy', () => {
  // The comment count in each of the four places, so one comparison covers them all.
  const countsOf = (id: string) => Object.values(copiesOf(id)).map((held) => held?.comments);

  it('a new comment counts in the detail and the circle as in the feed', async () => {
    seedCopies();
    backend.onTable('POST', 'comments', () => [commentRow('c9', { author_id: viewer.id })]);
    const { result } = renderHook(() => useCreateComment('p1'), { wrapper });
    await runToEnd(result.current.mutateAsync, { body: 'Oi' });
    expect(result.current.error).toBeNull();
    // One step up from 2 in each place, while p2 in the same lists stays at 2.
    expect(countsOf('p1')).toEqual([3, 3, 3, 3]);
    expect(countsOf('p2')).toEqual([2, 2, 2, 2]);
  });

  it('a deleted comment leaves every count', async () => {
    seedCopies();
    backend.onTable('DELETE', 'comments', () => [{ id: 'c1' }]);
    const { result } = renderHook(() => useDeleteComment('p1', comment('c1', { authorId: viewer.id })), { wrapper });
    await runToEnd(result.current.mutateAsync, undefined);
    expect(result.current.error).toBeNull();
    // No reply pages are seeded for c1, so the deletion counts 1 + 0 and each copy goes from 2 to
    // 1.
    expect(countsOf('p1')).toEqual([1, 1, 1, 1]);
  });

  it('a deleted comment whose replies were never loaded has every copy read its count again', async () => {
    seedCopies();
    backend.onTable('DELETE', 'comments', () => [{ id: 'c1' }]);
    const { result } = renderHook(() => useDeleteComment('p1', comment('c1', { authorId: viewer.id })), { wrapper });
    await runToEnd(result.current.mutateAsync, undefined);
    // The lowered count covers loaded replies only, so the copies are marked stale to read the
    // real number. The circle, author-1's timeline and the detail are not among the keys in
    // `commentCountKeys`; `recountPostCopies` marks them because they hold p1.
    for (const key of [feedTab, circleFeed, othersTimeline, detailOf('p1')]) expect([key, isInvalidated(cache, key)]).toEqual([key, true]);
    // Invalidation is limited to entries that hold p1, so p2's own detail is not read again.
    expect(isInvalidated(cache, detailOf('p2'))).toBe(false);
  });
});

describe('a write that settles after the person signed out writes nothing into the next person\'s cache', () => {
  // Differs from the viewer in id and name; the id is what separates the two people's feed and
  // detail keys.
  const other = { ...viewer, id: 'someone-else', name: 'Outra Pessoa' };
  const actions = [
    { name: 'save', table: 'saved_posts', run: (hook: ReturnType<typeof usePostActions>) => hook.save.mutateAsync(true) },
    { name: 'hide', table: 'hidden_posts', run: (hook: ReturnType<typeof usePostActions>) => hook.hide.mutateAsync() },
    { name: 'block', table: 'blocked_profiles', run: (hook: ReturnType<typeof usePostActions>) => hook.block.mutateAsync() },
  ];

  it.each(actions)('$name', async ({ table, run }) => {
    // Holds the resolver of the pending reply. The request stays open until the test calls it,
    // which lets the session change in between without relying on timers.
    let answer!: (reply: unknown) => void;
    backend.onTable('POST', table, () => new Promise((resolve) => (answer = resolve)));
    const { result } = renderHook(() => usePostActions(post('p1')), { wrapper });
    let pending!: Promise<unknown>;
    act(() => {
      // Started but not awaited, since it cannot finish yet. The catch is attached at once, so a
      // late rejection does not surface as unhandled.
      pending = run(result.current).catch(() => undefined);
    });
    // `answer` is set when the backend handles the request. Waiting for it makes sure the write
    // left under the first person before the session changes.
    await waitFor(() => expect(answer).toBeDefined());

    // Signed out; someone else signs in on the device and loads the same post into their own copies.
    await act(async () => {
      // The first person's entries are dropped before the next user is set, so whatever the cache
      // holds afterwards was seeded for the second person.
      cache.clear();
      useSessionStore.setState({ user: other });
    });
    const theirFeed = feedQueryKey(other.id, 'connections');
    cache.setQueryData<FeedData>(theirFeed, feedData([post('p1')]));
    // Unlike the feed and detail keys, the circle key names no person, so it is the same key for
    // both people. The key alone cannot keep the late write out of this entry.
    cache.setQueryData<CircleFeedData>(circleFeed, { pages: [{ posts: [post('p1')] }], pageParams: [0] });
    cache.setQueryData<SupportOrigin>(postDetailQueryKey('post', 'p1', other.id), { post: post('p1') });

    await act(async () => {
      // Lets the first person's write succeed only now, then waits for the mutation and one more
      // tick, so that callbacks following the answer have run before the copies are read.
      answer([]);
      await pending;
      await new Promise((resolve) => setTimeout(resolve, 0));
    });

    const theirCopies = [
      cache.getQueryData<FeedData>(theirFeed)?.pages[0].posts[0],
      cache.getQueryData<CircleFeedData>(circleFeed)?.pages[0].posts[0],
      cache.getQueryData<SupportOrigin>(postDetailQueryKey('post', 'p1', other.id))?.post,
    ];
    // Compared with fresh records, so a changed flag would fail here, and so would a hidden or
    // blocked post taken out of a list, which would read as undefined.
    expect(theirCopies).toEqual([post('p1'), post('p1'), post('p1')]);
  });
});
