import { z } from 'zod';

import { hasAtMostUnits } from '@/core/text/textLength';
import { notBlank, typedText } from '@/core/text/textSchema';

export const PAPO_MESSAGE_MAX_LENGTH = 4000;

/** The composer's text: sent without control characters and trimmed, never blank, at most 4000 UTF-16 units. */
export const papoMessageSchema = z.object({
  body: typedText()
    .refine(notBlank, 'Escreva uma mensagem.')
    .refine(hasAtMostUnits(PAPO_MESSAGE_MAX_LENGTH), 'Use até 4.000 caracteres.'),
});

export type PapoMessageFormInput = z.input<typeof papoMessageSchema>;
export type PapoMessageFormValues = z.output<typeof papoMessageSchema>;
