import { z } from 'zod';

import { hasAtLeastUnits, hasAtMostUnits } from '@/core/text/textLength';
import { notBlank } from '@/core/text/textSchema';
import { cleanTypedText } from '@/core/text/visibleText';
import { circleCategories } from '@/features/circles/circleLabels';
import type { CreateCircleInput } from '@/features/circles/types';

export const CIRCLE_NAME_MAX_LENGTH = 80;
export const CIRCLE_DESCRIPTION_MAX_LENGTH = 1000;
export const CIRCLE_RULES_MAX_LENGTH = 3000;

/**
 * Without control characters, trimmed, with every inner run of white space (line breaks and tabs included)
 * turned into one blank.
 */
export function normalizedText(value: string): string {
  return cleanTypedText(value).replace(/\s+/g, ' ');
}

const atLeast = hasAtLeastUnits;
const atMost = hasAtMostUnits;

export const createCircleSchema = z.object({
  name: z
    .string()
    .transform(normalizedText)
    .refine((name) => notBlank(name) && atLeast(3)(name), 'Use pelo menos 3 caracteres.')
    .refine(atMost(CIRCLE_NAME_MAX_LENGTH), 'Use até 80 caracteres.'),
  description: z.string().transform(cleanTypedText).refine(atMost(CIRCLE_DESCRIPTION_MAX_LENGTH), 'Use até 1.000 caracteres.'),
  rules: z.string().transform(cleanTypedText).refine(atMost(CIRCLE_RULES_MAX_LENGTH), 'Use até 3.000 caracteres.'),
  // The screens show their own line under the choice whenever this fails.
  category: z.enum(circleCategories as [CreateCircleInput['category'], ...CreateCircleInput['category'][]]),
  privacy: z.enum(['public', 'private']),
});

export type CircleFormValues = z.input<typeof createCircleSchema>;

export const emptyCircleForm: Partial<CircleFormValues> = { name: '', description: '', rules: '', privacy: 'public' };

// The schema's output and the record the services take must never drift apart.
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
const circleValuesMatch: Same<z.output<typeof createCircleSchema>, CreateCircleInput> = true;
void circleValuesMatch;
