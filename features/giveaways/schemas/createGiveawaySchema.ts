import { z } from 'zod';

import { hasAtMostUnits } from '@/core/text/textLength';
import { nameText, requiredText } from '@/core/text/textSchema';
import { GIVEAWAY_MAX_LINK_MENTIONS, GIVEAWAY_MAX_WINNERS } from '@/features/giveaways/giveawayVocabulary';

// UTC with "Z" and optional fractions; an offset would let two clocks disagree about the deadline.
const utcInstant = () => z.iso.datetime();
const isUtcInstant = (value: string) => utcInstant().safeParse(value).success;

export const GIVEAWAY_DRAW_IN_PAST = 'O sorteio deve ser marcado para depois de agora.';
export const GIVEAWAY_DEADLINE_NOT_BEFORE_DRAW = 'O prazo deve terminar antes do sorteio.';

const rulesSchema = z.object({
  requireFollow: z.boolean(),
  requireSupport: z.boolean(),
  requireComment: z.boolean(),
  requireRepost: z.boolean(),
  requiredLinkMentions: z.number().int().min(0).max(GIVEAWAY_MAX_LINK_MENTIONS),
  chanceMode: z.enum(['per_person', 'per_valid_comment']),
});

export const createGiveawaySchema = z
  .object({
    postId: z.string().pipe(z.uuid('Selecione uma publicação.')),
    // Lengths in UTF-16 code units, like every other limit of the app.
    name: nameText('Informe o nome do sorteio.', 3)
      .refine(hasAtMostUnits(120), 'Use até 120 caracteres.'),
    prizeDescription: requiredText('Descreva o prêmio.', { minUnits: 3 })
      .refine(hasAtMostUnits(1000), 'Use até 1.000 caracteres.'),
    winnerCount: z.number().int().min(1).max(GIVEAWAY_MAX_WINNERS),
    drawAt: utcInstant(),
    participationDeadline: utcInstant(),
    prizeImagePath: z.string().optional(),
    rules: rulesSchema,
  })
  // The cross-field checks also run when a field check failed (short name, bad count), so one attempt reports
  // every problem; a field of the wrong type skips them.
  .check(
    z.superRefine((input, context) => {
      // Checked against the clock at each parse: a form left open can drift into the past.
      if (isUtcInstant(input.drawAt) && Date.parse(input.drawAt) <= Date.now()) {
        context.addIssue({ code: 'custom', path: ['drawAt'], message: GIVEAWAY_DRAW_IN_PAST });
      }
      const bothInstants = isUtcInstant(input.drawAt) && isUtcInstant(input.participationDeadline);
      // Strictly before: the participations are frozen between the deadline and the draw.
      if (bothInstants && Date.parse(input.participationDeadline) >= Date.parse(input.drawAt)) {
        context.addIssue({ code: 'custom', path: ['participationDeadline'], message: GIVEAWAY_DEADLINE_NOT_BEFORE_DRAW });
      }
      if (input.rules.requiredLinkMentions > 0 && !input.rules.requireComment) {
        context.addIssue({ code: 'custom', path: ['rules', 'requiredLinkMentions'], message: 'Marcar Links exige comentários.' });
      }
    }),
  );

/** Default messages of the schema layer in Brazilian Portuguese, for the checks that carry no text of their own. */
export const giveawaySchemaErrorMap = z.locales.ptBR().localeError;

/** One line per failed check: its message, then the field it belongs to. */
export function formatGiveawayValidationError(error: z.ZodError): string {
  return error.issues.map((issue) => `• ${issue.message} (${issue.path.map(String).join('.')})`).join('\n');
}

/**
 * Validates before anything is sent. A failure is thrown as the schema's own error, with its message rewritten
 * into readable lines (the default message is a JSON dump).
 */
export function parseCreateGiveawayInput(input: unknown) {
  const result = createGiveawaySchema.safeParse(input, { error: giveawaySchemaErrorMap });
  if (result.success) return result.data;
  result.error.message = formatGiveawayValidationError(result.error);
  throw result.error;
}

/** The first message of each of the two time fields, for the form to show under them. */
export function giveawayTimeFieldErrors(error: unknown): { drawAt?: string; participationDeadline?: string } {
  if (!(error instanceof z.ZodError)) return {};
  const messageAt = (field: string) => error.issues.find((issue) => issue.path[0] === field)?.message;
  const drawAt = messageAt('drawAt');
  const participationDeadline = messageAt('participationDeadline');
  return { ...(drawAt ? { drawAt } : {}), ...(participationDeadline ? { participationDeadline } : {}) };
}

export type ValidCreateGiveawayInput = z.output<typeof createGiveawaySchema>;
