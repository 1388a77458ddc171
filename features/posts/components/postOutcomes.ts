import type { PostOutcome } from '@/features/posts/types';

/** What a card says once the viewer's hide, block or report has been accepted. */
export const POST_OUTCOME_TEXTS: Record<PostOutcome, string> = {
  hidden: 'Publicação ocultada.',
  authorBlocked: 'Pessoa bloqueada.',
  reported: 'Denúncia enviada para análise.',
};

/** Whether the post shows only what was done to it: a hide, or a block of its author. */
export function isPostWithdrawn(outcome: PostOutcome | undefined): outcome is 'hidden' | 'authorBlocked' {
  return outcome === 'hidden' || outcome === 'authorBlocked';
}
