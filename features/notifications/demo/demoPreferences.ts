import { demoRunRecord } from '@/core/demo/demoRun';
import { DEFAULT_NOTIFICATION_PREFERENCES } from '@/features/notifications/notificationKinds';
import type { NotificationPreferences } from '@/features/notifications/types';

// The account's saved preferences in the run; every update is wanted until it saves.
const preferences = demoRunRecord<NotificationPreferences>(() => ({ ...DEFAULT_NOTIFICATION_PREFERENCES }));

export function demoNotificationPreferences(): NotificationPreferences {
  return { ...preferences.read() };
}

export function saveDemoNotificationPreferences(next: NotificationPreferences): NotificationPreferences {
  return { ...preferences.update(() => ({ ...next })) };
}
