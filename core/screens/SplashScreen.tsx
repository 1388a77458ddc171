/*
 * Fades in the brand, holds it for a moment, then replaces itself with the welcome, the profile
 * set-up or the feed. The hold starts when the session is no longer being worked out and the start
 * was not left unanswered with nobody to show; in that last case a message and a retry button
 * appear instead. Session changes during the hold start it over.
 */
import { useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { canUseNativeDriver } from '@/core/platform/os';
import { retryStart, useStartUnanswered } from '@/core/bootstrap/startRetry';
import { useSessionStore } from '@/core/session/sessionStore';
import { ZuntaButton, ZuntaWordmark } from '@/design/kit';
import { spacing, typography } from '@/design/theme';

export const SPLASH_FADE_MS = 500;
export const SPLASH_HOLD_MS = 1200;
export const SPLASH_SLOGAN = 'Conectando pessoas de verdade.';
export const SPLASH_UNANSWERED = 'Não conseguimos falar com o servidor. Verifique sua internet e tente de novo.';

export default function SplashScreen() {
  const router = useRouter();
  const user = useSessionStore((state) => state.user);
  const isAuthenticating = useSessionStore((state) => state.isAuthenticating);
  // A held session whose first read got no answer and no stored person to show: wait here rather than at the welcome.
  const waiting = useStartUnanswered() && user === null;
  // The lazy initialiser makes one animated value for the component's life, so later renders keep
  // the opacity reached.
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // Starts before the early return below, so the brand is visible while start-up is still
    // running. A rerun continues from the current opacity, which at 1 shows no change.
    Animated.timing(opacity, {
      toValue: 1,
      duration: SPLASH_FADE_MS,
      useNativeDriver: canUseNativeDriver(),
    }).start();
    // No timer is set here; the effect runs again once either flag changes.
    if (isAuthenticating || waiting) return undefined;
    const timer = setTimeout(() => {
      // Decide from the store as it is now, not as it was when the timer started.
      const current = useSessionStore.getState().user;
      // `replace` rather than `push` keeps the splash out of the back history.
      if (!current) router.replace('/welcome');
      else router.replace(current.onboardingCompleted ? '/(main)/(tabs)' : '/initial-profile');
    }, SPLASH_HOLD_MS);
    // Runs on unmount and before each rerun, so two holds never compete to navigate.
    return () => clearTimeout(timer);
  }, [user, isAuthenticating, waiting, opacity, router]);

  return (
    <View style={styles.container}>
      <Animated.View style={[styles.group, { opacity }]}>
        <ZuntaWordmark />
        <Animated.Text style={styles.slogan}>{SPLASH_SLOGAN}</Animated.Text>
        {waiting ? (
          <View style={styles.retry}>
            <Animated.Text style={styles.slogan} accessibilityRole="alert">
              {SPLASH_UNANSWERED}
            </Animated.Text>
            <ZuntaButton onPress={retryStart}>Tentar novamente</ZuntaButton>
          </View>
        ) : null}
      </Animated.View>
    </View>
  );
}

// The splash keeps its brand colours whatever the theme.
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center' },
  group: { width: '100%', alignItems: 'center', gap: spacing.md },
  slogan: { ...typography.body, color: '#FFFFFF', textAlign: 'center' },
  retry: { alignSelf: 'stretch', gap: spacing.md, paddingHorizontal: spacing.lg, marginTop: spacing.lg },
});
