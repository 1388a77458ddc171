import type { FunctionRow, Tables } from '@/core/backend/database';
import type { Received } from '@/core/backend/rows';
import type { ProfilePrivacy } from '@/features/profiles';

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
export type DiscoverProfileRow = Received<FunctionRow<'discover_profiles'>, 'id'>;

/** One row of the `links` table as the list reads it. */
export type LinkRow = Received<
  Pick<Tables<'links'>, 'id' | 'requester_id' | 'addressee_id' | 'status'>,
  'id' | 'requester_id' | 'addressee_id'
>;

/** One row of the `follows` table as the list reads it. */
export type FollowRow = Received<
  Pick<Tables<'follows'>, 'follower_id' | 'followed_id' | 'status'>,
  'follower_id' | 'followed_id'
>;
