import MainTabsLayout from '@/core/layout/MainTabsLayout';
import { useUnreadNotificationsCount } from '@/features/notifications/hooks/useUnreadNotificationsCount';

export default function TabsLayout() {
  const unread = useUnreadNotificationsCount();
  return <MainTabsLayout badges={{ notifications: unread.data ?? 0 }} />;
}
