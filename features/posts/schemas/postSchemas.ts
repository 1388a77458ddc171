import { z } from 'zod';

import { hasAtMostUnits } from '@/core/text/textLength';
import { notBlank, typedText } from '@/core/text/textSchema';
import type { CommentFormValues, PostFormValues } from '@/features/posts/types';

export const POST_BODY_MAX_LENGTH = 5000;
export const COMMENT_BODY_MAX_LENGTH = 2000;

// The typed text loses its control characters and surrounding blanks before the checks, so the services never
// see them; a body with no visible character (blanks, zero-width or direction marks) fails the minimum.

export const createPostSchema = z.object({
  body: typedText()
    .refine(notBlank, 'Escreva algo para publicar.')
    .refine(hasAtMostUnits(POST_BODY_MAX_LENGTH), 'Use até 5.000 caracteres.'),
  visibility: z.enum(['public', 'links']),
});

export const createCommentSchema = z.object({
  body: typedText()
    .refine(notBlank, 'Escreva um comentário.')
    .refine(hasAtMostUnits(COMMENT_BODY_MAX_LENGTH), 'Use até 2.000 caracteres.'),
});

// The schemas and the records the services take must never drift apart.
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
const postValuesMatch: Same<z.output<typeof createPostSchema>, PostFormValues> = true;
const commentValuesMatch: Same<z.output<typeof createCommentSchema>, CommentFormValues> = true;
void postValuesMatch;
void commentValuesMatch;
