import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { spacing, typography, useThemeStyles, type ThemeColors } from '@/design/theme';
import { PAPO_REMOVED_MESSAGE } from '@/features/papo/mappers/papoRows';
import type { PapoMessage } from '@/features/papo/types';

type Props = {
  message: PapoMessage;
  own: boolean;
  /** What the message carries besides its text; never drawn for a removed message. */
  attachment?: ReactNode;
};

/** One message: the person's own at the end side in blue, the others' at the start side. */
export function MessageBubble({ message, own, attachment }: Props) {
  const styles = useThemeStyles(createStyles);
  const removed = Boolean(message.deletedAt);
  return (
    <View
      accessibilityLabel={own ? 'Sua mensagem' : 'Mensagem recebida'}
      style={[styles.bubble, own ? styles.own : styles.other]}
    >
      <Text style={[styles.text, own && styles.ownText]}>{removed ? PAPO_REMOVED_MESSAGE : message.body}</Text>
      {removed ? null : attachment}
    </View>
  );
}

const createStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    bubble: { maxWidth: '85%', borderRadius: 16, padding: spacing.sm + spacing.xs, gap: spacing.sm },
    own: { alignSelf: 'flex-end', backgroundColor: colors.blue },
    other: { alignSelf: 'flex-start', backgroundColor: colors.surface },
    text: { ...typography.body, color: colors.text },
    ownText: { color: colors.white },
  });
