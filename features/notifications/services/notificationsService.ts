/*
 * Lists and marks a person's notifications and loads and saves their preferences, from the backend
 * or from demo data. `usesDemoPath(client)` is asked first in each call, and the demo branch
 * returns before any request is built. Both sources give pages of the same shape: up to 20 items,
 * plus a cursor when more follow, which the caller hands back to get the next page. Demo read
 * marks are stored apart from the sample notifications and laid over them on each load. A backend
 * error is thrown with a prefix for the failed action and the backend's own message.
 */
import { supabase, usesDemoPath, type BackendClient } from '@/core/supabase';
import { demoNotificationsNow, filterDemoNotifications } from '@/features/notifications/demo/demoNotifications';
import { demoNotificationPreferences, saveDemoNotificationPreferences } from '@/features/notifications/demo/demoPreferences';
import {
  mapNotification,
  mapNotificationPreferences,
  NOTIFICATION_SELECT,
  notificationPreferencesRow,
} from '@/features/notifications/mappers/notificationRows';
import { loadDemoReadAt, updateDemoReadAt } from '@/features/notifications/services/demoReadMarks';
import type {
  NotificationCategoryFilter,
  NotificationCursor,
  NotificationItem,
  NotificationPage,
  NotificationPreferences,
  NotificationQuery,
} from '@/features/notifications/types';

export { filterDemoNotifications } from '@/features/notifications/demo/demoNotifications';
export { mapNotification } from '@/features/notifications/mappers/notificationRows';
export { notificationKindLabels } from '@/features/notifications/notificationKinds';
export { loadUnreadNotificationsCount } from '@/features/notifications/services/unreadCount';

/**
 * Shared by both paths; the backend request asks for one row more than this.
 */
export const NOTIFICATIONS_PAGE_SIZE = 20;

/**
 * Cuts a page out of a complete list that is already in order. With 21 items and `start` 0, 0 + 20
 * < 21 holds and the cursor names the 20th item; with `start` 20 the last item comes alone and
 * without a cursor. An empty list gives an empty page.
 */
function pageAfter(items: NotificationItem[], start: number): NotificationPage {
  const notifications = items.slice(start, start + NOTIFICATIONS_PAGE_SIZE);
  const last = notifications[notifications.length - 1];
  const more = start + NOTIFICATIONS_PAGE_SIZE < items.length;
  return more && last ? { notifications, nextCursor: { createdAt: last.createdAt, id: last.id } } : { notifications };
}

async function loadDemoPage(query: NotificationQuery, cursor?: NotificationCursor): Promise<NotificationPage> {
  const marks = await loadDemoReadAt();
  // Marks are laid over the items before filtering, so that `unreadOnly` leaves out what was
  // marked read.
  const items = filterDemoNotifications(
    demoNotificationsNow().map((item) => (marks[item.id] === undefined ? item : { ...item, readAt: marks[item.id] })),
    query,
  );
  // -1 stands for no cursor as well as for one not in the filtered list; adding 1 makes both start
  // at the first item.
  const cursorIndex = cursor ? items.findIndex((item) => item.id === cursor.id) : -1;
  return pageAfter(items, cursorIndex + 1);
}

/**
 * One page of the signed-in person's notifications, newest first. The recipient is named besides the row
 * rules, so only the person's own rows can ever be listed.
 */
