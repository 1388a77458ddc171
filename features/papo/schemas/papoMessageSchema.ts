import { z } from 'zod';

import { hasAtMostUnits } from '@/core/text/textLength';
import { nameText, notBlank, typedText } from '@/core/text/textSchema';

export const PAPO_MESSAGE_MAX_LENGTH = 4000;
export const PAPO_GROUP_TITLE_MAX_LENGTH = 80;

/** The composer's text: sent without control characters and trimmed, never blank, at most 4000 UTF-16 units. */
export const papoMessageSchema = z.object({
  body: typedText()
    .refine(notBlank, 'Escreva uma mensagem.')
    .refine(hasAtMostUnits(PAPO_MESSAGE_MAX_LENGTH), 'Use até 4.000 caracteres.'),
});

/** A group's name as typed: one line, something visible in it, no direction overrides, at most 80 units. */
export const papoGroupTitleSchema = nameText('Informe o nome do grupo.').refine(
  hasAtMostUnits(PAPO_GROUP_TITLE_MAX_LENGTH),
  'Use até 80 caracteres.',
);

export type PapoMessageFormInput = z.input<typeof papoMessageSchema>;
export type PapoMessageFormValues = z.output<typeof papoMessageSchema>;
