/*
 * Checks the validation of a new giveaway by changing one valid input a little at a time and
 * comparing the failures it reports. The tables go from refusals with a fixed message, through
 * refusals known only by their number, to values just inside the limits. A last test covers the
 * combined text of several failures at once.
 */
import { ZodError } from 'zod';

import { parseCreateGiveawayInput } from '@/features/giveaways/schemas/createGiveawaySchema';
import type { CreateGiveawayInput } from '@/features/giveaways/types';

/**
 * Passes every check as it stands, with a draw far in the future and the deadline an hour before
 * it, so a failure in a test comes from the change made there.
 */
const valid: CreateGiveawayInput = {
  postId: '00000000-0000-4000-8000-000000000001',
  name: 'Sorteio de verão',
  prizeDescription: 'Uma bicicleta',
  winnerCount: 1,
  drawAt: '2099-12-31T18:00:00.000Z',
  participationDeadline: '2099-12-31T17:00:00.000Z',
  rules: {
    requireFollow: true,
    requireSupport: true,
    requireComment: true,
    requireRepost: false,
    requiredLinkMentions: 0,
    chanceMode: 'per_person',
  },
};

type Change = Partial<Omit<CreateGiveawayInput, 'rules'>> & { rules?: Partial<CreateGiveawayInput['rules']> };
/**
 * The rules are merged on their own, after the change is spread, because a partial rules object
 * would otherwise replace the full one. With { requiredLinkMentions: 6 } the comment rule stays
 * true, and only the upper limit fails.
 */
const withChange = (change: Change): CreateGiveawayInput => ({
  ...valid,
  ...change,
  rules: { ...valid.rules, ...change.rules },
});

/** Every failed check as "path: message". */
function failures(change: Change): string[] {
  try {
    parseCreateGiveawayInput(withChange(change));
    return [];
  } catch (error) {
    // Anything but a validation error is thrown on, so a crash inside the parser is not taken for
    // a refusal.
    if (!(error instanceof ZodError)) throw error;
    return error.issues.map((issue) => `${issue.path.join('.')}: ${issue.message}`);
  }
}

