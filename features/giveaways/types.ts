import type { Enums } from '@/core/backend/database';

/** Written only by the backend; any other value is shown as it comes and offers no action. */
export type GiveawayStatus = 'scheduled' | 'frozen' | 'completed' | (string & {});

export type GiveawayChanceMode = Enums<'giveaway_chance_mode'>;

export type GiveawayListMode = 'all' | 'mine' | 'participated';

export type GiveawayDisqualificationCode =
  | 'organizer'
  | 'inactive_account'
  | 'not_following'
  | 'not_supported'
  | 'not_reposted'
  | 'invalid_comment';

export type GiveawayRules = {
  requireFollow: boolean;
  requireSupport: boolean;
  requireComment: boolean;
  requireRepost: boolean;
  /** 0 to 5 distinct Links to mention in the comment. */
  requiredLinkMentions: number;
  chanceMode: GiveawayChanceMode;
};

export type GiveawayOrganizer = {
  /** As the profile has it, possibly empty; screens show "Pessoa ZUNTA" for a missing one. */
  displayName: string;
  /** "@" and the user name, only when the profile has one. */
  username?: string;
  avatarUrl?: string;
};

/** The viewer's own standing in a giveaway, as the backend last evaluated it. */
export type GiveawayParticipation = {
  eligible: boolean;
  entryCount: number;
  /** Disqualification codes; a code this app does not know is kept as text. */
  reasons: string[];
};

export type Giveaway = {
  id: string;
  organizerId: string;
  postId: string;
  name: string;
  prizeDescription: string;
  winnerCount: number;
  drawAt: string;
  participationDeadline: string;
  status: GiveawayStatus;
  verificationCode: string;
  publishedAt: string;
  prizeImagePath?: string;
  rules: GiveawayRules;
  organizer?: GiveawayOrganizer;
  participation?: GiveawayParticipation;
};

export type GiveawayWinner = {
  id: string;
  profileId: string;
  position: number;
  /** 1 for the draw itself; above 1 marks an alternate. */
  selectionRound: number;
  selectedAt: string;
  displayName: string;
  replacementReason?: string;
  username?: string;
  avatarUrl?: string;
};

export type GiveawayDrawSummary = {
  commentsFound: number;
  profilesAnalyzed: number;
  profilesEligible: number;
  entriesDiscarded: number;
};

/** One of the organiser's own public posts, offered for a new giveaway. */
export type GiveawayPost = {
  id: string;
  body: string;
  createdAt: string;
  comments: number;
};

export type CreateGiveawayInput = {
  postId: string;
  name: string;
  prizeDescription: string;
  winnerCount: number;
  drawAt: string;
  participationDeadline: string;
  prizeImagePath?: string;
  rules: GiveawayRules;
};
