import type { Enums } from '@/core/backend/database';

/** What happened; the backend sets it on every row. */
export type NotificationKind = Enums<'notification_kind'>;

/** The backend's grouping of a row; the app filters and marks by it and never derives it from the kind. */
export type NotificationCategory = Enums<'notification_category'>;

/** A category, or every category. */
export type NotificationCategoryFilter = NotificationCategory | 'all';

/** One notification. Optional fields are absent, never null. */
export type NotificationItem = {
  id: string;
  kind: NotificationKind;
  category: NotificationCategory;
  /** "ZUNTA" when the row has no actor or the actor has no name. */
  actorName: string;
  createdAt: string;
  actorId?: string;
  /** "@" and the user name. */
  actorUsername?: string;
  actorAvatarUrl?: string;
  postId?: string;
  commentId?: string;
  linkId?: string;
  circleId?: string;
  eventId?: string;
  conversationId?: string;
  callId?: string;
  giveawayId?: string;
  /** Shown in place of the kind's sentence. */
  message?: string;
  readAt?: string;
};

export type NotificationQuery = {
  category: NotificationCategoryFilter;
  unreadOnly: boolean;
};

/** The last notification of a page. */
export type NotificationCursor = {
  createdAt: string;
  id: string;
};

export type NotificationPage = {
  /** Newest first, at most a page. */
  notifications: NotificationItem[];
  /** Present only when a further page exists. */
  nextCursor?: NotificationCursor;
};

export type NotificationPreferences = {
  inAppInteractions: boolean;
  inAppConnections: boolean;
  inAppPapo: boolean;
  inAppCircles: boolean;
  pushInteractions: boolean;
  pushConnections: boolean;
  pushPapo: boolean;
  pushCircles: boolean;
  pushSystem: boolean;
};

export type PushRegistrationResult = {
  /** True once this device is registered; false in demo mode. */
  enabled: boolean;
  /** Only when nothing was registered. */
  reason?: string;
};
