import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { spacing, typography, useThemeStyles, type ThemeColors } from '@/design/theme';

import { ZuntaButton } from './ZuntaButton';
import { ZuntaCard } from './ZuntaCard';

export type ZuntaRetryNoticeProps = {
  /** Announced as an alert. */
  message: string;
  onRetry: () => void;
  /** Shows the button's spinner while the retry runs. */
  retrying?: boolean;
  /** "card" stands on its own in a list or screen; "inline" sits inside a card that is already there. */
  variant?: 'card' | 'inline';
  /** Laid over the frame's own look. */
  style?: StyleProp<ViewStyle>;
};

/** A load that failed: its message and a "Tentar novamente" button. */
export function ZuntaRetryNotice({ message, onRetry, retrying, variant = 'card', style }: ZuntaRetryNoticeProps) {
  const styles = useThemeStyles(createStyles);
  const inline = variant === 'inline';
  const content = (
    <>
      {message ? (
        <Text accessibilityRole="alert" style={inline ? styles.inlineMessage : styles.cardMessage}>
          {message}
        </Text>
      ) : null}
      <ZuntaButton variant="secondary" loading={retrying} onPress={onRetry}>
        Tentar novamente
      </ZuntaButton>
    </>
  );
  return inline ? (
    <View style={[styles.inline, style]}>{content}</View>
  ) : (
    <ZuntaCard style={[styles.card, style]}>{content}</ZuntaCard>
  );
}

const createStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    card: { gap: spacing.sm },
    inline: { gap: spacing.md },
    cardMessage: { ...typography.body, color: colors.danger },
    inlineMessage: { ...typography.label, color: colors.danger },
  });
