// Records of circles and events as every screen receives them. Optional fields are absent, never null or empty.

export type CircleListMode = 'mine' | 'discover';

/** "admin" is shown as moderator. */
export type CircleRole = 'owner' | 'admin' | 'member';

export type CircleCategory =
  | 'arte'
  | 'bem_estar'
  | 'ciencia'
  | 'cultura'
  | 'educacao'
  | 'esportes'
  | 'musica'
  | 'tecnologia';

export type CirclePrivacy = 'public' | 'private';

/** A circle as the lists show it. */
export type Circle = {
  id: string;
  ownerId: string;
  name: string;
  /** May be empty. */
  description: string;
  category?: CircleCategory;
  privacy: CirclePrivacy;
  avatarPath?: string;
  coverPath?: string;
  createdAt: string;
  memberCount: number;
  /** The signed-in person's role in the circle. */
  viewerRole?: CircleRole;
};

/** Where the next page of a circle list starts: the last circle received. */
export type CircleCursor = { id: string; createdAt: string };

export type CirclePage = { circles: Circle[]; nextCursor?: CircleCursor };

/** The signed-in person's standing in one circle; an empty record means no relation at all. */
export type CircleMembership = {
  /** Its presence is what makes the person a member. */
  role?: CircleRole;
  requestId?: string;
  /** "pending" while the join request waits for an answer. */
  requestStatus?: string;
  /** An invitation waiting for the person's answer. */
  inviteId?: string;
};

/** One circle as its detail screen and the screens under it show it. */
export type CircleDetails = Omit<Circle, 'viewerRole'> & {
  /** May be empty. */
  rules: string;
  updatedAt: string;
  membership: CircleMembership;
};

export type CircleMember = {
  profileId: string;
  displayName: string;
  /** Bare, without "@". */
  username: string;
  avatarUrl?: string;
  role: CircleRole;
  joinedAt: string;
};

export type CircleMemberCursor = { joinedAt: string; profileId: string };

export type CircleMemberPage = { members: CircleMember[]; nextCursor?: CircleMemberCursor };

export type CircleRequest = {
  id: string;
  circleId: string;
  profileId: string;
  createdAt: string;
  person: {
    displayName: string;
    /** Bare, without "@". */
    username: string;
    avatarUrl?: string;
  };
};

export type CircleRequestCursor = { createdAt: string; id: string };

export type CircleRequestPage = { requests: CircleRequest[]; nextCursor?: CircleRequestCursor };

/** The validated values of the circle form. */
export type CreateCircleInput = {
  name: string;
  description: string;
  rules: string;
  category: CircleCategory;
  privacy: CirclePrivacy;
};

/** Screens show every kind other than "zunta_meetup" as "Evento". */
export type EventKind = 'event' | 'zunta_meetup';

/** "circle": only the members of the event's circle see it. An event without a circle is always public. */
export type EventVisibility = 'public' | 'circle';

export type EventListMode = 'upcoming' | 'mine';

export type Event = {
  id: string;
  organizerId: string;
  organizerName: string;
  /** Bare, without "@". */
  organizerUsername: string;
  circleId?: string;
  circleName?: string;
  kind: EventKind;
  title: string;
  /** May be empty. */
  description: string;
  /** ISO 8601 instant, as received. */
  startsAt: string;
  endsAt: string;
  locationName: string;
  visibility: EventVisibility;
  attendeeLimit?: number;
  attendeeCount: number;
  viewerAttending: boolean;
  cancelledAt?: string;
};

/** The start and id of the last event of a page, exactly as received. */
export type EventCursor = { startsAt: string; id: string };

export type EventPage = { events: Event[]; nextCursor?: EventCursor };

/** The event form's values, all texts as typed (dates as local "YYYY-MM-DD HH:mm"). */
export type EventFormValues = {
  kind: EventKind;
  title: string;
  description: string;
  startsAt: string;
  endsAt: string;
  locationName: string;
  /** Empty for an event of one's own. */
  circleId: string;
  visibility: EventVisibility;
  /** Empty for no limit. */
  attendeeLimit: string;
};
