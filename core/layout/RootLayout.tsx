/*
 * Builds the outermost frame of the app: theme, error boundary, providers, then the root stack.
 * `loadAuthState` is only passed through to the providers. A render failure below the boundary
 * takes down the providers and the stack together, and a retry mounts them afresh.
 */
import { Stack } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';

import { useDocumentTitle } from '@/core/layout/documentTitle';
import { ROOT_ROUTE_TITLES } from '@/core/layout/rootRoutes';
import { AlertHost } from '@/core/platform/AlertHost';
import { AppErrorBoundary } from '@/core/errors/AppErrorBoundary';
import { AppProviders } from '@/core/providers/AppProviders';
import type { LoadAuthState } from '@/core/session/sessionStore';
import { ZuntaThemeProvider, useZuntaTheme } from '@/design/theme';

export type RootLayoutProps = {
  /** Who is signed in, read by the session bootstrap at start-up and after each auth event. */
  loadAuthState: LoadAuthState;
  /** App-wide pieces that belong to features (native call set-up), mounted under the providers. */
  children?: ReactNode;
};

/**
 * Separate from `RootLayout` because it reads the theme, which has to come from a provider higher
 * in the tree. The status bar style is the opposite of the theme mode, so its content contrasts
 * with the background.
 */
export function RootLayoutContent({ loadAuthState, children }: RootLayoutProps) {
  const theme = useZuntaTheme();
  useDocumentTitle();
  return (
    <AppErrorBoundary>
      <AppProviders loadAuthState={loadAuthState}>
        {children}
        <StatusBar style={theme.mode === 'light' ? 'dark' : 'light'} />
        <Stack
          screenOptions={{
            headerShown: false,
            contentStyle: { backgroundColor: theme.colors.background },
            animation: 'fade',
          }}
        >
          {ROOT_ROUTE_TITLES.map((route) => (
            <Stack.Screen key={route.name} name={route.name} options={{ title: route.title }} />
          ))}
        </Stack>
      </AppProviders>
    </AppErrorBoundary>
  );
}

/**
 * `AlertHost` sits beside the content, outside the error boundary, so it stays mounted while the
 * fallback is showing.
 */
export default function RootLayout({ loadAuthState, children }: RootLayoutProps) {
  return (
    <ZuntaThemeProvider>
      <RootLayoutContent loadAuthState={loadAuthState}>{children}</RootLayoutContent>
      <AlertHost />
    </ZuntaThemeProvider>
  );
}
