import { z } from 'zod';

import { hasAtMostUnits } from '@/core/text/textLength';
import { optionalText, requiredText } from '@/core/text/textSchema';

// Lengths count UTF-16 code units after trimming; zod's own min/max count code points.

export const collectionSchema = z.object({
  title: requiredText('Informe um título.', { singleLine: true })
    .refine(hasAtMostUnits(80), 'Use até 80 caracteres.'),
  description: optionalText().refine(hasAtMostUnits(300), 'Use até 300 caracteres.'),
  visibility: z.enum(['public', 'links', 'private']),
});

export const recognitionSchema = z.object({
  body: requiredText('Escreva ao menos 3 caracteres.', { minUnits: 3 })
    .refine(hasAtMostUnits(500), 'Use até 500 caracteres.'),
});

export type CollectionFormValues = z.input<typeof collectionSchema>;
/** The trimmed values a new collection is created with. */
export type CollectionInput = z.output<typeof collectionSchema>;
export type RecognitionFormValues = z.input<typeof recognitionSchema>;
export type RecognitionInput = z.output<typeof recognitionSchema>;
