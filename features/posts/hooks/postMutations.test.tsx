/*
 * Drives the post mutation hooks against a scripted backend and then reads one shared query cache
 * to see what each accepted write changed. A test seeds the cache under the same keys the hooks
 * use, scripts the server's answer, runs one mutation to its end and compares the cached copies,
 * the stale marks and the recorded requests. The cache, the backend and the session store are
 * shared by the tests, so setup and teardown around each one keep them apart. The closing table
 * covers the signed-out case, where a mutation must fail before anything is sent.
 */
import '@/test/backend/scriptedBackendModules';
import { act, renderHook } from '@testing-library/react-native';

import { useSessionStore } from '@/core/session/sessionStore';
import type { FeedData } from '@/features/posts/hooks/cacheUpdates';
import { feedData, pagePostIds, post, posts } from '@/test/fixtures/posts';
import { createTestQueryClient, isInvalidated, runToEnd, wrapperFor } from '@/test/queryClient';
import { viewer } from '@/test/fixtures/session';
import { useCreatePost, useDeletePost, usePostActions, useUpdatePost } from '@/features/posts/hooks/postMutations';
import {
  circleFeedQueryKey,
  commentRepliesQueryKey,
  commentsQueryKey,
  feedQueryKey,
  profileTimelineQueryKey,
} from '@/features/posts/queryKeys';
import { postRow } from '@/test/fixtures/postRows';
import type { FeedPost } from '@/features/posts/types';
import { profileStatsQueryKey } from '@/core/query/keys/profileKeys';
import type { TestBackend } from '@/test/backend';
import { installSharedTestBackend, resetSharedClient } from '@/test/backend/mockSharedClient';

const cache = createTestQueryClient();
const wrapper = wrapperFor(cache);
let backend: TestBackend;

/**
 * Built with the signed-in viewer's id, because the hooks write only to lists belonging to the
 * person who asked.
 */
const tabs = (['connections', 'trending', 'recent'] as const).map((tab) => feedQueryKey(viewer.id, tab));
const timeline = profileTimelineQueryKey(viewer.id);
/**
 * Gives undefined when no timeline is cached, so an emptied timeline ([]) can be told from one
 * that was never loaded.
 */
const timelineIds = () => cache.getQueryData<FeedPost[]>(timeline)?.map((item) => item.id);

beforeEach(() => {
  backend = installSharedTestBackend({ user: { id: viewer.id } });
  useSessionStore.setState({ user: viewer });
  backend.onTable('GET', 'profile_badges', () => []);
});
// The query client outlives a single test; without the clear, lists seeded by one test would still
// be there for the next.
afterEach(async () => {
  cache.clear();
  useSessionStore.setState({ user: null });
  await resetSharedClient();
});

describe('useCreatePost', () => {
  beforeEach(() => {
    // The id 'new' exists only in the server's row, so finding it in a list shows that the answer
    // was written, not the submitted form.
    backend.onTable('POST', 'posts', () => [postRow('new', { author_id: viewer.id })]);
  });

  it('puts the new post first in every cached tab without pushing a loaded post out', async () => {
    for (const key of tabs) cache.setQueryData(key, feedData(posts('a', 10), posts('b', 10), posts('c', 7)));
    const { result } = renderHook(() => useCreatePost(), { wrapper });
    await runToEnd(result.current.mutateAsync, { body: 'Olá', visibility: 'public' });

    // Pages of 10, 10 and 7 become 11, 10 and 7: the first page grows by one and nothing shifts
    // across page borders, so 'c7' is still the last post.
    for (const key of tabs) {
      const ids = pagePostIds(cache.getQueryData<FeedData>(key));
      expect(ids.map((page) => page.length)).toEqual([11, 10, 7]);
      expect([ids[0][0], ids[2][6]]).toEqual(['new', 'c7']);
    }
    // No timeline was seeded, and publishing must not create one: a list holding only the new post
    // would pass for a loaded timeline.
    expect(cache.getQueryCache().find({ queryKey: timeline })).toBeUndefined();
  });

  it('puts it first in a loaded own timeline, once, and has a circle read its feed again', async () => {
    backend.onRpc('create_circle_post', () => ({ ...postRow('new', { author_id: viewer.id, circle_id: 'circle-1' }) }));
    // The timeline already holds 'new', as if a read had overtaken the write. The hook filters
    // that copy out before prepending, so [t1, new] becomes [new, t1] with no duplicate.
    cache.setQueryData(timeline, [post('t1'), post('new')]);
    cache.setQueryData(circleFeedQueryKey('circle-1'), { pages: [{ posts: [] }], pageParams: [0] });
    const { result } = renderHook(() => useCreatePost('circle-1'), { wrapper });
    // The input names another circle on purpose: the hook spreads its own circleId last, so
    // 'circle-1' is the one sent.
    await runToEnd(result.current.mutateAsync, { body: 'Olá', visibility: 'public', circleId: 'other' });

    expect(result.current.error).toBeNull();
    expect(backend.requestsFor('rpc', 'create_circle_post')[0].body).toEqual({ target_circle_id: 'circle-1', post_body: 'Olá' });
    expect(timelineIds()).toEqual(['new', 't1']);
    expect(isInvalidated(cache, circleFeedQueryKey('circle-1'))).toBe(true);
    expect(isInvalidated(cache, tabs[0])).toBe(false);
  });
});

