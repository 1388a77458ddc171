import { mapDatabaseBadgeTypes } from '@/design/badges';
import type {
  IncomingPapoCall,
  PapoCall,
  PapoMessage,
  PapoMessageAttachment,
  PapoMessageKind,
  PapoSummary,
} from '@/features/papo/types';

// Backend rows as the Papo reads select them. Embedded relations may come as one object or as a list.

export type Embedded<T> = T | T[] | null | undefined;

export type ConversationRow = { id: string; last_message_at: string | null };

export type MemberProfileRow = { display_name: string | null; avatar_url: string | null };

export type MemberRow = {
  conversation_id: string;
  profile_id: string;
  last_read_at: string | null;
  profile?: Embedded<MemberProfileRow>;
};

export type LatestMessageRow = {
  conversation_id: string;
  body: string | null;
  created_at: string;
  deleted_at: string | null;
};

export type AttachmentRow = {
  id: string;
  owner_id: string;
  storage_path: string | null;
  mime_type: string | null;
  file_name: string | null;
  latitude: number | null;
  longitude: number | null;
  view_once: boolean | null;
};

export type MessageRow = {
  id: string;
  conversation_id: string;
  sender_id: string;
  kind: string;
  body: string | null;
  created_at: string;
  updated_at: string;
  deleted_at: string | null;
  message_attachments?: AttachmentRow[] | null;
};

export type CallRow = {
  id: string;
  conversation_id: string;
  initiated_by: string;
  kind: string;
  status: string;
  created_at: string;
};

export type CallerRow = {
  display_name: string | null;
  avatar_url: string | null;
  profile_badges?: { badge_type: string }[] | null;
};

export type IncomingCallRow = CallRow & { caller?: Embedded<CallerRow> };

export const PAPO_FALLBACK_TITLE = 'Papo ZUNTA';
export const PAPO_REMOVED_MESSAGE = 'Mensagem removida';
export const PAPO_EMPTY_CONVERSATION = 'Inicie esta conversa.';
export const PAPO_UNKNOWN_CALLER = 'Pessoa na ZUNTA';

export function firstEmbedded<T>(value: Embedded<T>): T | undefined {
  if (Array.isArray(value)) return value[0];
  return value ?? undefined;
}

const nonEmpty = (value: string | null | undefined): value is string => typeof value === 'string' && value !== '';

/**
 * Builds the list rows of one page. `members` and `latestMessages` arrive in the backend's order: the first
 * message seen per conversation is its newest, the first matching member row is the one that counts.
 */
export function buildPapoSummaries(
  conversations: readonly ConversationRow[],
  members: readonly MemberRow[],
  latestMessages: readonly LatestMessageRow[],
  viewerId: string,
): PapoSummary[] {
  const newest = new Map<string, LatestMessageRow>();
  for (const message of latestMessages) {
    if (!newest.has(message.conversation_id)) newest.set(message.conversation_id, message);
  }
  return conversations.map((conversation) => {
    const other = members.find(
      (member) => member.conversation_id === conversation.id && member.profile_id !== viewerId,
    );
    const own = members.find((member) => member.conversation_id === conversation.id && member.profile_id === viewerId);
    const profile = other ? firstEmbedded(other.profile) : undefined;
    const message = newest.get(conversation.id);

    const summary: PapoSummary = {
      id: conversation.id,
      title: nonEmpty(profile?.display_name) ? profile.display_name : PAPO_FALLBACK_TITLE,
      lastMessage: message?.deleted_at
        ? PAPO_REMOVED_MESSAGE
        : nonEmpty(message?.body)
          ? message.body
          : PAPO_EMPTY_CONVERSATION,
      lastMessageAt: message?.created_at ?? conversation.last_message_at ?? '',
      // The backend's timestamp texts share one format, so comparing them as text orders them.
      unread: Boolean(message && own && own.last_read_at !== null && message.created_at > own.last_read_at),
    };
    if (nonEmpty(profile?.avatar_url)) summary.avatarUrl = profile.avatar_url;
    return summary;
  });
}

const MESSAGE_KINDS: readonly PapoMessageKind[] = ['text', 'image', 'video', 'audio', 'file', 'location'];

function messageKind(kind: string): PapoMessageKind {
  // A kind this build does not know yet is offered as a file to open.
  return (MESSAGE_KINDS as readonly string[]).includes(kind) ? (kind as PapoMessageKind) : 'file';
}

export function mapPapoAttachment(row: AttachmentRow, url: string | undefined): PapoMessageAttachment {
  const attachment: PapoMessageAttachment = { id: row.id, ownerId: row.owner_id, viewOnce: row.view_once === true };
  if (url !== undefined) attachment.url = url;
  if (nonEmpty(row.mime_type)) attachment.mimeType = row.mime_type;
  if (nonEmpty(row.file_name)) attachment.fileName = row.file_name;
  if (typeof row.latitude === 'number') attachment.latitude = row.latitude;
  if (typeof row.longitude === 'number') attachment.longitude = row.longitude;
  return attachment;
}

export function mapPapoMessage(row: MessageRow, signedUrls: ReadonlyMap<string, string>): PapoMessage {
  const message: PapoMessage = {
    id: row.id,
    conversationId: row.conversation_id,
    senderId: row.sender_id,
    kind: messageKind(row.kind),
    body: row.body ?? '',
    createdAt: row.created_at,
    updatedAt: row.updated_at,
  };
  if (row.deleted_at) message.deletedAt = row.deleted_at;
  const attachment = row.message_attachments?.[0];
  if (attachment) {
    const url = attachment.storage_path ? signedUrls.get(attachment.storage_path) : undefined;
    message.attachment = mapPapoAttachment(attachment, url);
  }
  return message;
}

export function mapPapoCall(row: CallRow): PapoCall {
  return {
    id: row.id,
    conversationId: row.conversation_id,
    initiatedBy: row.initiated_by,
    kind: row.kind === 'video' ? 'video' : 'audio',
    status: row.status === 'accepted' ? 'accepted' : 'ringing',
    createdAt: row.created_at,
  };
}

export function mapIncomingPapoCall(row: IncomingCallRow): IncomingPapoCall {
  const caller = firstEmbedded(row.caller);
  const call: IncomingPapoCall = {
    ...mapPapoCall(row),
    callerName: nonEmpty(caller?.display_name) ? caller.display_name : PAPO_UNKNOWN_CALLER,
    callerBadges: mapDatabaseBadgeTypes((caller?.profile_badges ?? []).map((badge) => badge?.badge_type)),
  };
  if (nonEmpty(caller?.avatar_url)) call.callerAvatarUrl = caller.avatar_url;
  return call;
}
