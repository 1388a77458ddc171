// What other parts of the app use of notifications.
export { NotificationRealtime } from '@/features/notifications/hooks/useNotificationRealtime';
export { useUnreadNotificationsCount } from '@/features/notifications/hooks/useUnreadNotificationsCount';
export { unreadNotificationsQueryKey } from '@/features/notifications/queryKeys';
export { PUSH_CHANNELS } from '@/features/notifications/services/pushRegistration';
