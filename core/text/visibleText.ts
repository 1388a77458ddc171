// Characters that draw nothing: white space, controls, zero-width characters, joiners, direction marks and
// isolates, the soft hyphen, invisible operators, fillers and variation selectors. Written as ranges rather
// than Unicode property escapes so every JS engine the app runs on reads them the same way.
const INVISIBLE =
  '\\s\\u0000-\\u001F\\u007F-\\u009F\\u00AD\\u034F\\u061C\\u115F\\u1160\\u17B4\\u17B5\\u180B-\\u180F' +
  '\\u200B-\\u200F\\u2028-\\u202E\\u2060-\\u206F\\u3164\\uFE00-\\uFE0F\\uFEFF\\uFFA0' +
  '\\u{1D173}-\\u{1D17A}\\u{E0000}-\\u{E0FFF}';

const ONLY_INVISIBLE = new RegExp(`^[${INVISIBLE}]*$`, 'u');

// C0 and C1 controls and DEL, except the tab (U+0009), the line feed (U+000A) and the carriage return (U+000D).
const UNSAVED_CONTROLS = /[\u0000-\u0008\u000B\u000C\u000E-\u001F\u007F-\u009F]/g;

/** True when the text has no visible character: empty, blanks, or only zero-width and direction marks. */
export function isBlankText(value: string): boolean {
  return ONLY_INVISIBLE.test(value);
}

/** The text with its control characters removed; line breaks and tabs are kept. */
export function withoutControlCharacters(value: string): string {
  return value.replace(UNSAVED_CONTROLS, '');
}

/** What a typed text is saved as: controls removed, then trimmed at both ends. */
export function cleanTypedText(value: string): string {
  return withoutControlCharacters(value).trim();
}
