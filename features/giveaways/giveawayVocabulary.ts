import type {
  GiveawayChanceMode,
  GiveawayDisqualificationCode,
  GiveawayParticipation,
  GiveawayRules,
  GiveawayWinner,
} from '@/features/giveaways/types';

/** Shown in place of a missing display name. */
export const FALLBACK_PERSON_NAME = 'Pessoa ZUNTA';

export const GIVEAWAY_MAX_WINNERS = 20;
export const GIVEAWAY_MAX_LINK_MENTIONS = 5;

type BooleanRule = 'requireFollow' | 'requireSupport' | 'requireComment' | 'requireRepost';

/** The four switchable rules, in the order they are offered and listed. */
export const giveawayBooleanRules: readonly { rule: BooleanRule; label: string }[] = [
  { rule: 'requireFollow', label: 'Acompanhar o perfil' },
  { rule: 'requireSupport', label: 'Apoiar a publicação' },
  { rule: 'requireComment', label: 'Comentar na publicação' },
  { rule: 'requireRepost', label: 'Repassar dentro da ZUNTA' },
];

export const LINK_MENTIONS_LABEL = 'Quantidade de Links marcados (0 a 5)';

export const disqualificationReasonLabels: Record<GiveawayDisqualificationCode, string> = {
  organizer: 'Perfil organizador',
  inactive_account: 'Conta desativada',
  not_following: 'Falta acompanhar o perfil',
  not_supported: 'Falta Apoiar a publicação',
  not_reposted: 'Falta Repassar a publicação',
  invalid_comment: 'Comentário ausente ou marcações inválidas',
};

/** The reason text itself is what the backend receives. */
export const giveawayAlternateReasons = [
  'Ganhador não respondeu',
  'Ganhador recusou o prêmio',
  'Conta desativada',
  'Descumprimento confirmado',
  'Outro motivo',
] as const;

export type GiveawayAlternateReason = (typeof giveawayAlternateReasons)[number];

export const giveawayChanceModes: readonly GiveawayChanceMode[] = ['per_person', 'per_valid_comment'];

/** The bullets of the published rules, in the vocabulary's order; the chance line is separate. */
export function giveawayRuleBullets(rules: GiveawayRules): string[] {
  const bullets = giveawayBooleanRules.filter(({ rule }) => rules[rule]).map(({ label }) => `• ${label}`);
  if (rules.requiredLinkMentions !== 0) bullets.push(`• Marcar ${rules.requiredLinkMentions} Links diferentes`);
  return bullets;
}

/** Only "per_person" is told apart; anything else reads as per comment. */
export function giveawayChanceLine(mode: string): string {
  return mode === 'per_person' ? 'Uma chance por participante' : 'Uma chance por comentário válido';
}

export function giveawayChanceSummary(mode: string): string {
  return mode === 'per_person' ? 'uma chance por pessoa' : 'uma chance por comentário válido';
}

export function disqualificationReasonLabel(code: string): string {
  return Object.prototype.hasOwnProperty.call(disqualificationReasonLabels, code)
    ? disqualificationReasonLabels[code as GiveawayDisqualificationCode]
    : code;
}

/** What the viewer's card says: eligible, the reasons it is not, or that nothing is known yet. */
export type ParticipationStanding =
  | { kind: 'eligible' }
  | { kind: 'ineligible'; reasons: string[] }
  | { kind: 'pending' };

export function participationStanding(participation: GiveawayParticipation | undefined): ParticipationStanding {
  if (!participation) return { kind: 'pending' };
  if (participation.eligible) return { kind: 'eligible' };
  return { kind: 'ineligible', reasons: participation.reasons.map(disqualificationReasonLabel) };
}

/** Alternates are labelled by their round, drawn winners by their place. */
export function giveawayWinnerLabel(winner: Pick<GiveawayWinner, 'position' | 'selectionRound'>): string {
  return winner.selectionRound > 1 ? `Suplente · rodada ${winner.selectionRound}` : `${winner.position}º ganhador`;
}

export function isCompletedGiveaway(status: string | undefined): boolean {
  return status === 'completed';
}

/** The statuses the app knows, in Portuguese; any other word is shown as the backend wrote it. */
export const giveawayStatusLabels: Readonly<Record<string, string>> = {
  scheduled: 'Agendado',
  frozen: 'Participações congeladas',
  completed: 'Concluído',
  cancelled: 'Cancelado',
};

export function giveawayStatusLabel(status: string): string {
  return Object.prototype.hasOwnProperty.call(giveawayStatusLabels, status) ? giveawayStatusLabels[status] : status;
}
