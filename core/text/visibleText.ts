// Characters that draw nothing: white space, controls, zero-width characters, joiners, direction marks and
// isolates, the soft hyphen, invisible operators, Hangul fillers, the braille blank, variation selectors and
// combining marks (a mark alone has no letter to sit on). Written as ranges rather than Unicode property escapes
// so every JS engine the app runs on reads them the same way.
const INVISIBLE =
  '\\s\\u0000-\\u001F\\u007F-\\u009F\\u00AD\\u0300-\\u036F\\u034F\\u061C\\u115F\\u1160\\u17B4\\u17B5\\u180B-\\u180F' +
  '\\u1AB0-\\u1AFF\\u1DC0-\\u1DFF\\u200B-\\u200F\\u20D0-\\u20FF\\u2028-\\u202E\\u2060-\\u206F\\u2800\\u3164' +
  '\\uFE00-\\uFE0F\\uFE20-\\uFE2F\\uFEFF\\uFFA0\\u{1D173}-\\u{1D17A}\\u{E0000}-\\u{E0FFF}';

const ONLY_INVISIBLE = new RegExp(`^[${INVISIBLE}]*$`, 'u');

// C0 and C1 controls and DEL, except the tab (U+0009), the line feed (U+000A) and the carriage return (U+000D).
const UNSAVED_CONTROLS = /[\u0000-\u0008\u000B\u000C\u000E-\u001F\u007F-\u009F]/g;

// Embeddings, overrides and isolates: in a name they make the letters run backwards or hide what follows.
const DIRECTION_CONTROLS = /[\u202A-\u202E\u2066-\u2069]/;

/** True when the text has no visible character: empty, blanks, or only zero-width, filler and direction marks. */
export function isBlankText(value: string): boolean {
  return ONLY_INVISIBLE.test(value);
}

/** True when the text holds a direction embedding, override or isolate. */
export function hasDirectionControls(value: string): boolean {
  return DIRECTION_CONTROLS.test(value);
}

/** The text with its control characters removed; line breaks and tabs are kept. */
export function withoutControlCharacters(value: string): string {
  return value.replace(UNSAVED_CONTROLS, '');
}

/** What a typed text is saved as: controls removed, then trimmed at both ends. */
export function cleanTypedText(value: string): string {
  return withoutControlCharacters(value).trim();
}

/** A one-line text as saved: cleaned, with every inner run of white space (line breaks too) made one blank. */
export function singleLineText(value: string): string {
  return cleanTypedText(value).replace(/\s+/g, ' ');
}
