import { z } from 'zod';

import { cleanTypedText, isBlankText } from '@/core/text/visibleText';

/** A typed text as it is saved: control characters removed and trimmed, before any later rule runs. */
export function typedText() {
  return z.string().transform(cleanTypedText);
}

/** Refuses a text with no visible character (zero-width and direction marks alone count as blank). */
export function notBlank(value: string): boolean {
  return !isBlankText(value);
}
