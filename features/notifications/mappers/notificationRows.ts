/*
 * Translates between database rows and the app's notification types: notifications are only read,
 * preferences are read and written. Optional fields of an item are set only when the row holds a
 * non-empty string, so later code can decide by their presence.
 */
import type { Tables, TablesInsert } from '@/core/backend/database';
import type { Received, SelectRow } from '@/core/backend/rows';
import {
  DEFAULT_NOTIFICATION_PREFERENCES,
  notificationPreferenceColumns,
  notificationPreferenceFields,
} from '@/features/notifications/notificationKinds';
import type { NotificationItem, NotificationPreferences } from '@/features/notifications/types';

/**
 * The row type is derived from this string, so a column removed here also goes from what
 * `mapNotification` can read. `actor:` names the embedded profile, and the part after `!` picks
 * the foreign key to join through.
 */
export const NOTIFICATION_SELECT =
  'id,kind,category,actor_id,post_id,comment_id,link_id,payload,read_at,created_at,actor:profiles!notifications_actor_id_fkey(display_name,username,avatar_url)';

/** One `notifications` row as the list select returns it; a to-one embed may also come as a list. */
export type NotificationRow = Received<
  SelectRow<'notifications', typeof NOTIFICATION_SELECT>,
  'id' | 'kind' | 'category' | 'created_at'
>;

function filled(value: string | null | undefined): value is string {
  return typeof value === 'string' && value !== '';
}

function payloadText(payload: unknown, key: string): string | undefined {
  // An array is also of type 'object', so it is ruled out separately before the key is looked up.
  if (payload === null || typeof payload !== 'object' || Array.isArray(payload)) return undefined;
  const value = (payload as Record<string, unknown>)[key];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

export function mapNotification(row: NotificationRow): NotificationItem {
  // An empty list gives undefined here, and the name then falls back to 'ZUNTA' just as for a null
  // actor.
  const actor = Array.isArray(row.actor) ? row.actor[0] : row.actor;
  const item: NotificationItem = {
    id: row.id,
    kind: row.kind,
    category: row.category,
    actorName: filled(actor?.display_name) ? actor.display_name : 'ZUNTA',
    createdAt: row.created_at,
  };
  if (filled(row.actor_id)) item.actorId = row.actor_id;
  if (filled(actor?.username)) item.actorUsername = `@${actor.username}`;
  if (filled(actor?.avatar_url)) item.actorAvatarUrl = actor.avatar_url;
  if (filled(row.post_id)) item.postId = row.post_id;
  if (filled(row.comment_id)) item.commentId = row.comment_id;
  if (filled(row.link_id)) item.linkId = row.link_id;
  const payloadFields = [
    ['circleId', 'circle_id'],
    ['eventId', 'event_id'],
    ['conversationId', 'conversation_id'],
    ['callId', 'call_id'],
    ['giveawayId', 'giveaway_id'],
    ['message', 'message'],
  ] as const;
  // A value that is not text is skipped: { circle_id: 'c1', call_id: 7 } sets `circleId` and
  // leaves `callId` absent.
  for (const [field, key] of payloadFields) {
    const value = payloadText(row.payload, key);
    if (value !== undefined) item[field] = value;
  }
  if (filled(row.read_at)) item.readAt = row.read_at;
  return item;
}

/** A stored row gives its nine columns; a column that is not a boolean keeps the default. */
export function mapNotificationPreferences(row: Tables<'notification_preferences'> | null): NotificationPreferences {
  // Copied because the defaults are frozen and shared, while the loop below assigns to the result.
  const preferences = { ...DEFAULT_NOTIFICATION_PREFERENCES };
  if (row === null) return preferences;
  for (const field of notificationPreferenceFields) {
    const value = row[notificationPreferenceColumns[field]];
    if (typeof value === 'boolean') preferences[field] = value;
  }
  return preferences;
}

export function notificationPreferencesRow(
  profileId: string,
  preferences: NotificationPreferences,
): TablesInsert<'notification_preferences'> {
  const row: TablesInsert<'notification_preferences'> = { profile_id: profileId };
  // Every preference is written, not only changed ones; `updated_at` is left out of the row.
  for (const field of notificationPreferenceFields) row[notificationPreferenceColumns[field]] = preferences[field];
  return row;
}
