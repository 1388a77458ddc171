export const FEED_EMPTY_TEXT = 'Nenhuma publicação disponível nesta seleção.';
export const FEED_FAILURE_FALLBACK = 'Não foi possível carregar as conexões.';

export type FeedListState =
  | { kind: 'posts' }
  | { kind: 'loading' }
  | { kind: 'failed'; message: string }
  | { kind: 'empty' };

/**
 * What stands in the list's place. Posts, once there are any, always win: a failed next page or refresh keeps
 * them on screen and shows nothing.
 */
export function feedListState(postCount: number, isPending: boolean, error: unknown): FeedListState {
  if (postCount > 0) return { kind: 'posts' };
  if (error) return { kind: 'failed', message: error instanceof Error ? error.message : FEED_FAILURE_FALLBACK };
  if (isPending) return { kind: 'loading' };
  return { kind: 'empty' };
}
