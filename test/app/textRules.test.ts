// The shared text rules as each schema that saves typed text applies them.
import type { z } from 'zod';

import { createCircleSchema } from '@/features/circles';
import { papoMessageSchema } from '@/features/papo';
import { createCommentSchema, createPostSchema } from '@/features/posts';

type Case = { name: string; schema: z.ZodType; field: string; base: Record<string, unknown>; blankMessage: string };

const schemas: Case[] = [
  { name: 'post', schema: createPostSchema, field: 'body', base: { visibility: 'public' }, blankMessage: 'Escreva algo para publicar.' },
  { name: 'comment', schema: createCommentSchema, field: 'body', base: {}, blankMessage: 'Escreva um comentário.' },
  { name: 'Papo message', schema: papoMessageSchema, field: 'body', base: {}, blankMessage: 'Escreva uma mensagem.' },
  {
    name: 'circle name',
    schema: createCircleSchema,
    field: 'name',
    base: { description: '', rules: '', category: 'cultura', privacy: 'public' },
    blankMessage: 'Use pelo menos 3 caracteres.',
  },
];

const blankTexts: [string, string][] = [
  ['zero-width spaces', '\u200B\u200B\u200B'],
  ['direction marks', '\u200E\u200F\u200E'],
  ['a byte-order mark and joiners', '\uFEFF\u200D\u2060'],
  ['isolates among blanks', ' \u2066 \u2069 '],
];

describe.each(schemas)('a $name', ({ schema, field, base, blankMessage }) => {
  it.each(blankTexts)('made of %s is blank', (_case, text) => {
    const result = schema.safeParse({ ...base, [field]: text });
    expect(result.success).toBe(false);
    expect(result.error?.issues.map((issue) => issue.message)).toContain(blankMessage);
  });

  it('is saved without control characters, line breaks and tabs kept', () => {
    const parsed = schema.parse({ ...base, [field]: '\u0000Olá\u0007 a\u001Btodos\u007F\u0085!' }) as Record<string, string>;
    expect(parsed[field]).toBe('Olá atodos!');
    if (field === 'body') {
      expect((schema.parse({ ...base, [field]: 'linha 1\n\tlinha 2' }) as Record<string, string>)[field]).toBe('linha 1\n\tlinha 2');
    }
  });
});
