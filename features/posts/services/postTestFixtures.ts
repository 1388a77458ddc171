/*
 * Builds complete backend rows for tests and reads facts back from recorded requests. The builders
 * spread the overrides last, so a test names only the fields it cares about. The request helpers
 * extract filter ids and measure how many requests had to wait for one another.
 */
import type { SessionUser } from '@/core/session/sessionStore';
import type { CommentRow, PostRow } from '@/features/posts/mappers/postRows';
import type { FeedRow } from '@/features/posts/services/postReads';
import type { RecordedRequest } from '@/test/backend';

// Row builders and request helpers shared by the posts service tests.

export const viewer: SessionUser = {
  id: 'viewer-1',
  name: 'Ana Souza',
  email: 'ana@example.test',
  username: 'ana.souza',
  onboardingCompleted: true,
};

/**
 * A higher index is older and ranks lower, so rows built in index order are already sorted. Index
 * 1 gives author a1, 00:01:39 and score 49; index 2 gives a0, one second earlier, and 48.
 */
export function feedRow(index: number, overrides: Partial<FeedRow> = {}): FeedRow {
  return {
    id: `p${index}`,
    author_id: `a${index % 2}`,
    body: `Publicação ${index}`,
    visibility: 'public',
    created_at: new Date(Date.UTC(2026, 6, 1, 0, 0, 100 - index)).toISOString(),
    updated_at: new Date(Date.UTC(2026, 6, 1, 0, 0, 100 - index)).toISOString(),
    comment_count: 1,
    support_count: 2,
    viewer_saved: false,
    viewer_reposted: false,
    reason_code: 'recent',
    ranking_score: 50 - index,
    ...overrides,
  };
}

/**
 * The times are the same for each id, so a test about order must override created_at.
 */
export function postRow(id: string, overrides: Partial<PostRow> = {}): PostRow {
  return {
    id,
    author_id: 'a0',
    circle_id: null,
    body: `Corpo de ${id}`,
    visibility: 'public',
    created_at: '2026-07-01T10:00:00.000Z',
    updated_at: '2026-07-01T10:00:00.000Z',
    author: { display_name: 'Autora', username: 'autora', avatar_url: null },
    comments: [{ count: 0 }],
    supports: [{ count: 0 }],
    ...overrides,
  };
}

/**
 * A top-level comment on p1 unless parent_comment_id or post_id is overridden.
 */
export function commentRow(id: string, overrides: Partial<CommentRow> = {}): CommentRow {
  return {
    id,
    post_id: 'p1',
    author_id: 'a0',
    body: `Comentário ${id}`,
    created_at: '2026-07-01T10:00:00.000Z',
    updated_at: '2026-07-01T10:00:00.000Z',
    parent_comment_id: null,
    author: { display_name: 'Autora', username: 'autora', avatar_url: null },
    comment_supports: [{ count: 0 }],
    ...overrides,
  };
}

/** The ids of a PostgREST `in.(a,b)` filter. */
export function inFilter(request: RecordedRequest, column: string): string[] {
  // An absent column or another operator gives an empty list.
  const value = request.query.get(column) ?? '';
  const match = /^in\.\((.*)\)$/.exec(value);
  return match ? match[1].split(',').filter(Boolean) : [];
}

/**
 * The longest chain of requests each sent after the previous one answered: the round trips that a read
 * costs one after another.
 */
export function sequentialRoundTrips(requests: readonly RecordedRequest[]): number {
  // Sorting by start means each possible predecessor already has its depth. If A runs 0 to 5, B 0
  // to 8 and C starts at 8, the depths are 1, 1 and 2, so the answer is 2. A request without an
  // end time never counts as a predecessor.
  const sorted = [...requests].sort((left, right) => left.startedAt - right.startedAt);
  const depth: number[] = [];
  sorted.forEach((request, index) => {
    let before = 0;
    for (let earlier = 0; earlier < index; earlier += 1) {
      const ended = sorted[earlier].endedAt;
      if (ended !== undefined && ended <= request.startedAt) before = Math.max(before, depth[earlier]);
    }
    depth.push(before + 1);
  });
  // The leading 0 is the answer for no requests; Math.max of nothing would be -Infinity.
  return Math.max(0, ...depth);
}
