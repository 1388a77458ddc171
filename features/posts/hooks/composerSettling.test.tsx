/*
 * Checks the timing of a new comment, reply or circle post: the mutation settles once its own
 * request has ended, the new item is in the cache right away, and the list's loaded pages are
 * refetched only afterwards. The cases differ in key, hooks and scripted tables, while one test
 * body runs them all. Each seeds three pages, mounts the list beside the write hook, and compares
 * the end times recorded by the backend with the moment `mutateAsync` resolved. Writes and list
 * reads are delayed by `READ_MS`, which makes their order visible in those times.
 */
import '@/test/backend/scriptedBackendModules';
import type { InfiniteData, QueryKey } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { useSessionStore } from '@/core/session/sessionStore';
import { circleFeedQueryKey, commentRepliesQueryKey, commentsQueryKey } from '@/features/posts/queryKeys';
import { useCreateComment } from '@/features/posts/hooks/commentMutations';
import { useCreatePost } from '@/features/posts/hooks/postMutations';
import { useCircleFeed, useCommentReplies, usePostComments } from '@/features/posts/hooks/postQueries';
import { commentRow, feedRow } from '@/test/fixtures/postRows';
import { json, type RecordedRequest, type TestBackend } from '@/test/backend';
import { installSharedTestBackend, resetSharedClient } from '@/test/backend/mockSharedClient';
import { comment, post } from '@/test/fixtures/posts';
import { createTestQueryClient, wrapperFor } from '@/test/queryClient';
import { viewer } from '@/test/fixtures/session';

// Every read of the scripted backend takes this long, so a write that waited for the lists it makes stale
// would settle only after several of them, one after another.
const READ_MS = 30;

const cache = createTestQueryClient();
const wrapper = wrapperFor(cache);
let backend: TestBackend;

/** Three loaded pages of `size` items, offset-paged like the lists under test. */
function threePages<Item>(size: number, field: string, item: (index: number) => Item) {
  // Ids run on across pages. With size 10 the pages hold items 0-9, 10-19 and 20-29, the first two
  // carry nextOffset 10 and 20, the last carries none, and pageParams are [0, 10, 20].
  const pages = [0, 1, 2].map((page) => {
    const items = Array.from({ length: size }, (_, index) => item(page * size + index));
    return page < 2 ? { [field]: items, nextOffset: (page + 1) * size } : { [field]: items };
  });
  return { pages, pageParams: [0, size, 2 * size] };
}

/** A table's rows in offset pages, answered after `READ_MS`. */
function pagedRows<Row>(row: (index: number) => Row) {
  // Returns as many rows as the request's limit asks for, numbered from its offset: offset 10 with
  // limit 10 gives rows 10 to 19. The rows never run out, so a refetch finds data for each seeded
  // page. Without the parameters it answers the single row 0.
  return (request: RecordedRequest) => {
    const offset = Number(request.query.get('offset') ?? 0);
    const limit = Number(request.query.get('limit') ?? 1);
    return json(Array.from({ length: limit }, (_, index) => row(offset + index)), { delayMs: READ_MS });
  };
}

/**
 * Flattens the ids of the loaded pages into one list; `field` names the array each page keeps its
 * items in.
 */
const shownIds = (key: QueryKey, field: string) =>
  cache.getQueryData<InfiniteData<Record<string, { id: string }[]>>>(key)?.pages.flatMap((page) => page[field].map((item) => item.id));

beforeEach(() => {
  backend = installSharedTestBackend({ user: { id: viewer.id } });
  useSessionStore.setState({ user: viewer });
  // Side tables answer with no rows, so that only the table named in a case supplies list items.
  for (const table of ['comment_supports', 'profile_badges', 'post_media', 'supports', 'saved_posts', 'reposts'] as const) {
    backend.onTable('GET', table, () => []);
  }
});
afterEach(async () => {
  cache.clear();
  useSessionStore.setState({ user: null });
  await resetSharedClient();
});

/**
 * What one case supplies to the shared test body. `useList` and `useWrite` are hooks and are
 * called inside the rendered callback, not while the table is built.
 */
type Case = {
  key: QueryKey;
  field: string;
  seed: ReturnType<typeof threePages>;
  useList: () => { isFetching: boolean };
  /**
   * One input serves both kinds of write: `body` is the text, and `visibility` is there for the
   * circle post.
   */
  useWrite: () => { mutateAsync: (values: { body: string; visibility: 'public' }) => Promise<unknown> };
  /** Scripts the write and the list's reads. */
  script: () => void;
  /**
   * The recorded write request, or undefined while none has been sent; its end time is compared
   * with the settling time.
   */
  write: () => RecordedRequest | undefined;
  readTable: string;
  newId: string;
};

