import MainTabsLayout from '@/core/layout/MainTabsLayout';
import { useUnreadNotificationsCount } from '@/features/notifications';

export default function TabsLayout() {
  const unread = useUnreadNotificationsCount();
  return <MainTabsLayout badges={{ notifications: unread.data ?? 0 }} />;
}
