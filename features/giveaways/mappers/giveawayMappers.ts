import { FALLBACK_PERSON_NAME } from '@/features/giveaways/giveawayVocabulary';
import type {
  Giveaway,
  GiveawayChanceMode,
  GiveawayDrawSummary,
  GiveawayOrganizer,
  GiveawayParticipation,
  GiveawayPost,
  GiveawayWinner,
} from '@/features/giveaways/types';

type ProfileEmbed = { display_name?: string | null; username?: string | null; avatar_url?: string | null };

/** An embedded to-one relation arrives as an object; be lenient with a one-element list as well. */
type Embedded<T> = T | T[] | null | undefined;

export type GiveawayEligibilityRow = {
  eligible: boolean;
  entry_count: number;
  disqualification_reasons?: string[] | null;
};

export type GiveawayRow = {
  id: string;
  organizer_id: string;
  post_id: string;
  name: string;
  prize_description: string;
  winner_count: number;
  draw_at: string;
  participation_deadline: string;
  prize_image_path?: string | null;
  require_follow: boolean;
  require_support: boolean;
  require_comment: boolean;
  require_repost: boolean;
  required_link_mentions: number;
  chance_mode: GiveawayChanceMode;
  status: string;
  verification_code: string;
  published_at: string;
  organizer?: Embedded<ProfileEmbed>;
  giveaway_eligibility_snapshots?: GiveawayEligibilityRow[] | null;
};

export type GiveawayWinnerRow = {
  id: string;
  profile_id: string;
  position: number;
  selection_round: number;
  replacement_reason?: string | null;
  selected_at: string;
  profile?: Embedded<ProfileEmbed>;
};

export type GiveawayDrawSummaryRow = {
  comments_found: number;
  profiles_analyzed: number;
  profiles_eligible: number;
  entries_discarded: number;
};

export type GiveawayPostRow = {
  id: string;
  body: string;
  created_at: string;
  comments?: { count: number }[] | { count: number } | null;
};

function firstOf<T>(value: Embedded<T>): T | undefined {
  if (Array.isArray(value)) return value[0];
  return value ?? undefined;
}

function mapOrganizer(profile: ProfileEmbed): GiveawayOrganizer {
  // The name is copied as it comes (even empty); only the screens substitute a fallback.
  const organizer: GiveawayOrganizer = { displayName: profile.display_name ?? '' };
  if (profile.username) organizer.username = `@${profile.username}`;
  if (profile.avatar_url) organizer.avatarUrl = profile.avatar_url;
  return organizer;
}

function mapParticipation(row: GiveawayEligibilityRow): GiveawayParticipation {
  return {
    eligible: row.eligible,
    entryCount: row.entry_count,
    // A snapshot without a reasons list is read as having none.
    reasons: Array.isArray(row.disqualification_reasons) ? row.disqualification_reasons : [],
  };
}

export function mapGiveaway(row: GiveawayRow): Giveaway {
  const giveaway: Giveaway = {
    id: row.id,
    organizerId: row.organizer_id,
    postId: row.post_id,
    name: row.name,
    prizeDescription: row.prize_description,
    winnerCount: row.winner_count,
    drawAt: row.draw_at,
    participationDeadline: row.participation_deadline,
    status: row.status,
    verificationCode: row.verification_code,
    publishedAt: row.published_at,
    rules: {
      requireFollow: row.require_follow,
      requireSupport: row.require_support,
      requireComment: row.require_comment,
      requireRepost: row.require_repost,
      requiredLinkMentions: row.required_link_mentions,
      chanceMode: row.chance_mode,
    },
  };
  if (row.prize_image_path) giveaway.prizeImagePath = row.prize_image_path;
  const organizer = firstOf(row.organizer);
  if (organizer) giveaway.organizer = mapOrganizer(organizer);
  // Every read with eligibility narrows the embed to the viewer's own row, so the first one is theirs.
  const snapshot = row.giveaway_eligibility_snapshots?.[0];
  if (snapshot) giveaway.participation = mapParticipation(snapshot);
  return giveaway;
}

export function mapGiveawayWinner(row: GiveawayWinnerRow): GiveawayWinner {
  const profile = firstOf(row.profile);
  const winner: GiveawayWinner = {
    id: row.id,
    profileId: row.profile_id,
    position: row.position,
    selectionRound: row.selection_round,
    selectedAt: row.selected_at,
    displayName: profile?.display_name || FALLBACK_PERSON_NAME,
  };
  if (row.replacement_reason) winner.replacementReason = row.replacement_reason;
  if (profile?.username) winner.username = `@${profile.username}`;
  if (profile?.avatar_url) winner.avatarUrl = profile.avatar_url;
  return winner;
}

export function mapGiveawayDrawSummary(row: GiveawayDrawSummaryRow): GiveawayDrawSummary {
  return {
    commentsFound: row.comments_found,
    profilesAnalyzed: row.profiles_analyzed,
    profilesEligible: row.profiles_eligible,
    entriesDiscarded: row.entries_discarded,
  };
}

export function mapGiveawayPost(row: GiveawayPostRow): GiveawayPost {
  const count = firstOf(row.comments)?.count;
  return { id: row.id, body: row.body, createdAt: row.created_at, comments: typeof count === 'number' ? count : 0 };
}
