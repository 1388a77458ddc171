import type { ProfilePrivacy } from '@/features/profiles/types';

/** The mutual relationship between the viewer and one other person. */
export type LinkState = 'none' | 'outgoing' | 'incoming' | 'linked';

export type LinkPerson = {
  id: string;
  displayName: string;
  /** With the leading "@". */
  username: string;
  essence: string;
  avatarUrl?: string;
  privacy: ProfilePrivacy;
  linkState: LinkState;
  /** The `links` row behind the state; absent while the state is "none". */
  relationId?: string;
};

export type RelationshipCommandType = 'request' | 'accept' | 'decline' | 'remove';

export type LinkCommand = {
  type: RelationshipCommandType;
  personId: string;
  /** Sent with "accept", "decline" and "remove"; a "request" has none yet. */
  relationId?: string;
};

export type LinkActionResult = {
  action: LinkCommand;
  /** The id a "request" returned. */
  relationId?: string;
};

/** One direction of the one-way relationship. */
export type FollowStatus = 'none' | 'pending' | 'accepted';

export type FollowPerson = {
  id: string;
  displayName: string;
  /** With the leading "@". */
  username: string;
  essence: string;
  avatarUrl?: string;
  privacy: ProfilePrivacy;
  /** The viewer's follow of this person. */
  outgoingStatus: FollowStatus;
  /** This person's follow of the viewer. */
  incomingStatus: FollowStatus;
  isMandatoryOfficial: boolean;
};

/** Follow procedures address the relationship by the two people, so no relation id travels. */
export type FollowCommand = {
  type: RelationshipCommandType;
  personId: string;
};

export type FollowActionResult = {
  action: FollowCommand;
  /** The status a "request" returned. */
  requestedStatus?: string;
};

/** One row of the `discover_profiles` procedure. */
export type DiscoverProfileRow = {
  id: string;
  display_name?: string | null;
  /** Without "@". */
  username?: string | null;
  essence?: string | null;
  avatar_url?: string | null;
  privacy?: string | null;
};

/** One row of the `links` table as the list reads it. */
export type LinkRow = {
  id: string;
  requester_id: string;
  addressee_id: string;
  status?: string | null;
};

/** One row of the `follows` table as the list reads it. */
export type FollowRow = {
  follower_id: string;
  followed_id: string;
  status?: string | null;
};
