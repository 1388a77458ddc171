import { z } from 'zod';

import { hasAtLeastUnits, hasAtMostUnits } from '@/core/text/textLength';

// Lengths count UTF-16 code units after trimming; zod's own min/max count code points.

export const collectionSchema = z.object({
  title: z
    .string()
    .trim()
    .refine(hasAtLeastUnits(1), 'Informe um título.')
    .refine(hasAtMostUnits(80), 'Use até 80 caracteres.'),
  description: z.string().trim().refine(hasAtMostUnits(300), 'Use até 300 caracteres.'),
  visibility: z.enum(['public', 'links', 'private']),
});

export const recognitionSchema = z.object({
  body: z
    .string()
    .trim()
    .refine(hasAtLeastUnits(3), 'Escreva ao menos 3 caracteres.')
    .refine(hasAtMostUnits(500), 'Use até 500 caracteres.'),
});

export type CollectionFormValues = z.input<typeof collectionSchema>;
/** The trimmed values a new collection is created with. */
export type CollectionInput = z.output<typeof collectionSchema>;
export type RecognitionFormValues = z.input<typeof recognitionSchema>;
export type RecognitionInput = z.output<typeof recognitionSchema>;
