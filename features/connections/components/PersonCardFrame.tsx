/*
 * Draws the shell of a person card and the pair of answer buttons that can go inside it. The frame
 * lays out avatar, names, essence and privacy line from the person it is given, then places the
 * caller's children last, so the controls come from outside. Neither component keeps state:
 * presses go straight to the callbacks passed in, and the caller says when a command is running.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ZuntaAvatar, ZuntaButton, ZuntaCard } from '@/design/kit';
import { spacing, typography, useThemeStyles, type ThemeColors } from '@/design/theme';
import type { ProfilePrivacy } from '@/features/profiles';

export const PERSON_CARD_AVATAR_SIZE = 44;

type Person = {
  displayName: string;
  username: string;
  /**
   * An empty string drops the line altogether, so the card shows no blank row or extra gap between
   * the names and the privacy line.
   */
  essence: string;
  avatarUrl?: string;
  /**
   * 'private' reads "Perfil Privado"; any other value falls through to "Perfil Público".
   */
  privacy: ProfilePrivacy;
};

/** Who the person is, above the card's controls. The card itself opens nothing. */
export function PersonCardFrame({ person, children }: { person: Person; children?: ReactNode }) {
  const styles = useThemeStyles(createStyles);
  return (
    <ZuntaCard style={styles.card}>
      <View style={styles.identity}>
        <ZuntaAvatar name={person.displayName} source={person.avatarUrl} size={PERSON_CARD_AVATAR_SIZE} />
        <View style={styles.names}>
          <Text style={styles.name}>{person.displayName}</Text>
          <Text style={styles.username}>{person.username}</Text>
        </View>
      </View>
      {person.essence ? <Text style={styles.essence}>{person.essence}</Text> : null}
      <Text style={styles.privacy}>{`Perfil ${person.privacy === 'private' ? 'Privado' : 'Público'}`}</Text>
      {children}
    </ZuntaCard>
  );
}

/** Accept and decline side by side. While a command runs, accept spins and decline is only disabled. */
export function AnswerButtons({
  acceptLabel,
  pending,
  onAccept,
  onDecline,
}: {
  /**
   * The accept wording varies with the caller, while the decline label is fixed as "Recusar".
   */
  acceptLabel: string;
  pending: boolean;
  onAccept: () => void;
  onDecline: () => void;
}) {
  const styles = useThemeStyles(createStyles);
  return (
    <View style={styles.answerRow}>
      <ZuntaButton style={styles.answerButton} loading={pending} onPress={onAccept}>
        {acceptLabel}
      </ZuntaButton>
      <ZuntaButton style={styles.answerButton} variant="secondary" disabled={pending} onPress={onDecline}>
        Recusar
      </ZuntaButton>
    </View>
  );
}

/**
 * Shared by both components. flex: 1 gives the names the width left beside the avatar, and splits
 * the answer row evenly between its two buttons.
 */
const createStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    card: { gap: spacing.sm },
    identity: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
    names: { flex: 1 },
    name: { ...typography.label, color: colors.text },
    username: { ...typography.caption, color: colors.textSecondary },
    essence: { ...typography.body, color: colors.text },
    privacy: { ...typography.caption, color: colors.textSecondary },
    answerRow: { flexDirection: 'row', gap: spacing.sm },
    answerButton: { flex: 1 },
  });
