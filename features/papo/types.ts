import type { BadgeType } from '@/design/badges';

/** One page of a list read by offset; `nextOffset` only while a further page exists. */
export type OffsetPage<T> = {
  items: T[];
  nextOffset?: number;
};

/** One conversation as the Papo list shows it. */
export type PapoSummary = {
  id: string;
  /** The first other member's name, or "Papo ZUNTA". */
  title: string;
  avatarUrl?: string;
  lastMessage: string;
  lastMessageAt: string;
  unread: boolean;
};

/** "text" is the only kind the app writes itself; the others come from attachment and location procedures. */
/** Where an older page starts: the oldest loaded message, by its time and then its id. */
export type PapoMessageCursor = { createdAt: string; id: string };

/** One page of a conversation, oldest first; `before` only while older messages exist. */
export type PapoMessagePage = {
  items: PapoMessage[];
  before?: PapoMessageCursor;
};

export type PapoMessageKind = 'text' | 'image' | 'video' | 'audio' | 'file' | 'location';

export type PapoMessageAttachment = {
  id: string;
  ownerId: string;
  /** Signed address; absent for someone else's view-once media and for attachments without a stored file. */
  url?: string;
  mimeType?: string;
  fileName?: string;
  latitude?: number;
  longitude?: number;
  viewOnce: boolean;
};

export type PapoMessage = {
  id: string;
  conversationId: string;
  senderId: string;
  kind: PapoMessageKind;
  body: string;
  createdAt: string;
  updatedAt: string;
  deletedAt?: string;
  attachment?: PapoMessageAttachment;
};

export type PapoAttachmentKind = 'image' | 'video' | 'audio' | 'file';

/** A picked or recorded file on its way to a conversation. */
export type PapoAttachmentInput = {
  /** A local address the platform's fetch can read. */
  uri: string;
  kind: PapoAttachmentKind;
  mimeType: string;
  fileName?: string;
  width?: number;
  height?: number;
  durationMs?: number;
  viewOnce?: boolean;
};

export type PapoMessageValues = { body: string };

export type PapoCallKind = 'audio' | 'video';

/** The only statuses the app acts on; any other status counts as no call. */
export type PapoCallStatus = 'ringing' | 'accepted';

export type PapoCall = {
  id: string;
  conversationId: string;
  initiatedBy: string;
  kind: PapoCallKind;
  status: PapoCallStatus;
  createdAt: string;
};

export type IncomingPapoCall = PapoCall & {
  callerName: string;
  callerBadges: BadgeType[];
  callerAvatarUrl?: string;
};

/** What the call room needs to join a LiveKit room. */
export type LiveKitCredentials = {
  serverUrl: string;
  token: string;
};