describe('createGiveawaySchema', () => {
  it('trims the names and keeps everything else as given', () => {
    expect(parseCreateGiveawayInput(withChange({ name: '  Sorteio  ', prizeDescription: ' Kit ' }))).toEqual({
      ...valid,
      name: 'Sorteio',
      prizeDescription: 'Kit',
    });
  });

  // Each input breaks exactly one check, as the whole list of failures is compared. That is why a
  // draw in the past brings an even earlier deadline: left in 2099, the deadline would fail too.
  it.each<[string, Change, string[]]>([
    ['a post id that is no UUID', { postId: 'post-2' }, ['postId: Selecione uma publicação.']],
    ['an empty post id', { postId: '' }, ['postId: Selecione uma publicação.']],
    ['two letters padded with blanks', { name: '  ab   ' }, ['name: Informe o nome do sorteio.']],
    ['a prize of blanks', { prizeDescription: '      ' }, ['prizeDescription: Descreva o prêmio.']],
    ['a deadline one millisecond after the draw', { participationDeadline: '2099-12-31T18:00:00.001Z' }, [
      'participationDeadline: O prazo deve terminar antes do sorteio.',
    ]],
    // The deadline must come before the draw: equal times leave no moment to freeze the participations.
    ['a deadline equal to the draw', { participationDeadline: '2099-12-31T18:00:00.000Z' }, [
      'participationDeadline: O prazo deve terminar antes do sorteio.',
    ]],
    ['a draw time in the past', { drawAt: '2020-01-01T12:00:00.000Z', participationDeadline: '2020-01-01T11:00:00.000Z' }, [
      'drawAt: O sorteio deve ser marcado para depois de agora.',
    ]],
    ['a draw time one second ago', { drawAt: new Date(Date.now() - 1000).toISOString(), participationDeadline: '2020-01-01T11:00:00.000Z' }, [
      'drawAt: O sorteio deve ser marcado para depois de agora.',
    ]],
    ['mentions without comments', { rules: { requireComment: false, requiredLinkMentions: 1 } }, [
      'rules.requiredLinkMentions: Marcar Links exige comentários.',
    ]],
  ])('refuses %s with its own message', (_case, change, expected) => {
    expect(failures(change)).toEqual(expected);
  });

  it.each<[string, Change]>([
    ['0 winners', { winnerCount: 0 }],
    ['21 winners', { winnerCount: 21 }],
    ['1.5 winners', { winnerCount: 1.5 }],
    ['NaN winners', { winnerCount: Number.NaN }],
    ['6 mentions', { rules: { requiredLinkMentions: 6 } }],
    ['2.5 mentions', { rules: { requiredLinkMentions: 2.5 } }],
    ['a draw time with an offset', { drawAt: '2099-12-31T18:00:00.000-03:00' }],
    ['a date without a time', { participationDeadline: '2099-12-31' }],
    ['a name of 121 characters', { name: 'a'.repeat(121) }],
    ['a prize of 1001 characters', { prizeDescription: 'a'.repeat(1001) }],
    // UTF-16 code units: an emoji is two.
    ['a name of 61 emoji', { name: '😀'.repeat(61) }],
  ])('refuses %s', (_case, change) => {
    // One failure also means no follow-up errors: a deadline of "2099-12-31" fails its format
    // check, and the comparison with the draw is skipped because it needs two valid instants. The
    // 61 emoji make 122 code units, over the limit of 120.
    expect(failures(change)).toHaveLength(1);
  });

  // Values on the allowed side of the limits. The times relative to now are computed when the
  // table is built, not when the case runs, so the minute of margin has to cover that delay.
  it.each<[string, Change]>([
    ['1 winner', { winnerCount: 1 }],
    ['a name of two emoji', { name: '😀😀' }],
    ['20 winners', { winnerCount: 20 }],
    ['5 mentions with comments', { rules: { requiredLinkMentions: 5 } }],
    ['0 mentions without comments', { rules: { requireComment: false, requiredLinkMentions: 0 } }],
    ['a deadline one millisecond before the draw', { participationDeadline: '2099-12-31T17:59:59.999Z' }],
    ['a draw a minute from now', { drawAt: new Date(Date.now() + 60_000).toISOString(), participationDeadline: new Date(Date.now() + 30_000).toISOString() }],
    ['times without fractions', { drawAt: '2099-12-31T18:00:00Z', participationDeadline: '2099-12-31T17:00:00Z' }],
    ['the per-comment mode', { rules: { chanceMode: 'per_valid_comment' } }],
  ])('accepts %s', (_case, change) => {
    expect(failures(change)).toEqual([]);
  });

  it('reports every failed check at once, in Portuguese, one per line', () => {
    // Stays empty if nothing is thrown, which then fails the comparison below.
    let message = '';
    try {
      parseCreateGiveawayInput(
        withChange({ name: 'ab', winnerCount: 0, participationDeadline: '2100-01-01T00:00:00.000Z', rules: { requireComment: false, requiredLinkMentions: 2 } }),
      );
    } catch (error) {
      message = (error as Error).message;
    }
    // Failures of single fields come first, in the order of the schema, followed by the
    // cross-field ones, which run even though the name and the count already failed. The line for
    // winnerCount has no text of its own in the schema and shows the Portuguese default.
    expect(message.split('\n')).toEqual([
      '• Informe o nome do sorteio. (name)',
      '• Pequeno demais: esperava que o número fosse >= 1 (winnerCount)',
      '• O prazo deve terminar antes do sorteio. (participationDeadline)',
      '• Marcar Links exige comentários. (rules.requiredLinkMentions)',
    ]);
  });
});
