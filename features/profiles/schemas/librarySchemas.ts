import { z } from 'zod';

export const collectionSchema = z.object({
  title: z.string().trim().min(1, 'Informe um título.').max(80, 'Use até 80 caracteres.'),
  description: z.string().trim().max(300, 'Use até 300 caracteres.'),
  visibility: z.enum(['public', 'links', 'private']),
});

export const recognitionSchema = z.object({
  body: z.string().trim().min(3, 'Escreva ao menos 3 caracteres.').max(500, 'Use até 500 caracteres.'),
});

export type CollectionFormValues = z.input<typeof collectionSchema>;
/** The trimmed values a new collection is created with. */
export type CollectionInput = z.output<typeof collectionSchema>;
export type RecognitionFormValues = z.input<typeof recognitionSchema>;
export type RecognitionInput = z.output<typeof recognitionSchema>;
