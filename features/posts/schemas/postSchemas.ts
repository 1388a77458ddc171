import { z } from 'zod';

import type { CommentFormValues, PostFormValues } from '@/features/posts/types';

export const POST_BODY_MAX_LENGTH = 5000;
export const COMMENT_BODY_MAX_LENGTH = 2000;

// `trim()` rewrites the value before the length checks, so the services never see surrounding blanks and a
// body of blanks alone fails the minimum. The maximums count UTF-16 code units (what `length` gives);
// zod's own `max` counts code points and would let a text of emoji through.
function atMostUnits(limit: number) {
  return (value: string) => value.length <= limit;
}

export const createPostSchema = z.object({
  body: z
    .string()
    .trim()
    .min(1, 'Escreva algo para publicar.')
    .refine(atMostUnits(POST_BODY_MAX_LENGTH), 'Use até 5.000 caracteres.'),
  visibility: z.enum(['public', 'links']),
});

export const createCommentSchema = z.object({
  body: z
    .string()
    .trim()
    .min(1, 'Escreva um comentário.')
    .refine(atMostUnits(COMMENT_BODY_MAX_LENGTH), 'Use até 2.000 caracteres.'),
});

// The schemas and the records the services take must never drift apart.
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
const postValuesMatch: Same<z.output<typeof createPostSchema>, PostFormValues> = true;
const commentValuesMatch: Same<z.output<typeof createCommentSchema>, CommentFormValues> = true;
void postValuesMatch;
void commentValuesMatch;
