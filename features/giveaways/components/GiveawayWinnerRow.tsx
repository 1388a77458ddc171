/*
 * Renders one winner or alternate of a giveaway, in either of two layouts chosen by the variant.
 * Both share the same row, avatar and name, and the variant decides the avatar size, where the
 * place goes and whether a replacement reason appears. The wording of the place comes from the
 * shared vocabulary, so both layouts name it alike.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ZuntaAvatar } from '@/design/kit';
import { spacing, typography, useThemeStyles, type ThemeColors } from '@/design/theme';
import { giveawayWinnerLabel } from '@/features/giveaways/giveawayVocabulary';
import type { GiveawayWinner } from '@/features/giveaways/types';

export const DETAIL_WINNER_AVATAR_SIZE = 54;

type Props = {
  winner: GiveawayWinner;
  /**
   * "detail": the organiser's and participants' view, with a larger avatar, the place first and an alternate's
   * reason. "public": the result page, with the default avatar, the place last and no reasons.
   */
  variant: 'detail' | 'public';
};

export function GiveawayWinnerRow({ winner, variant }: Props) {
  const styles = useThemeStyles(createStyles);
  // Any variant other than "detail" gets the public layout, so the reason stays hidden unless it
  // is asked for explicitly.
  const detail = variant === 'detail';
  // Built once and rendered in exactly one of two spots below, above the name or after everything
  // else.
  const place = <Text style={styles.place}>{giveawayWinnerLabel(winner)}</Text>;
  return (
    <View style={styles.row}>
      <ZuntaAvatar
        name={winner.displayName}
        source={winner.avatarUrl}
        size={detail ? DETAIL_WINNER_AVATAR_SIZE : undefined}
      />
      <View style={styles.text}>
        {detail ? place : null}
        <Text style={styles.name}>{winner.displayName}</Text>
        {winner.username ? <Text style={styles.username}>{winner.username}</Text> : null}
        {detail && winner.replacementReason ? (
          <Text style={styles.reason}>{`Motivo: ${winner.replacementReason}`}</Text>
        ) : null}
        {detail ? null : place}
      </View>
    </View>
  );
}

const createStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
    text: { flex: 1, gap: spacing.xs },
    place: { ...typography.label, color: colors.blueText },
    name: { ...typography.heading, color: colors.text },
    username: { ...typography.caption, color: colors.textSecondary },
    reason: { ...typography.caption, color: colors.orangeText },
  });
