import { z } from 'zod';

export const PAPO_MESSAGE_MAX_LENGTH = 4000;

/** The composer's text: sent trimmed, never blank, at most 4000 UTF-16 units. */
export const papoMessageSchema = z.object({
  body: z
    .string()
    .trim()
    .min(1, 'Escreva uma mensagem.')
    .max(PAPO_MESSAGE_MAX_LENGTH, 'Use até 4.000 caracteres.'),
});

export type PapoMessageFormInput = z.input<typeof papoMessageSchema>;
export type PapoMessageFormValues = z.output<typeof papoMessageSchema>;
