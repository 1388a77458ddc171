// The screens of notifications, for the route wiring only (routes/ and shell/).
export { default as NotificationsScreen } from '@/features/notifications/screens/NotificationsScreen';
