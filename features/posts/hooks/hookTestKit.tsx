import type { QueryClient, QueryKey } from '@tanstack/react-query';
import { act } from '@testing-library/react-native';

import type { SessionUser } from '@/core/session/sessionStore';
import type { FeedData } from '@/features/posts/hooks/cacheUpdates';
import type { FeedPost, PostComment } from '@/features/posts/types';

// Shared by the posts hook tests: one real query cache (cleared after each test) and small records.

export const me: SessionUser = {
  id: 'me',
  name: 'Ana Souza',
  email: 'ana@example.test',
  username: 'ana.souza',
  onboardingCompleted: true,
};

export { createTestQueryClient, wrapperFor } from '@/test/queryClient';

export function post(id: string, overrides: Partial<FeedPost> = {}): FeedPost {
  return {
    id,
    authorId: 'author-1',
    author: 'Bia Lima',
    username: '@bia',
    badges: [],
    body: `Corpo de ${id}`,
    visibility: 'public',
    supports: 3,
    supportedByViewer: false,
    savedByViewer: false,
    repostedByViewer: false,
    comments: 2,
    reason: 'Esta pessoa é um Link seu.',
    createdAt: '2026-07-01T10:00:00.000Z',
    updatedAt: '2026-07-01T10:00:00.000Z',
    ...overrides,
  };
}

export function comment(id: string, overrides: Partial<PostComment> = {}): PostComment {
  return {
    id,
    authorId: 'author-2',
    author: 'Caio Reis',
    username: '@caio',
    body: `Comentário ${id}`,
    createdAt: '2026-07-01T11:00:00.000Z',
    updatedAt: '2026-07-01T11:00:00.000Z',
    supports: 1,
    supportedByViewer: false,
    ...overrides,
  };
}

/** Posts "<prefix>1" … "<prefix>n". */
export function posts(prefix: string, count: number): FeedPost[] {
  return Array.from({ length: count }, (_, index) => post(`${prefix}${index + 1}`));
}

/** A feed entry of the given pages; each page but the last carries a cursor of its last post. */
export function feedData(...pages: FeedPost[][]): FeedData {
  return {
    pages: pages.map((pagePosts, index) => {
      const last = pagePosts[pagePosts.length - 1];
      return index < pages.length - 1 && last ? { posts: pagePosts, nextCursor: { id: last.id, createdAt: last.createdAt } } : { posts: pagePosts };
    }),
    pageParams: pages.map((_, index) => (index === 0 ? null : { id: `cursor-${index}`, createdAt: '2026-07-01T00:00:00.000Z' })),
  };
}

export function pagePostIds(data: FeedData | undefined): string[][] {
  return data?.pages.map((page) => page.posts.map((current) => current.id)) ?? [];
}

export function isInvalidated(client: QueryClient, key: QueryKey): boolean {
  return client.getQueryState(key)?.isInvalidated ?? false;
}

/** Runs a mutation to its end (a refusal stays on the hook's error) and lets the hook render its state. */
export async function runToEnd<T>(run: (variables: T) => Promise<unknown>, variables: T): Promise<void> {
  await act(async () => {
    await run(variables).catch(() => undefined);
  });
  // The hook's state reaches the render on the cache's next notification tick.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}