describe('useUpdatePost', () => {
  it('merges the edit into each cached copy, keeping media, viewer flags and the feed reason', async () => {
    // Sets fields that an edit does not touch, so a cached copy replaced wholesale by the server's
    // row would show up as a loss.
    const shown = post('p1', {
      authorId: viewer.id,
      savedByViewer: true,
      supportedByViewer: true,
      media: [{ id: 'm1', kind: 'image', url: 'https://cdn.example.test/m1.jpg' }],
      activeGiveawayId: 'g1',
    });
    cache.setQueryData(tabs[0], feedData([shown, post('p2')]));
    cache.setQueryData(timeline, [shown]);
    backend.onTable('PATCH', 'posts', () => [postRow('p1', { author_id: viewer.id, body: 'Editado', visibility: 'links' })]);

    const { result } = renderHook(() => useUpdatePost(shown), { wrapper });
    await runToEnd(result.current.mutateAsync, { body: 'Editado', visibility: 'links' });

    // Only body and visibility come from the edit. toMatchObject lets the cached copy carry
    // further fields, but each one listed here must match.
    const expected = { ...shown, body: 'Editado', visibility: 'links' };
    expect(cache.getQueryData<FeedData>(tabs[0])?.pages[0].posts[0]).toMatchObject(expected);
    expect(cache.getQueryData<FeedPost[]>(timeline)?.[0]).toMatchObject(expected);
  });
});

describe('useDeletePost', () => {
  it('drops the post and its comment pages, keeps its reply pages and refreshes the own counters', async () => {
    backend.onRpc('delete_own_post', () => []);
    cache.setQueryData(tabs[0], feedData([post('p1'), post('p2')]));
    cache.setQueryData(timeline, [post('p1')]);
    cache.setQueryData(commentsQueryKey('p1'), { pages: [{ comments: [] }], pageParams: [0] });
    // Removing queries matches by key prefix, so this entry survives only as long as the replies
    // key does not begin with the post's comments key.
    cache.setQueryData(commentRepliesQueryKey('p1', 'c1'), { pages: [{ replies: [] }], pageParams: [0] });
    cache.setQueryData(profileStatsQueryKey(viewer.id), { links: 0, connected: 0, supports: 0 });

    const { result } = renderHook(() => useDeletePost('p1'), { wrapper });
    await runToEnd(result.current.mutateAsync, undefined);

    // An empty answer from the server gives a result without a media clean-up warning.
    expect(result.current.data).toEqual({});
    expect(pagePostIds(cache.getQueryData<FeedData>(tabs[0]))).toEqual([['p2']]);
    // The timeline entry stays cached as an empty list; only the post leaves it.
    expect(timelineIds()).toEqual([]);
    expect(cache.getQueryCache().find({ queryKey: commentsQueryKey('p1') })).toBeUndefined();
    expect(cache.getQueryData(commentRepliesQueryKey('p1', 'c1'))).toBeDefined();
    expect(isInvalidated(cache, profileStatsQueryKey(viewer.id))).toBe(true);
  });
});

