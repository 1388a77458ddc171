/*
 * Guards the signed-in area and lays out its navigation stack. The default export reads the
 * session store and either renders nothing, redirects, or hands its children to the authenticated
 * layout. That layout registers the tabs without a header of their own, then one screen per hidden
 * route with a themed header and a custom back button. Because the guard subscribes to the store,
 * a change of user there replaces the stack with a redirect.
 */
import { Redirect, Stack, useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { HIDDEN_MAIN_ROUTES } from '@/core/layout/mainRoutes';
import { useSessionStore } from '@/core/session/sessionStore';
import { TOUCH_TARGET } from '@/design/kit';
import { spacing, typography, useZuntaTheme } from '@/design/theme';

/**
 * Renders nothing when there is no screen to go back to, as when a route is opened directly. The
 * stack hides its built-in back control, so this is the header's only one.
 */
function HeaderBackButton({ color }: { color: string }) {
  const router = useRouter();
  if (!router.canGoBack()) return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Voltar"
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

type MainLayoutProps = {
  /** Signed-in pieces that belong to features (live notifications, the incoming call overlay), over the stack. */
  children?: ReactNode;
};

export function AuthenticatedMainLayout({ children }: MainLayoutProps) {
  const { colors } = useZuntaTheme();

  return (
    <>
      {/* Each opening of a route pushes its own screen over the tabs, so no two openings share state. */}
      <Stack
        screenOptions={{
          headerShown: true,
          headerStyle: { backgroundColor: colors.background },
          headerTintColor: colors.text,
          headerTitleStyle: { fontSize: typography.heading.fontSize, fontWeight: typography.heading.fontWeight, color: colors.text },
          contentStyle: { backgroundColor: colors.background },
        }}
      >
        <Stack.Screen name="(tabs)" options={{ headerShown: false }} />
        {HIDDEN_MAIN_ROUTES.map((route) => (
          <Stack.Screen
            key={route.name}
            name={route.name}
            options={{
              title: route.title,
              headerBackVisible: false,
              // The arrow is plain text that takes its colour from this prop, not from
              // `headerTintColor`, so the moment viewer's white has to be repeated here.
              headerLeft: () => <HeaderBackButton color={route.name === 'moment-viewer' ? '#FFFFFF' : colors.text} />,
              // The moment viewer keeps its fixed dark look in either theme, header included.
              ...(route.name === 'moment-viewer' ? MOMENT_VIEWER_HEADER : null),
            }}
          />
        ))}
      </Stack>
      {children}
    </>
  );
}

export default function MainLayout({ children }: MainLayoutProps) {
  const user = useSessionStore((state) => state.user);
  const isAuthenticating = useSessionStore((state) => state.isAuthenticating);
  // Comes before the user check so that a missing user during authentication leaves the screen
  // blank instead of redirecting to /welcome.
  if (isAuthenticating) return null;
  if (!user) return <Redirect href="/welcome" />;
  if (user.onboardingCompleted) return <AuthenticatedMainLayout>{children}</AuthenticatedMainLayout>;
  return <Redirect href="/initial-profile" />;
}

const styles = StyleSheet.create({
  back: { ...TOUCH_TARGET, alignItems: 'center', paddingHorizontal: spacing.md },
  pressed: { opacity: 0.6 },
});
