/*
 * Shows a banner across the top of the app while the query cache's online manager reports no
 * connection, and nothing otherwise. The component holds no state of its own: the manager's change
 * events make it render again.
 */
import { onlineManager } from '@tanstack/react-query';
import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { spacing, typography, useThemeStyles, type ThemeColors } from '@/design/theme';

export const OFFLINE_MESSAGE = 'Sem conexão. Atualizaremos quando a internet voltar.';

/**
 * Kept at module level so its identity is stable; a function made during render would make React
 * unsubscribe and subscribe again each time.
 */
const subscribe = (listener: () => void) => onlineManager.subscribe(listener);
const isOnline = () => onlineManager.isOnline();

export function NetworkStatusNotice() {
  const online = useSyncExternalStore(subscribe, isOnline, isOnline);
  const insets = useSafeAreaInsets();
  const styles = useThemeStyles(createStyles);
  // Stays below the hooks, which must run in the same order online or offline.
  if (online) return null;
  return (
    <View
      style={[styles.banner, { top: insets.top }]}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      pointerEvents="none"
    >
      <Text style={styles.text}>{OFFLINE_MESSAGE}</Text>
    </View>
  );
}

const createStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    banner: {
      position: 'absolute',
      left: spacing.md,
      right: spacing.md,
      paddingHorizontal: spacing.md,
      paddingVertical: spacing.sm,
      borderRadius: 12,
      backgroundColor: colors.danger,
      zIndex: 1000,
      elevation: 1000,
    },
    text: { ...typography.label, color: colors.white, textAlign: 'center' },
  });
