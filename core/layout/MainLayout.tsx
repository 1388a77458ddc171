import { Redirect, Tabs, useRouter } from 'expo-router';
import { Pressable, StyleSheet, Text } from 'react-native';

import { HIDDEN_MAIN_ROUTES, MAIN_TABS } from '@/core/layout/mainRoutes';
import { useSessionStore } from '@/core/session/sessionStore';
import { spacing, typography, useZuntaTheme } from '@/design/theme';
import { useNotificationRealtime } from '@/features/notifications/hooks/useNotificationRealtime';
import { useUnreadNotificationsCount } from '@/features/notifications/hooks/useUnreadNotificationsCount';
import { IncomingPapoCallOverlay } from '@/features/papo/components/IncomingPapoCallOverlay';

function HeaderBackButton({ color }: { color: string }) {
  const router = useRouter();
  if (!router.canGoBack()) return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Voltar"
      hitSlop={12}
      onPress={() => router.back()}
      style={({ pressed }) => [styles.back, pressed && styles.pressed]}
    >
      <Text style={[typography.heading, { color }]}>←</Text>
    </Pressable>
  );
}

const MOMENT_VIEWER_HEADER = {
  headerStyle: { backgroundColor: '#000000' },
  headerTintColor: '#FFFFFF',
  headerShadowVisible: false,
} as const;

export function AuthenticatedMainLayout() {
  const { colors } = useZuntaTheme();
  const unread = useUnreadNotificationsCount();
  useNotificationRealtime();
  const unreadCount = unread.data ?? 0;

  return (
    <>
      <Tabs
        // Hidden routes are tabs too: going back must return to the screen that opened them, not the first tab.
        backBehavior="history"
        screenOptions={{
          headerShown: true,
          headerStyle: { backgroundColor: colors.background },
          headerTintColor: colors.text,
          headerTitleStyle: { ...typography.heading, color: colors.text },
          tabBarStyle: { backgroundColor: colors.surface, borderTopColor: colors.border },
          tabBarActiveTintColor: colors.blue,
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
        {HIDDEN_MAIN_ROUTES.map((route) => (
          <Tabs.Screen
            key={route.name}
            name={route.name}
            options={{
              href: null,
              title: route.title,
              headerLeft: () => <HeaderBackButton color={route.name === 'moment-viewer' ? '#FFFFFF' : colors.text} />,
              // The moment viewer keeps its fixed dark look in either theme, header included.
              ...(route.name === 'moment-viewer' ? MOMENT_VIEWER_HEADER : null),
            }}
          />
        ))}
      </Tabs>
      <IncomingPapoCallOverlay />
    </>
  );
}

export default function MainLayout() {
  const user = useSessionStore((state) => state.user);
  const isAuthenticating = useSessionStore((state) => state.isAuthenticating);
  if (isAuthenticating) return null;
  if (!user) return <Redirect href="/welcome" />;
  if (user.onboardingCompleted) return <AuthenticatedMainLayout />;
  return <Redirect href="/initial-profile" />;
}

const styles = StyleSheet.create({
  back: { paddingHorizontal: spacing.md },
  pressed: { opacity: 0.6 },
});
