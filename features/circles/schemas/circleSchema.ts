import { z } from 'zod';

import { circleCategories } from '@/features/circles/circleLabels';
import type { CreateCircleInput } from '@/features/circles/types';

export const CIRCLE_NAME_MAX_LENGTH = 80;
export const CIRCLE_DESCRIPTION_MAX_LENGTH = 1000;
export const CIRCLE_RULES_MAX_LENGTH = 3000;

/** Trimmed, with every inner run of white space (line breaks and tabs included) turned into one blank. */
export function normalizedText(value: string): string {
  return value.trim().replace(/\s+/g, ' ');
}

// Lengths count UTF-16 code units (what `length` gives and what the inputs limit); zod's own min/max count
// code points.
const atLeast = (limit: number) => (value: string) => value.length >= limit;
const atMost = (limit: number) => (value: string) => value.length <= limit;

export const createCircleSchema = z.object({
  name: z
    .string()
    .transform(normalizedText)
    .refine(atLeast(3), 'Use pelo menos 3 caracteres.')
    .refine(atMost(CIRCLE_NAME_MAX_LENGTH), 'Use até 80 caracteres.'),
  description: z.string().trim().refine(atMost(CIRCLE_DESCRIPTION_MAX_LENGTH), 'Use até 1.000 caracteres.'),
  rules: z.string().trim().refine(atMost(CIRCLE_RULES_MAX_LENGTH), 'Use até 3.000 caracteres.'),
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
