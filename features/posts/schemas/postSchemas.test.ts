/*
 * Checks the limits and messages of the post and comment forms, including what is trimmed before
 * the length is measured. Refusals are compared by their first message, accepted values by the
 * parsed output.
 */
import { createCommentSchema, createPostSchema } from '@/features/posts/schemas/postSchemas';

/**
 * Gives undefined for an accepted value, so input that wrongly passes fails the comparison with
 * the expected message.
 */
function firstMessage(result: { success: boolean; error?: { issues: { message: string }[] } }): string | undefined {
  return result.success ? undefined : result.error?.issues[0]?.message;
}

describe('createPostSchema', () => {
  // In the last row 5003 characters are typed and 5001 remain after trimming, which is still one
  // too many.
  it.each([
    ['three blanks', '   ', 'Escreva algo para publicar.'],
    ['5001 characters', 'a'.repeat(5001), 'Use até 5.000 caracteres.'],
    ['5001 characters with blanks around', ` ${'a'.repeat(5001)} `, 'Use até 5.000 caracteres.'],
  ])('refuses %s', (_case, body, message) => {
    expect(firstMessage(createPostSchema.safeParse({ body, visibility: 'public' }))).toBe(message);
  });

  it('passes 5000 characters and hands them over trimmed', () => {
    const body = 'a'.repeat(5000);
    // The typed text has 5006 characters, three extra on each side, and passes only because the
    // limit applies after trimming.
    expect(createPostSchema.parse({ body: `\n  ${body}  \t`, visibility: 'links' })).toEqual({ body, visibility: 'links' });
  });

  it('counts UTF-16 code units', () => {
    // Each emoji is two code units: 2501 of them exceed the limit.
    expect(createPostSchema.safeParse({ body: '😀'.repeat(2501), visibility: 'public' }).success).toBe(false);
  });

  it('accepts only the two visibilities', () => {
    expect(createPostSchema.safeParse({ body: 'oi', visibility: 'private' }).success).toBe(false);
  });
});

describe('createCommentSchema', () => {
  it.each([
    ['a line break alone', '\n', 'Escreva um comentário.'],
    ['2001 characters', 'b'.repeat(2001), 'Use até 2.000 caracteres.'],
  ])('refuses %s', (_case, body, message) => {
    expect(firstMessage(createCommentSchema.safeParse({ body }))).toBe(message);
  });

  it('passes 2000 characters trimmed', () => {
    // The 2002 typed characters shrink to exactly the limit, which is still allowed.
    expect(createCommentSchema.parse({ body: ` ${'b'.repeat(2000)} ` })).toEqual({ body: 'b'.repeat(2000) });
  });
});
