import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { ZuntaButton, ZuntaCard } from '@/design/kit';
import { spacing, typography, useThemeStyles, type ThemeColors } from '@/design/theme';

type Props = { children: string; style?: StyleProp<TextStyle> };

/** A loading or success line, announced politely as it changes. */
export function PoliteText({ children, style }: Props) {
  const styles = useThemeStyles(createStyles);
  return (
    <Text style={[styles.polite, style]} accessibilityLiveRegion="polite" aria-live="polite">
      {children}
    </Text>
  );
}

/** A failure line, announced as an alert; nothing without a message. */
export function AlertText({ children, style }: { children?: string | null; style?: StyleProp<TextStyle> }) {
  const styles = useThemeStyles(createStyles);
  if (!children) return null;
  return (
    <Text style={[styles.alert, style]} accessibilityRole="alert">
      {children}
    </Text>
  );
}

/** A failed load in a card: its message and a retry button that spins while the retry runs. */
export function AlertRetryCard({ message, retrying, onRetry }: { message: string; retrying: boolean; onRetry: () => void }) {
  const styles = useThemeStyles(createStyles);
  return (
    <ZuntaCard style={styles.card}>
      <AlertText>{message}</AlertText>
      <ZuntaButton variant="secondary" loading={retrying} onPress={onRetry}>
        Tentar novamente
      </ZuntaButton>
    </ZuntaCard>
  );
}

const createStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    polite: { ...typography.body, color: colors.textSecondary },
    alert: { ...typography.label, color: colors.danger },
    card: { gap: spacing.sm },
  });
