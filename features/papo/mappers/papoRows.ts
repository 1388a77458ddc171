/*
 * Holds the column lists of the Papo reads, the row types derived from them, and the pure
 * functions that turn those rows into the feature's own records. The column strings drive both the
 * query and its types, so a column added or dropped there changes what the mappers can read.
 * Missing text falls back to fixed labels or leaves the optional field off, so screens need not
 * handle nulls. Signed file URLs are looked up in a map the caller supplies; nothing here reaches
 * the backend.
 */
import type { Received, SelectRow } from '@/core/backend/rows';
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

export const CONVERSATION_COLUMNS = 'id, last_message_at';

export const MEMBER_COLUMNS =
  'conversation_id, profile_id, last_read_at, profile:profiles!conversation_members_profile_id_fkey(display_name, avatar_url)';

/** A conversation with its newest message embedded (the read limits the embed to one row). */
export const NEWEST_MESSAGE_COLUMNS = 'id, messages(body, created_at, deleted_at)';

export const MESSAGE_COLUMNS =
  'id, conversation_id, sender_id, kind, body, created_at, updated_at, deleted_at, message_attachments(id, owner_id, storage_path, mime_type, file_name, latitude, longitude, view_once)';

export const CALL_COLUMNS = 'id, conversation_id, initiated_by, kind, status, created_at';

/**
 * Without `as const` the template would widen to plain `string`, and the row type below could no
 * longer be derived from the exact columns.
 */
export const INCOMING_CALL_COLUMNS =
  `${CALL_COLUMNS}, caller:profiles!papo_calls_initiated_by_fkey(display_name, avatar_url, profile_badges(badge_type))` as const;

export type ConversationRow = SelectRow<'conversations', typeof CONVERSATION_COLUMNS>;

export type MemberRow = Received<
  SelectRow<'conversation_members', typeof MEMBER_COLUMNS>,
  'conversation_id' | 'profile_id' | 'last_read_at'
>;

export type NewestMessageRow = SelectRow<'conversations', typeof NEWEST_MESSAGE_COLUMNS>;

/**
 * The embedded message columns carry no conversation id, so it has to be added when messages are
 * lifted out of their conversation row; the summaries group by it.
 */
export type LatestMessageRow = NewestMessageRow['messages'][number] & { conversation_id: string };

export type MessageRow = SelectRow<'messages', typeof MESSAGE_COLUMNS>;

export type AttachmentRow = MessageRow['message_attachments'][number];

export type CallRow = SelectRow<'papo_calls', typeof CALL_COLUMNS>;

export type IncomingCallRow = Received<
  SelectRow<'papo_calls', typeof INCOMING_CALL_COLUMNS>,
  'id' | 'conversation_id' | 'initiated_by' | 'kind' | 'status' | 'created_at'
>;

export const PAPO_FALLBACK_TITLE = 'Papo ZUNTA';
export const PAPO_REMOVED_MESSAGE = 'Mensagem removida';
export const PAPO_EMPTY_CONVERSATION = 'Inicie esta conversa.';
export const PAPO_UNKNOWN_CALLER = 'Pessoa na ZUNTA';

/**
 * Reduces both embed shapes to one optional value: a list gives its first entry, while an empty
 * list, null or undefined gives undefined.
 */
export function firstEmbedded<T>(value: Embedded<T>): T | undefined {
  if (Array.isArray(value)) return value[0];
  return value ?? undefined;
}

/**
 * Empty text counts as missing here, which `??` alone would let through. Text made only of spaces
 * still passes.
 */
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
  // Only the first message per conversation is kept, so an input sorted oldest first would show
  // the wrong preview and unread state.
  const newest = new Map<string, LatestMessageRow>();
  for (const message of latestMessages) {
    if (!newest.has(message.conversation_id)) newest.set(message.conversation_id, message);
  }
  return conversations.map((conversation) => {
    // With several other members, the first one in the given order supplies the title and avatar.
    // If none is found, the fallback title is used.
    const other = members.find(
      (member) => member.conversation_id === conversation.id && member.profile_id !== viewerId,
    );
    const own = members.find((member) => member.conversation_id === conversation.id && member.profile_id === viewerId);
    const profile = other ? firstEmbedded(other.profile) : undefined;
    const message = newest.get(conversation.id);

    // Removal is checked before the body, so a deleted message never shows its old text, though
    // its creation time still dates the row. For unread, a message at 10:05 against a last read at
    // 10:00 the same day counts, while equal times do not.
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

/**
 * Optional fields are set only when they have a value, so an absent one is a missing key rather
 * than null.
 */
export function mapPapoAttachment(row: AttachmentRow, url: string | undefined): PapoMessageAttachment {
  const attachment: PapoMessageAttachment = { id: row.id, ownerId: row.owner_id, viewOnce: row.view_once === true };
  if (url !== undefined) attachment.url = url;
  if (nonEmpty(row.mime_type)) attachment.mimeType = row.mime_type;
  if (nonEmpty(row.file_name)) attachment.fileName = row.file_name;
  // The type check keeps a coordinate of 0, on the equator or the prime meridian, which a
  // truthiness test would drop.
  if (typeof row.latitude === 'number') attachment.latitude = row.latitude;
  if (typeof row.longitude === 'number') attachment.longitude = row.longitude;
  return attachment;
}

/**
 * `signedUrls` is keyed by storage path and must be filled before mapping.
 */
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
  // A message record holds one attachment, so just the first embedded row is used.
  const attachment = row.message_attachments?.[0];
  if (attachment) {
    // A location without a stored file, or a path missing from the map, yields an attachment with
    // no `url`.
    const url = attachment.storage_path ? signedUrls.get(attachment.storage_path) : undefined;
    message.attachment = mapPapoAttachment(attachment, url);
  }
  return message;
}

/**
 * Every status other than "accepted" becomes "ringing", so rows of finished calls must be filtered
 * out before they get here. Likewise, every kind other than "video" becomes "audio".
 */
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

/**
 * Extends the plain call with the caller's profile. A missing profile still gives a usable record,
 * with the fallback name, no avatar, and badges mapped from an empty list.
 */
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
