import { z } from 'zod';

import { hasAtLeastUnits } from '@/core/text/textLength';
import { cleanTypedText, hasDirectionControls, isBlankText, singleLineText } from '@/core/text/visibleText';

// Every schema that saves typed text builds its field from one of these, so no text reaches a service with
// control characters, surrounding blanks or nothing visible in it.

export const DIRECTION_CONTROL_MESSAGE = 'Remova os caracteres que invertem a direção do texto.';

/** A typed text as it is saved: control characters removed and trimmed, before any later rule runs. */
export function typedText() {
  return z.string().transform(cleanTypedText);
}

/** Refuses a text with no visible character (zero-width and direction marks alone count as blank). */
export function notBlank(value: string): boolean {
  return !isBlankText(value);
}

type RequiredTextOptions = {
  /** Line breaks and tabs become blanks (a name, a title, a place). */
  singleLine?: boolean;
  /** The shortest text taken, in UTF-16 units; one by default. */
  minUnits?: number;
};

/**
 * A text that must say something: cleaned, and refused with `shortMessage` when nothing in it shows or it is
 * shorter than `minUnits`. One check, so a blank text gets one message.
 */
export function requiredText(shortMessage: string, { singleLine = false, minUnits = 1 }: RequiredTextOptions = {}) {
  const longEnough = hasAtLeastUnits(minUnits);
  return z
    .string()
    .transform(singleLine ? singleLineText : cleanTypedText)
    .refine((value) => notBlank(value) && longEnough(value), shortMessage);
}

/** A text that may stay empty: cleaned, and saved empty when nothing in it shows. */
export function optionalText() {
  return typedText().transform((value) => (isBlankText(value) ? '' : value));
}

/**
 * A name on one line (a person's, a username, a group's): like `requiredText`, and refused when it holds a
 * direction override or isolate, which would make it read backwards or hide what follows it.
 */
export function nameText(shortMessage: string, minUnits = 1) {
  return requiredText(shortMessage, { singleLine: true, minUnits }).refine(
    (value) => !hasDirectionControls(value),
    DIRECTION_CONTROL_MESSAGE,
  );
}

/** An e-mail address as typed: blanks around it (a keyboard's autocomplete) are dropped before the check. */
export function typedEmail(message: string) {
  return z.string().trim().pipe(z.email(message));
}