describe('usePostActions', () => {
  it('settles a hide on its own answer, marks the post in the feed and leaves the feed to be read when next shown', async () => {
    backend.onTable('POST', 'hidden_posts', () => []);
    cache.setQueryData(tabs[0], feedData([post('p1'), post('p2')]));
    const { result } = renderHook(() => usePostActions(post('p1')), { wrapper });
    await runToEnd(result.current.hide.mutateAsync, undefined);
    expect(result.current.hide.isSuccess).toBe(true);
    const outcomes = cache.getQueryData<FeedData>(tabs[0])?.pages[0].posts.map((held) => held.viewerOutcome);
    // The hidden post keeps its place and carries the outcome, so its card can say what happened;
    // p2 is left unmarked.
    expect(outcomes).toEqual(['hidden', undefined]);
    // Stale yet not requested: the invalidation uses refetchType 'none', which leaves the reading
    // to the next time the feed is shown.
    expect(isInvalidated(cache, tabs[0])).toBe(true);
    expect(backend.requestsFor('rpc', 'get_feed_page')).toHaveLength(0);
  });

  it('refuses to block a post without an author before any call', async () => {
    // The author is checked inside the mutation function ahead of the service call, so the failure
    // arrives as the mutation's error and no request is recorded.
    const { result } = renderHook(() => usePostActions(post('p1', { authorId: undefined })), { wrapper });
    await runToEnd(result.current.block.mutateAsync, undefined);
    expect(result.current.block.error?.message).toBe('Esta pessoa não está disponível.');
    expect(backend.requests).toHaveLength(0);
  });

  it('writes an accepted save into the cached copy without reading the feed again', async () => {
    backend.onTable('POST', 'saved_posts', () => []);
    cache.setQueryData(tabs[0], feedData([post('p1'), post('p2')]));
    const { result } = renderHook(() => usePostActions(post('p1')), { wrapper });
    await runToEnd(result.current.save.mutateAsync, true);
    expect(result.current.save.isSuccess).toBe(true);
    const saved = cache.getQueryData<FeedData>(tabs[0])?.pages[0].posts.map((held) => held.savedByViewer);
    expect(saved).toEqual([true, false]);
    // The flag is written straight into the cached post, so the feed has no reason to become
    // stale.
    expect(isInvalidated(cache, tabs[0])).toBe(false);
  });
});

describe('signed out', () => {
  // Each case is a hook that hands back the run of its mutation.
  it.each<[string, string, () => () => Promise<unknown>]>([
    ['publishing', 'Entre na ZUNTA para publicar.', () => {
      // Hooks may run only during a render, so each case calls its hook there and returns a
      // function that starts the mutation later.
      const creation = useCreatePost();
      return () => creation.mutateAsync({ body: 'Oi', visibility: 'public' });
    }],
    ['editing', 'Entre na ZUNTA para editar sua publicação.', () => {
      const update = useUpdatePost(post('p1'));
      return () => update.mutateAsync({ body: 'Oi', visibility: 'public' });
    }],
    ['deleting', 'Entre na ZUNTA para excluir sua publicação.', () => {
      const deletion = useDeletePost('p1');
      return () => deletion.mutateAsync();
    }],
    ['reporting', 'Entre na ZUNTA para realizar esta ação.', () => {
      const { report } = usePostActions(post('p1'));
      return () => report.mutateAsync('Conteúdo inadequado');
    }],
    ['blocking', 'Entre na ZUNTA para realizar esta ação.', () => {
      // This post needs an authorId: block checks the author before the session, and without one
      // the other message would come first.
      const { block } = usePostActions(post('p1'));
      return () => block.mutateAsync();
    }],
  ])('%s fails before any call', async (_case, message, useRun) => {
    // Must come before the render, since the hooks take the user from the store while rendering
    // and the mutation uses that value.
    useSessionStore.setState({ user: null });
    const { result } = renderHook(useRun, { wrapper });
    // The rejection is awaited inside act so that the state updates of the failing mutation are
    // applied before the test goes on.
    await act(async () => {
      await expect(result.current()).rejects.toThrow(message);
    });
    expect(backend.requests).toHaveLength(0);
  });
});
