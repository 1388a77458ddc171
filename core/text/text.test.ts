/*
 * Fixes the rules for typed text: length counted in UTF-16 units, what counts as blank, which
 * control characters are dropped, and how a search term is escaped. The cases are mostly tables of
 * input and expected result, with invisible characters written as escapes so they can be read.
 */
import { literalContainsPattern } from '@/core/text/searchPattern';
import { hasAtLeastUnits, hasAtMostUnits, utf16Length } from '@/core/text/textLength';
import { notBlank, typedText } from '@/core/text/textSchema';
import { cleanTypedText, isBlankText, withoutControlCharacters } from '@/core/text/visibleText';

describe('utf16Length and the unit limits', () => {
  // One visible symbol can be many units: the family is three emoji of 2 units plus two joiners of
  // 1, so 8, and the thumb with a skin tone is 2 + 2.
  it.each([
    ['', 0],
    ['abc', 3],
    ['ção', 3],
    ['😀', 2],
    ['👍🏽', 4],
    ['👩‍👩‍👧', 8],
  ])('%j is %i units long', (text, units) => {
    expect(utf16Length(text)).toBe(units);
  });

  it('counts an emoji as two units at both bounds', () => {
    expect(hasAtLeastUnits(2)('😀')).toBe(true);
    expect(hasAtLeastUnits(3)('😀')).toBe(false);
    // 80 emoji make exactly 160 units, so the limit is inclusive; one more gives 162.
    expect(hasAtMostUnits(160)('😀'.repeat(80))).toBe(true);
    expect(hasAtMostUnits(160)('😀'.repeat(81))).toBe(false);
  });
});

describe('isBlankText', () => {
  it.each([
    ['empty', ''],
    ['blanks, tabs and line breaks', ' \t\r\n '],
    ['no-break and ideographic spaces', '\u00A0\u3000'],
    ['zero-width space and joiners', '\u200B\u200C\u200D'],
    ['byte-order mark and word joiner', '\uFEFF\u2060'],
    ['left-to-right and right-to-left marks', '\u200E\u200F'],
    ['direction embeddings and isolates', '\u202A\u202E\u2066\u2069'],
    ['Arabic letter mark, soft hyphen, Hangul filler', '\u061C\u00AD\u3164'],
    ['controls', '\u0000\u0007\u007F'],
    ['a variation selector alone', '\uFE0F'],
    ['braille blanks', '\u2800\u2800'],
    ['Hangul fillers', '\u115F\u1160\uFFA0'],
    ['combining marks with no letter', '\u0301\u20DD\uFE20'],
  ])('%s is blank', (_case, text) => {
    expect(isBlankText(text)).toBe(true);
    // The schema's check must stay the exact opposite of `isBlankText`.
    expect(notBlank(text)).toBe(false);
  });

  it.each(['a', '.', '😀', '\u200Bx\u200B', 'ção', '1', 'e\u0301', '\u2801'])('%j is not blank', (text) => {
    expect(isBlankText(text)).toBe(false);
  });
});

describe('control characters', () => {
  it.each([
    ['NUL inside', 'a\u0000b', 'ab'],
    ['bell, escape and DEL', '\u0007x\u001B\u007F', 'x'],
    ['C1 controls', 'a\u0085\u009Fb', 'ab'],
    ['vertical tab and form feed', 'a\u000B\u000Cb', 'ab'],
    ['line breaks and tabs kept', 'a\nb\r\nc\td', 'a\nb\r\nc\td'],
    ['visible text unchanged', 'Olá, ZUNTA! 😀', 'Olá, ZUNTA! 😀'],
  ])('%s', (_case, text, cleaned) => {
    expect(withoutControlCharacters(text)).toBe(cleaned);
  });

  it('cleans before trimming, so a NUL at an end does not keep blanks around the text', () => {
    // Trimming first would stop at the NULs, which are not whitespace, and leave the blanks inside
    // them.
    expect(cleanTypedText('\u0000  texto \u0000')).toBe('texto');
    // The line break survives the control-character step and is removed by the trim.
    expect(typedText().parse(' \u0001oi\n ')).toBe('oi');
  });
});

describe('literalContainsPattern', () => {
  it.each([
    ['plain', 'ana', 'ana'],
    ['percent and underscore are not special here', '50%_off', '50%_off'],
    ['asterisks', '**', '\\*\\*'],
    ['backslash', 'a\\b', 'a\\\\b'],
    ['every regular-expression character', '^$.|?*+()[]{}', '\\^\\$\\.\\|\\?\\*\\+\\(\\)\\[\\]\\{\\}'],
    ['a hashtag', '#zunta', '#zunta'],
  ])('%s', (_case, term, pattern) => {
    expect(literalContainsPattern(term)).toBe(pattern);
  });

  it.each(['**', '.*', '50%', 'a_b', 'a\\b', '(x)', '[ab]', 'a+b?', '^início$'])(
    'the pattern of %j matches only texts holding it literally',
    (term) => {
      // JavaScript's own engine checks the escaping here. Unescaped, ".*" would match the second
      // text too, and "**" would not even compile.
      const pattern = new RegExp(literalContainsPattern(term), 'i');
      expect(pattern.test(`antes ${term} depois`)).toBe(true);
      expect(pattern.test('uma publicação qualquer sem o termo')).toBe(false);
    },
  );
});
