import { Suspense } from 'react';

import MainTabsLayout from '@/core/layout/MainTabsLayout';
import { useFeatures } from '@/shell/loadFeatures';

function TabsWithBadges() {
  const { useUnreadNotificationsCount } = useFeatures();
  const unread = useUnreadNotificationsCount();
  return <MainTabsLayout badges={{ notifications: unread.data ?? 0 }} />;
}

export default function TabsLayout() {
  return (
    <Suspense fallback={null}>
      <TabsWithBadges />
    </Suspense>
  );
}
