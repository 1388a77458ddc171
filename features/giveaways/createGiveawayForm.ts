import { GIVEAWAY_MAX_LINK_MENTIONS } from '@/features/giveaways/giveawayVocabulary';
import type { CreateGiveawayInput, GiveawayRules } from '@/features/giveaways/types';

export const DEFAULT_DRAW_DELAY_MS = 7_200_000;
export const DEFAULT_DEADLINE_DELAY_MS = 3_600_000;

export const DEFAULT_GIVEAWAY_RULES: Readonly<GiveawayRules> = Object.freeze({
  requireFollow: true,
  requireSupport: true,
  requireComment: true,
  requireRepost: false,
  requiredLinkMentions: 0,
  chanceMode: 'per_person',
});

/** What the form holds, as typed; the schema decides what is valid. */
export type CreateGiveawayFormValues = {
  postId: string;
  name: string;
  prizeDescription: string;
  winnersText: string;
  drawAtText: string;
  deadlineText: string;
  rules: GiveawayRules;
};

export function initialCreateGiveawayValues(openedAt: number): CreateGiveawayFormValues {
  return {
    postId: '',
    name: '',
    prizeDescription: '',
    winnersText: '1',
    drawAtText: new Date(openedAt + DEFAULT_DRAW_DELAY_MS).toISOString(),
    deadlineText: new Date(openedAt + DEFAULT_DEADLINE_DELAY_MS).toISOString(),
    rules: { ...DEFAULT_GIVEAWAY_RULES },
  };
}

/**
 * Each keystroke becomes a bounded number: empty or not a number is 0, then 0 to 5. A whole fraction pasted in
 * (2.5) is kept so the schema can refuse it rather than silently rounding what the person meant.
 */
export function readLinkMentionsText(text: string): number {
  const value = Number(text);
  if (Number.isNaN(value)) return 0;
  return Math.min(GIVEAWAY_MAX_LINK_MENTIONS, Math.max(0, value));
}

/** Publishing needs a post, a name and a prize that are not blank; everything else is the schema's to judge. */
export function canPublishGiveaway(values: CreateGiveawayFormValues): boolean {
  return values.postId !== '' && values.name.trim() !== '' && values.prizeDescription.trim() !== '';
}

/** The count goes as a number whatever was typed (empty is 0, letters are NaN), for the schema to refuse. */
export function toCreateGiveawayInput(values: CreateGiveawayFormValues): CreateGiveawayInput {
  return {
    postId: values.postId,
    name: values.name,
    prizeDescription: values.prizeDescription,
    winnerCount: Number(values.winnersText),
    drawAt: values.drawAtText,
    participationDeadline: values.deadlineText,
    rules: values.rules,
  };
}