const cases: [string, Case][] = [
  [
    'a comment',
    {
      key: commentsQueryKey('p1'),
      field: 'comments',
      seed: threePages(10, 'comments', (index) => comment(`c${index}`)),
      useList: () => usePostComments('p1', true),
      useWrite: () => useCreateComment('p1'),
      script: () => {
        backend.onTable('POST', 'comments', () => json([commentRow('c-new', { author_id: viewer.id })], { delayMs: READ_MS }));
        backend.onTable('GET', 'comments', pagedRows((index) => commentRow(`c${index}`)));
      },
      // Reads and writes share the comments table here, so the write is picked out by its method.
      write: () => backend.requestsFor('rest', 'comments').find((request) => request.method === 'POST'),
      readTable: 'comments',
      newId: 'c-new',
    },
  ],
  [
    'a reply',
    {
      key: commentRepliesQueryKey('p1', 'c1'),
      field: 'replies',
      seed: threePages(5, 'replies', (index) => comment(`r${index}`, { parentCommentId: 'c1' })),
      useList: () => useCommentReplies('p1', 'c1', true),
      useWrite: () => useCreateComment('p1', 'c1'),
      script: () => {
        backend.onTable('POST', 'comments', () =>
          json([commentRow('r-new', { author_id: viewer.id, parent_comment_id: 'c1' })], { delayMs: READ_MS }),
        );
        backend.onTable('GET', 'comments', pagedRows((index) => commentRow(`r${index}`, { parent_comment_id: 'c1' })));
      },
      write: () => backend.requestsFor('rest', 'comments').find((request) => request.method === 'POST'),
      readTable: 'comments',
      newId: 'r-new',
    },
  ],
  [
    'a post in a circle',
    {
      key: circleFeedQueryKey('circle-1'),
      field: 'posts',
      seed: threePages(10, 'posts', (index) => post(`p${index}`, { circleId: 'circle-1' })),
      useList: () => useCircleFeed('circle-1'),
      useWrite: () => useCreatePost('circle-1'),
      script: () => {
        backend.onRpc('create_circle_post', () =>
          json({ ...feedRow(900, { id: 'p-new' }), circle_id: 'circle-1', author_id: viewer.id }, { delayMs: READ_MS }),
        );
        backend.onTable('GET', 'posts', pagedRows((index) => ({ ...feedRow(index), circle_id: 'circle-1' })));
      },
      // The post is created through a procedure, so its request is recorded apart from the reads
      // of the posts table.
      write: () => backend.requestsFor('rpc', 'create_circle_post')[0],
      readTable: 'posts',
      newId: 'p-new',
    },
  ],
];

describe('a new comment, reply or circle post', () => {
  it.each(cases)(
    '(%s) settles on its own write, shows at once, and the loaded pages are read again after',
    async (_case, { key, field, seed, useList, useWrite, script, write, readTable, newId }) => {
      // Keeps the mounted list from refetching the seeded pages by itself; the reads counted below
      // then come from the invalidation, which refetches a mounted query whatever its stale time.
      cache.setQueryDefaults(key, { staleTime: Infinity });
      cache.setQueryData(key, seed);
      script();
      const { result } = renderHook(
        // The list spread, so every field of it is read as it renders.
        () => ({ list: { ...useList() }, write: useWrite() }),
        { wrapper },
      );

      let settledAt = 0;
      await act(async () => {
        await result.current.write.mutateAsync({ body: 'Novo texto', visibility: 'public' });
        // Taken directly after the promise resolves and before the extra tick, so that the tick
        // does not count towards the settling time.
        settledAt = Date.now();
        // The hook's own state reaches the render on the cache's next notification tick.
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
      expect(write()?.endedAt).toBeLessThanOrEqual(settledAt);
      // The scripted reads never return the new id, so finding it here means the mutation wrote it
      // into the cache itself.
      expect(shownIds(key, field)).toContain(newId);

      // All three pages are read again, none of them before the write settled.
      const reads = () => backend.requestsFor('rest', readTable).filter((request) => request.method === 'GET');
      // Waits for finished reads, not just sent ones, and for the list to come to rest, so that no
      // request is still running when the test ends.
      await waitFor(() => {
        expect(reads().filter((request) => request.endedAt !== undefined)).toHaveLength(3);
        expect(result.current.list.isFetching).toBe(false);
      });
      // Had the mutation waited for its lists, these reads of 30 ms each would have ended before
      // `settledAt`.
      for (const request of reads()) expect(request.endedAt).toBeGreaterThan(settledAt);
      // An infinite query refetches its pages in order from the first one: offsets 0, 10, 20 for
      // comments and posts, and 0, 5, 10 for replies.
      expect(reads().map((request) => Number(request.query.get('offset') ?? 0))).toEqual([0, seed.pageParams[1], seed.pageParams[2]]);
    },
  );
});
