/*
 * Validates the two typed dates of a custom period, first each on its own and then as a pair. The
 * output is still trimmed text, not instants, so whoever uses it has to parse it again.
 */
import { z } from 'zod';

import { parseBrazilianDate } from '@/features/profiles/mappers/receivedSupportPeriods';

export const customSupportPeriodSchema = z
  .object({
    startDate: z
      .string()
      .trim()
      .refine((text) => parseBrazilianDate(text) !== undefined, 'Informe uma data inicial válida.'),
    endDate: z
      .string()
      .trim()
      .refine((text) => parseBrazilianDate(text, true) !== undefined, 'Informe uma data final válida.'),
  })
  .superRefine((values, context) => {
    const startAt = parseBrazilianDate(values.startDate);
    const endAt = parseBrazilianDate(values.endDate, true);
    // Only a pair of real dates can be out of order; an invalid date already has its own message.
    if (startAt !== undefined && endAt !== undefined && startAt > endAt) {
      // Equal instants pass. The path ties the message to the end date field rather than to the
      // whole form.
      context.addIssue({ code: 'custom', path: ['endDate'], message: 'A data final deve ser igual ou posterior à data inicial.' });
    }
  });

export type CustomSupportPeriodFormValues = z.input<typeof customSupportPeriodSchema>;
export type CustomSupportPeriodInput = z.output<typeof customSupportPeriodSchema>;
