import { z } from 'zod';

import { hasAtMostUnits } from '@/core/text/textLength';
import { optionalText } from '@/core/text/textSchema';
import type { MomentInput, MomentVisibility } from '@/features/moments/types';

export const MOMENT_CAPTION_MAX_LENGTH = 1000;

export const MOMENT_VISIBILITIES = ['public', 'links', 'private', 'circle'] as const satisfies readonly MomentVisibility[];

// The caption may be empty; one with nothing visible is sent empty. The limit counts UTF-16 units, like the
// post texts, so what the field shows as too long is never let through.
export const momentInputSchema = z.object({
  caption: optionalText().refine(hasAtMostUnits(MOMENT_CAPTION_MAX_LENGTH), 'Use no máximo 1.000 caracteres.'),
  visibility: z.enum(MOMENT_VISIBILITIES),
});

export const MOMENT_INPUT_DEFAULTS: MomentInput = { caption: '', visibility: 'public' };

// The schema and the record the service takes must never drift apart.
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
const momentInputMatches: Same<z.output<typeof momentInputSchema>, MomentInput> = true;
void momentInputMatches;
