/*
 * Pins the texts and parsing rules that the giveaway screens share, mostly as tables of input and
 * expected output. It covers rule bullets, chance modes, disqualification reasons, winner labels,
 * the typed link count and the public result link with its code check. The functions are called
 * directly, with no backend or rendering, so a changed label has to be changed here too.
 */
import { readLinkMentionsText } from '@/features/giveaways/createGiveawayForm';
import {
  disqualificationReasonLabel,
  giveawayChanceLine,
  giveawayChanceSummary,
  giveawayRuleBullets,
  giveawayWinnerLabel,
  participationStanding,
} from '@/features/giveaways/giveawayVocabulary';
import { giveawayResultLink, isGiveawayVerificationCode, GIVEAWAY_RESULT_ORIGIN } from '@/features/giveaways/resultLink';
import type { GiveawayRules } from '@/features/giveaways/types';

/**
 * The baseline with everything off: each case spreads its own rules over it, so only the rules it
 * names can produce bullets.
 */
const noRules: GiveawayRules = {
  requireFollow: false,
  requireSupport: false,
  requireComment: false,
  requireRepost: false,
  requiredLinkMentions: 0,
  chanceMode: 'per_person',
};

describe('published rules', () => {
  it.each<[string, Partial<GiveawayRules>, string[]]>([
    ['no rule switched on', {}, []],
    [
      'every rule, in the fixed order whatever the input order',
      { requireRepost: true, requireComment: true, requireSupport: true, requireFollow: true, requiredLinkMentions: 3 },
      [
        '• Acompanhar o perfil',
        '• Apoiar a publicação',
        '• Comentar na publicação',
        '• Repassar dentro da ZUNTA',
        '• Marcar 3 Links diferentes',
      ],
    ],
    ['only a repost', { requireRepost: true }, ['• Repassar dentro da ZUNTA']],
  ])('lists %s', (_case, rules, bullets) => {
    expect(giveawayRuleBullets({ ...noRules, ...rules })).toEqual(bullets);
  });

  // An unknown mode must still give readable text, so it falls to the per-comment wording instead
  // of failing.
  it.each([
    ['per_person', 'Uma chance por participante', 'uma chance por pessoa'],
    ['per_valid_comment', 'Uma chance por comentário válido', 'uma chance por comentário válido'],
    ['a mode this app does not know', 'Uma chance por comentário válido', 'uma chance por comentário válido'],
  ])('reads the chance mode %s', (mode, line, summary) => {
    expect(giveawayChanceLine(mode)).toBe(line);
    expect(giveawayChanceSummary(mode)).toBe(summary);
  });
});

describe('participation and disqualification', () => {
  // A code without a label is shown as it came. "toString" exists on every plain object through
  // its prototype, so a bare lookup would return a function; the own-property check prevents that.
  it.each([
    ['organizer', 'Perfil organizador'],
    ['inactive_account', 'Conta desativada'],
    ['not_following', 'Falta acompanhar o perfil'],
    ['not_supported', 'Falta Apoiar a publicação'],
    ['not_reposted', 'Falta Repassar a publicação'],
    ['invalid_comment', 'Comentário ausente ou marcações inválidas'],
    ['spam_suspected', 'spam_suspected'],
    // Inherited object keys are not reason codes.
    ['toString', 'toString'],
  ])('shows %s as "%s"', (code, text) => {
    expect(disqualificationReasonLabel(code)).toBe(text);
  });

  it('tells eligible, ineligible (reasons in the backend order) and not yet evaluated apart', () => {
    expect(participationStanding({ eligible: true, entryCount: 2, reasons: [] })).toEqual({ kind: 'eligible' });
    expect(
      participationStanding({ eligible: false, entryCount: 0, reasons: ['not_following', 'invalid_comment'] }),
    ).toEqual({ kind: 'ineligible', reasons: ['Falta acompanhar o perfil', 'Comentário ausente ou marcações inválidas'] });
    // An empty reason list still means ineligible. Only a missing participation is pending.
    expect(participationStanding({ eligible: false, entryCount: 0, reasons: [] })).toEqual({ kind: 'ineligible', reasons: [] });
    expect(participationStanding(undefined)).toEqual({ kind: 'pending' });
  });
});

describe('winner labels', () => {
  // The round decides first: position 4 in round 5 reads as an alternate, and its position does
  // not appear.
  it.each([
    [1, 1, '1º ganhador'],
    [3, 1, '3º ganhador'],
    [1, 2, 'Suplente · rodada 2'],
    [4, 5, 'Suplente · rodada 5'],
  ])('position %i in round %i reads "%s"', (position, selectionRound, label) => {
    expect(giveawayWinnerLabel({ position, selectionRound })).toBe(label);
  });
});

describe('link mentions typed into the form', () => {
  // "12" is capped at 5 and "-2" raised to 0. "-" and "a" are not numbers and become 0, so a
  // half-typed minus sign does no harm. "2.5" lies within the bounds and stays unrounded.
  it.each([
    ['', 0],
    ['3', 3],
    ['12', 5],
    ['a', 0],
    ['-', 0],
    ['-2', 0],
    ['2.', 2],
    ['2.5', 2.5],
  ])('"%s" is stored as %d', (text, stored) => {
    expect(readLinkMentionsText(text)).toBe(stored);
  });
});

describe('public result link', () => {
  it('is the fixed origin, the result route and the encoded code', () => {
    // The origin must have no trailing slash, since the route is appended with its own.
    expect(GIVEAWAY_RESULT_ORIGIN).toMatch(/^https:\/\/[^/]+$/);
    expect(giveawayResultLink('ZUNTA-DEMO2026')).toBe(`${GIVEAWAY_RESULT_ORIGIN}/giveaway-result?code=ZUNTA-DEMO2026`);
    // Unencoded, "&" would start another parameter and "#" would cut the rest off as a fragment.
    expect(giveawayResultLink('ZUNTA-A&B=C#D')).toBe(`${GIVEAWAY_RESULT_ORIGIN}/giveaway-result?code=ZUNTA-A%26B%3DC%23D`);
    expect(giveawayResultLink(undefined)).toBe('');
  });

  // Spaces around the code and lower case are accepted. Seven or nine characters after the prefix
  // are refused, and the cases with "-", "%" and "Á" have the right eight, so they fail on the
  // character alone.
  it.each([
    ['ZUNTA-DEMO2026', true],
    ['  zunta-demo2026 ', true],
    ['ZUNTA-DEMO202', false],
    ['ZUNTA-DEMO20261', false],
    ['ZUNTA-DEMO-026', false],
    ['ZUNTA-DEMO%2C6', false],
    ['ZUNTA-ÁBCDEFGH', false],
    ['XUNTA-DEMO2026', false],
    ['', false],
  ])('accepts "%s" as a code: %s', (code, valid) => {
    expect(isGiveawayVerificationCode(code)).toBe(valid);
  });
});
