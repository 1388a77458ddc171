import '@/features/papo/calls/registerCallGlobals';

import { Stack } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';

import { env } from '@/core/env';
import { useDocumentTitle } from '@/core/layout/documentTitle';
import { ROOT_ROUTE_TITLES } from '@/core/layout/rootRoutes';
import { AlertHost } from '@/core/platform/AlertHost';
import { AppErrorBoundary } from '@/core/errors/AppErrorBoundary';
import { AppProviders } from '@/core/providers/AppProviders';
import { useSessionStore } from '@/core/session/sessionStore';
import { ZuntaThemeProvider, useZuntaTheme } from '@/design/theme';
import {
  configureNativeCalling,
  registerIncomingCallBackgroundTask,
  registerNativeCallListeners,
} from '@/features/papo/calls/nativeCalls';

/**
 * Sets up incoming calls whenever a person becomes known; never undone, so calls still ring after sign-out.
 * The demo makes no calls, so it never asks for the calling permission.
 */
function useNativeCallSetup(): void {
  const userId = useSessionStore((state) => state.user?.id);
  useEffect(() => {
    if (!userId || env.isDemoMode) return;
    registerNativeCallListeners();
    configureNativeCalling().catch(() => undefined);
    registerIncomingCallBackgroundTask().catch(() => undefined);
  }, [userId]);
}

export function RootLayoutContent() {
  const theme = useZuntaTheme();
  useNativeCallSetup();
  useDocumentTitle();
  return (
    <AppErrorBoundary>
      <AppProviders>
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

export default function RootLayout() {
  return (
    <ZuntaThemeProvider>
      <RootLayoutContent />
      <AlertHost />
    </ZuntaThemeProvider>
  );
}
