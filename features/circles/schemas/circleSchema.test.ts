/*
 * Exercises the circle form's schema: the name's bounds and blank handling, trimming and limits of
 * the longer texts, and the required category. Each case changes one or two fields of a valid
 * form, so the reported messages come from those fields alone.
 */
import { createCircleSchema } from '@/features/circles/schemas/circleSchema';

const valid = { name: 'Leitura Lenta', description: '', rules: '', category: 'cultura', privacy: 'public' };

/**
 * Groups the issue messages by the first part of their path; an empty object means the form
 * passed.
 */
function messages(overrides: Record<string, unknown>): Record<string, string[]> {
  const result = createCircleSchema.safeParse({ ...valid, ...overrides });
  if (result.success) return {};
  const byField: Record<string, string[]> = {};
  for (const issue of result.error.issues) (byField[String(issue.path[0])] ??= []).push(issue.message);
  return byField;
}

describe('createCircleSchema', () => {
  it.each([
    ['  ab  ', { name: ['Use pelo menos 3 caracteres.'] }],
    ['a'.repeat(81), { name: ['Use até 80 caracteres.'] }],
    ['a'.repeat(80), {}],
  ])('checks the name "%s"', (name, expected) => {
    expect(messages({ name })).toEqual(expected);
  });

  // Inner runs of blanks, line breaks, tabs and no-break spaces collapse into one space, and the
  // ends are trimmed.
  it.each([
    ['a  b', 'a b'],
    ['  Leitura\n\tLenta\u00a0 Já ', 'Leitura Lenta Já'],
  ])('saves the name "%s" as "%s"', (name, saved) => {
    expect(createCircleSchema.parse({ ...valid, name }).name).toBe(saved);
  });

  it('trims the texts, so blanks alone are saved empty, and limits them in code units', () => {
    expect(createCircleSchema.parse({ ...valid, description: '   ', rules: '\n ' })).toMatchObject({ description: '', rules: '' });
    expect(messages({ description: 'a'.repeat(1001), rules: 'a'.repeat(3001) })).toEqual({
      description: ['Use até 1.000 caracteres.'],
      rules: ['Use até 3.000 caracteres.'],
    });
    // 500 emoji are 1000 code units: still within the limit; one more letter is not.
    expect(messages({ description: '😀'.repeat(500) })).toEqual({});
    // 500 × 2 + 1 = 1001 code units, one over the limit.
    expect(messages({ description: `${'😀'.repeat(500)}a` })).toEqual({ description: ['Use até 1.000 caracteres.'] });
  });

  it.each([undefined, '', 'culinaria'])('requires one of the categories (%s)', (category) => {
    // Only the failing field is compared, as the schema sets no message of its own for the
    // category.
    expect(Object.keys(messages({ category }))).toEqual(['category']);
  });
});
