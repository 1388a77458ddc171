import type { FunctionRow } from '@/core/backend/database';
import type { Received, SelectRow } from '@/core/backend/rows';
import { FALLBACK_PERSON_NAME } from '@/features/giveaways/giveawayVocabulary';
import type {
  Giveaway,
  GiveawayDrawSummary,
  GiveawayOrganizer,
  GiveawayParticipation,
  GiveawayPost,
  GiveawayWinner,
} from '@/features/giveaways/types';

const GIVEAWAY_COLUMNS =
  'id,organizer_id,post_id,name,prize_description,winner_count,draw_at,participation_deadline,prize_image_path';
const GIVEAWAY_RULE_COLUMNS =
  'require_follow,require_support,require_comment,require_repost,required_link_mentions,chance_mode,status';

export const GIVEAWAY_SELECT =
  `${GIVEAWAY_COLUMNS},${GIVEAWAY_RULE_COLUMNS},verification_code,published_at,organizer:profiles!giveaways_organizer_id_fkey(display_name,username,avatar_url)` as const;

const ELIGIBILITY_COLUMNS = '(eligible,entry_count,disqualification_reasons)';

export const GIVEAWAY_SELECT_WITH_ELIGIBILITY =
  `${GIVEAWAY_SELECT},giveaway_eligibility_snapshots${ELIGIBILITY_COLUMNS}` as const;

/** Only giveaways with an eligibility row that passes the filters: those the viewer takes part in. */
export const GIVEAWAY_SELECT_PARTICIPATED =
  `${GIVEAWAY_SELECT},giveaway_eligibility_snapshots!inner${ELIGIBILITY_COLUMNS}` as const;

export const GIVEAWAY_WINNER_SELECT =
  'id,profile_id,position,selection_round,replacement_reason,selected_at,profile:profiles!giveaway_winners_profile_id_fkey(display_name,username,avatar_url)';

// The media are part of the read so the list matches what the post card loads; nothing here uses them.
export const GIVEAWAY_OWN_POST_SELECT = 'id,body,created_at,comments(count),post_media(kind,storage_path)';

/** An embedded to-one relation arrives as an object; be lenient with a one-element list as well. */
type Embedded<T> = T | T[] | null | undefined;

type GiveawaySelectRow = SelectRow<'giveaways', typeof GIVEAWAY_SELECT_WITH_ELIGIBILITY>;

type ProfileEmbed = NonNullable<Received<GiveawaySelectRow['organizer']>>;

export type GiveawayEligibilityRow = Received<
  GiveawaySelectRow['giveaway_eligibility_snapshots'][number],
  'eligible' | 'entry_count'
>;

/** A giveaway as every read and `create_giveaway` give it; the embeds are absent where a read leaves them out. */
export type GiveawayRow = Omit<GiveawayReceivedRow, 'giveaway_eligibility_snapshots'> & {
  giveaway_eligibility_snapshots?: GiveawayEligibilityRow[] | null;
};

type GiveawayReceivedRow = Received<
  GiveawaySelectRow,
  | 'id'
  | 'organizer_id'
  | 'post_id'
  | 'name'
  | 'prize_description'
  | 'winner_count'
  | 'draw_at'
  | 'participation_deadline'
  | 'require_follow'
  | 'require_support'
  | 'require_comment'
  | 'require_repost'
  | 'required_link_mentions'
  | 'chance_mode'
  | 'status'
  | 'verification_code'
  | 'published_at'
>;

export type GiveawayWinnerRow = Received<
  SelectRow<'giveaway_winners', typeof GIVEAWAY_WINNER_SELECT>,
  'id' | 'profile_id' | 'position' | 'selection_round' | 'selected_at'
>;

export type GiveawayDrawSummaryRow = FunctionRow<'run_giveaway'>;

export type GiveawayPostRow = Received<SelectRow<'posts', typeof GIVEAWAY_OWN_POST_SELECT>, 'id' | 'body' | 'created_at'>;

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
