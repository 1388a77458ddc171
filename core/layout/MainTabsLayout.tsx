import { Tabs } from 'expo-router';
import { Text } from 'react-native';

import { MAIN_TABS } from '@/core/layout/mainRoutes';
import { typography, useZuntaTheme } from '@/design/theme';
import { useUnreadNotificationsCount } from '@/features/notifications/hooks/useUnreadNotificationsCount';

/** The seven tabs of the signed-in area; every other signed-in route is pushed over them by the main stack. */
export default function MainTabsLayout() {
  const { colors } = useZuntaTheme();
  const unread = useUnreadNotificationsCount();
  const unreadCount = unread.data ?? 0;

  return (
    <Tabs
      // Back from a tab returns to the tab that was open before it.
      backBehavior="history"
      screenOptions={{
        headerShown: true,
        headerStyle: { backgroundColor: colors.background },
        headerTintColor: colors.text,
        headerTitleStyle: { ...typography.heading, color: colors.text },
        tabBarStyle: { backgroundColor: colors.surface, borderTopColor: colors.border },
        tabBarActiveTintColor: colors.blueText,
        tabBarInactiveTintColor: colors.textSecondary,
        sceneStyle: { backgroundColor: colors.background },
      }}
    >
      {MAIN_TABS.map((tab) => (
        <Tabs.Screen
          key={tab.name}
          name={tab.name}
          options={{
            title: tab.title,
            tabBarButtonTestID: `main-tab-${tab.name}`,
            tabBarIcon: ({ color }) => (
              <Text style={[typography.heading, { color }]} accessible={false}>
                {tab.icon}
              </Text>
            ),
            tabBarBadge: tab.name === 'notifications' && unreadCount > 0 ? unreadCount : undefined,
          }}
        />
      ))}
    </Tabs>
  );
}