export async function loadNotificationsPage(
  recipientId: string,
  query: NotificationQuery,
  cursor?: NotificationCursor,
  client: BackendClient | null = supabase,
): Promise<NotificationPage> {
  if (usesDemoPath(client)) return loadDemoPage(query, cursor);
  // The second sort on `id` fixes the order of rows with equal times, which the cursor condition
  // below relies on. The limit of 21 shows whether another page follows without a separate count.
  let request = client
    .from('notifications')
    .select(NOTIFICATION_SELECT)
    .eq('recipient_id', recipientId)
    .eq('visible_in_app', true)
    .order('created_at', { ascending: false })
    .order('id', { ascending: false })
    .limit(NOTIFICATIONS_PAGE_SIZE + 1);
  if (query.category !== 'all') request = request.eq('category', query.category);
  if (query.unreadOnly) request = request.is('read_at', null);
  // Both parts are strict, so the cursor's own row isn't listed twice, and rows that share its
  // time are still reached through their smaller ids.
  if (cursor) {
    request = request.or(
      `created_at.lt.${cursor.createdAt},and(created_at.eq.${cursor.createdAt},id.lt.${cursor.id})`,
    );
  }
  const { data, error } = await request;
  if (error) throw new Error(`Não foi possível carregar as notificações: ${error.message}`);
  const rows = data ?? [];
  const notifications = rows.slice(0, NOTIFICATIONS_PAGE_SIZE).map(mapNotification);
  const last = notifications[notifications.length - 1];
  // The cursor is taken from the last item kept, not from the look-ahead row: the strict condition
  // would otherwise skip that row on the next page.
  return rows.length > NOTIFICATIONS_PAGE_SIZE && last
    ? { notifications, nextCursor: { createdAt: last.createdAt, id: last.id } }
    : { notifications };
}

/** Marks one notification read; in demo mode gives the read time. */
export async function markNotificationRead(
  notificationId: string,
  client: BackendClient | null = supabase,
): Promise<string> {
  if (usesDemoPath(client)) {
    const readAt = new Date().toISOString();
    // The new marks are built from the ones handed to the callback, not from an earlier read, so
    // two marks made at once are both kept.
    return updateDemoReadAt((marks) => ({ marks: { ...marks, [notificationId]: readAt }, result: readAt }));
  }
  const { data, error } = await client.rpc('mark_notification_read', { target_notification_id: notificationId });
  if (error) throw new Error(`Não foi possível marcar como lida: ${error.message}`);
  // An answer without a value becomes an empty text.
  return String(data ?? '');
}

/** Marks every notification of a category (or of all) read; gives how many were marked. */
export async function markAllNotificationsRead(
  category: NotificationCategoryFilter,
  client: BackendClient | null = supabase,
): Promise<number> {
  if (usesDemoPath(client)) {
    const readAt = new Date().toISOString();
    return updateDemoReadAt((marks) => {
      // `unreadOnly: false` takes in items that were read already: they get the new time and are
      // part of the number returned. Marks of other categories are carried over by the copy below.
      const marked = filterDemoNotifications(demoNotificationsNow(), { category, unreadOnly: false });
      const next = { ...marks };
      for (const item of marked) next[item.id] = readAt;
      return { marks: next, result: marked.length };
    });
  }
  const { data, error } = await client.rpc('mark_all_notifications_read', {
    target_category: category === 'all' ? null : category,
  });
  if (error) throw new Error(`Não foi possível marcar todas como lidas: ${error.message}`);
  // Accepts a number sent as text, and counts a missing answer as 0.
  return typeof data === 'number' ? data : Number(data ?? 0);
}

export async function loadNotificationPreferences(
  profileId: string,
  client: BackendClient | null = supabase,
): Promise<NotificationPreferences> {
  if (usesDemoPath(client)) return demoNotificationPreferences();
  // `maybeSingle` gives null instead of an error when the person has no row yet, and the mapper
  // turns that null into preferences that are all on.
  const { data, error } = await client
    .from('notification_preferences')
    .select('*')
    .eq('profile_id', profileId)
    .maybeSingle();
  if (error) throw new Error(`Não foi possível carregar as preferências: ${error.message}`);
  return mapNotificationPreferences(data);
}

/** Stores the person's one preferences row; a second save updates it, matched on `profile_id`. */
export async function saveNotificationPreferences(
  profileId: string,
  preferences: NotificationPreferences,
  client: BackendClient | null = supabase,
): Promise<NotificationPreferences> {
  if (usesDemoPath(client)) return saveDemoNotificationPreferences(preferences);
  const { error } = await client
    .from('notification_preferences')
    .upsert(notificationPreferencesRow(profileId, preferences), { onConflict: 'profile_id' });
  if (error) throw new Error(`Não foi possível salvar as preferências: ${error.message}`);
  return preferences;
}
