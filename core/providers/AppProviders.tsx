import { focusManager, QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SessionBootstrap } from '@/core/bootstrap/SessionBootstrap';
import { subscribeToAppState } from '@/core/platform/appState';
import { configureNativeNetworkStatus } from '@/core/providers/networkStatus';
import { NetworkStatusNotice } from '@/core/providers/NetworkStatusNotice';
import { WellbeingReminder } from '@/core/providers/WellbeingReminder';
import { createAppQueryClient } from '@/core/query/queryClient';
import { useSessionStore, type LoadAuthState } from '@/core/session/sessionStore';

type AppProvidersProps = { children: ReactNode; loadAuthState: LoadAuthState; queryClient?: QueryClient };

/**
 * Many query keys carry no person id (searches, profiles, conversations, safety and admin screens), so when the
 * signed-in person leaves or changes, the whole cache goes: the next person on this device must never see it.
 */
function useClearCacheWhenPersonChanges(queryClient: QueryClient): void {
  useEffect(() => {
    let previousId = useSessionStore.getState().user?.id;
    return useSessionStore.subscribe((state) => {
      const id = state.user?.id;
      if (id === previousId) return;
      if (previousId !== undefined) queryClient.clear();
      previousId = id;
    });
  }, [queryClient]);
}

export function AppProviders({ children, loadAuthState, queryClient: givenClient }: AppProvidersProps) {
  const [queryClient] = useState(() => givenClient ?? createAppQueryClient());

  useEffect(() => {
    configureNativeNetworkStatus();
    return subscribeToAppState((state) => focusManager.setFocused(state === 'active'));
  }, []);

  useClearCacheWhenPersonChanges(queryClient);

  return (
    // A plain root view: nothing in the app uses the gesture library, whose root view would pull it and its
    // animation engine (about 0.9 MB on the web) into the start bundle.
    <View style={styles.root}>
      <SafeAreaProvider>
        <QueryClientProvider client={queryClient}>
          <SessionBootstrap loadAuthState={loadAuthState} />
          <WellbeingReminder />
          <NetworkStatusNotice />
          {children}
        </QueryClientProvider>
      </SafeAreaProvider>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
