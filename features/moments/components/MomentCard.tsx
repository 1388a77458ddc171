/*
 * Lays out one moment as a card: author, media, caption, visibility, poll, owner actions and
 * error. It keeps no state of its own; the moment and the flags come in as props, and presses go
 * out through the three callbacks. The vote counts and the chosen option are read from
 * `moment.poll`, so a vote shows only once the parent passes an updated moment.
 */
import { StyleSheet, Text, View } from 'react-native';

import { radioA11y, radioGroupA11y, ZuntaButton, ZuntaCard } from '@/design/kit';
import { spacing, typography, useThemeStyles, type ThemeColors } from '@/design/theme';
import { MomentAuthor } from '@/features/moments/components/MomentAuthor';
import { MomentMedia } from '@/features/moments/components/MomentMedia';
import { momentVisibilityLabels } from '@/features/moments/components/momentVisibilityLabels';
import type { Moment } from '@/features/moments/types';

type Props = {
  moment: Moment;
  /** Saved as a memory while this screen lives. */
  saved: boolean;
  /** The screen's one vote, save and deletion: each spins and locks its buttons on every card. */
  voting: boolean;
  saving: boolean;
  deleting: boolean;
  /** The last failed save or deletion of the screen, shown under every card. */
  actionError?: string;
  /**
   * Gets the option's id alone, so the parent has to know which moment the card stands for.
   * Pressing the option already selected calls it too.
   */
  onVote: (optionId: string) => void;
  /**
   * Out of reach once `saved` is true, because the button is then disabled and its label reads as
   * done.
   */
  onSave: () => void;
  /**
   * Runs on the press itself, with no confirmation step in the card.
   */
  onDelete: () => void;
};

export function MomentCard({ moment, saved, voting, saving, deleting, actionError, onVote, onSave, onDelete }: Props) {
  const styles = useThemeStyles(createStyles);
  // Optional parts render null rather than an empty element, so the card's `gap` leaves no blank
  // space for them; that is why an empty caption is tested for. Save and delete appear only when
  // `moment.own` is set, and the poll is shown to owners and others alike.
  return (
    <ZuntaCard style={styles.card}>
      <MomentAuthor ownerId={moment.ownerId} ownerName={moment.ownerName} />
      <MomentMedia moment={moment} />
      {moment.caption !== '' ? <Text style={styles.caption}>{moment.caption}</Text> : null}
      <Text style={styles.meta}>{`Visibilidade: ${momentVisibilityLabels[moment.visibility]}`}</Text>
      {moment.poll ? (
        <View style={styles.poll} {...radioGroupA11y(moment.poll.question)}>
          <Text style={styles.question}>{moment.poll.question}</Text>
          {moment.poll.options.map((option) => (
            <ZuntaButton
              key={option.id}
              variant={option.selected ? 'primary' : 'secondary'}
              {...radioA11y(option.selected)}
              loading={voting}
              onPress={() => onVote(option.id)}
            >
              {`${option.label} · ${option.votes}`}
            </ZuntaButton>
          ))}
        </View>
      ) : null}
      {moment.own ? (
        <View style={styles.actions}>
          <ZuntaButton variant="secondary" loading={saving} disabled={saved} onPress={onSave}>
            {saved ? 'Salvo em Memórias' : 'Salvar em Memórias'}
          </ZuntaButton>
          <ZuntaButton variant="ghost" loading={deleting} onPress={onDelete}>
            Excluir Momento
          </ZuntaButton>
        </View>
      ) : null}
      {actionError ? (
        <Text accessibilityRole="alert" style={styles.error}>
          {actionError}
        </Text>
      ) : null}
    </ZuntaCard>
  );
}

/**
 * A function of the colours rather than a fixed sheet, so `useThemeStyles` can build it for the
 * current theme.
 */
const createStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    card: { gap: spacing.sm },
    caption: { ...typography.body, color: colors.text },
    meta: { ...typography.caption, color: colors.textSecondary },
    poll: { gap: spacing.sm },
    question: { ...typography.heading, color: colors.text },
    actions: { gap: spacing.sm },
    error: { ...typography.caption, color: colors.danger },
  });
