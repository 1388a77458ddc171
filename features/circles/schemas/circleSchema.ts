/*
 * Validates and normalises the circle form, and derives the form's value type from the same
 * schema.
 */
import { z } from 'zod';

import { hasAtMostUnits } from '@/core/text/textLength';
import { nameText, optionalText } from '@/core/text/textSchema';
import { circleCategories } from '@/features/circles/circleLabels';
import type { CreateCircleInput } from '@/features/circles/types';

/**
 * The messages below spell these limits out by hand, so a changed number needs its message changed
 * too.
 */
export const CIRCLE_NAME_MAX_LENGTH = 80;
export const CIRCLE_DESCRIPTION_MAX_LENGTH = 1000;
export const CIRCLE_RULES_MAX_LENGTH = 3000;

const atMost = hasAtMostUnits;

export const createCircleSchema = z.object({
  name: nameText('Use pelo menos 3 caracteres.', 3)
    .refine(atMost(CIRCLE_NAME_MAX_LENGTH), 'Use até 80 caracteres.'),
  description: optionalText().refine(atMost(CIRCLE_DESCRIPTION_MAX_LENGTH), 'Use até 1.000 caracteres.'),
  rules: optionalText().refine(atMost(CIRCLE_RULES_MAX_LENGTH), 'Use até 3.000 caracteres.'),
  // The screens show their own line under the choice whenever this fails.
  category: z.enum(circleCategories as [CreateCircleInput['category'], ...CreateCircleInput['category'][]]),
  privacy: z.enum(['public', 'private']),
});

export type CircleFormValues = z.input<typeof createCircleSchema>;

/**
 * The category is absent, so the form starts with no choice made and fails validation until one is
 * picked.
 */
export const emptyCircleForm: Partial<CircleFormValues> = { name: '', description: '', rules: '', privacy: 'public' };

// The schema's output and the record the services take must never drift apart.
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
/**
 * A check made by the type checker: if the two types differ, `Same` becomes false and assigning
 * true no longer compiles. The brackets in `Same` compare unions whole instead of member by
 * member.
 */
const circleValuesMatch: Same<z.output<typeof createCircleSchema>, CreateCircleInput> = true;
void circleValuesMatch;
