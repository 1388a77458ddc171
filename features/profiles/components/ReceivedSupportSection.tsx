/*
 * Renders the parts of a received-supports list: the heading of a kind with its count, the card
 * for an empty kind, and the card of a single support. The support card works out for itself
 * whether it is new, from the support's time and the caller's seen mark. Opening is left to the
 * caller, who gets the whole support back.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ZuntaAvatar, ZuntaButton, ZuntaCard } from '@/design/kit';
import { spacing, typography, useThemeStyles, type ThemeColors } from '@/design/theme';
import { formatCommentDateTime } from '@/features/posts';
import { hasNewReceivedSupports } from '@/features/profiles/mappers/receivedSupports';
import type { ReceivedSupport } from '@/features/profiles/types';

const SUPPORTER_AVATAR_SIZE = 44;
// The record carries the backend's name as it came; a card still needs something to show and to read out.
const UNNAMED_SUPPORTER = 'Pessoa ZUNTA';

/** A kind's title with how many of its supports are shown. */
export function SupportSectionTitle({ title, count }: { title: string; count: number }) {
  const styles = useThemeStyles(createStyles);
  return (
    <View style={styles.titleRow}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <Text style={styles.count}>{count}</Text>
    </View>
  );
}

/** Said under a kind's title when none of its supports are shown. */
export function SupportSectionEmpty({ text }: { text: string }) {
  const styles = useThemeStyles(createStyles);
  return (
    <ZuntaCard>
      <Text style={styles.muted}>{text}</Text>
    </ZuntaCard>
  );
}

/** One received support, marked new against the visit's seen mark. */
export const SupportCard = memo(function SupportCard({
  support,
  seenAfter,
  onOpen,
}: {
  support: ReceivedSupport;
  /**
   * Handed on as it is, so hasNewReceivedSupports also decides what a missing mark means.
   */
  seenAfter?: string;
  /**
   * Takes the support as an argument, so one function can serve a whole list of cards. memo
   * compares props by reference: a caller that passes a new function on each render makes the
   * cards render again each time.
   */
  onOpen: (support: ReceivedSupport) => void;
}) {
  const isNew = hasNewReceivedSupports(support.supportedAt, seenAfter);
  const styles = useThemeStyles(createStyles);
  // The || makes an empty name fall back as well, which ?? would let through. Avatar and text
  // share the result, so they cannot disagree.
  const name = support.supporterName || UNNAMED_SUPPORTER;
  // A post gets its own button text; any other kind, such as a comment or a reply, is opened as a
  // conversation.
  return (
    <ZuntaCard style={[styles.card, isNew && styles.newCard]} testID={`received-support-${support.id}`}>
      <View style={styles.supporter}>
        <ZuntaAvatar name={name} source={support.supporterAvatarUrl} size={SUPPORTER_AVATAR_SIZE} />
        <View style={styles.supporterText}>
          <Text style={styles.name}>{name}</Text>
          <Text style={styles.muted}>{`${support.supporterUsername} · ${formatCommentDateTime(support.supportedAt)}`}</Text>
        </View>
        {isNew ? (
          <Text style={styles.newLabel} accessibilityLabel="Novo Apoio recebido">
            Novo
          </Text>
        ) : null}
      </View>
      <Text style={styles.muted}>Apoiou este conteúdo</Text>
      <Text style={styles.body} numberOfLines={4}>
        {support.contentBody}
      </Text>
      <ZuntaButton variant="secondary" onPress={() => onOpen(support)}>
        {support.kind === 'post' ? 'Abrir publicação' : 'Abrir conversa'}
      </ZuntaButton>
    </ZuntaCard>
  );
});

/**
 * supporterText takes the width left over in its row, which keeps the new label at the far end.
 */
const createStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
    title: { ...typography.heading, color: colors.text },
    count: { ...typography.label, color: colors.textSecondary },
    card: { gap: spacing.sm },
    newCard: { borderColor: colors.support, borderWidth: 2 },
    supporter: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
    supporterText: { flex: 1, gap: spacing.xs },
    name: { ...typography.label, color: colors.text },
    muted: { ...typography.caption, color: colors.textSecondary },
    body: { ...typography.body, color: colors.text },
    newLabel: { ...typography.caption, color: colors.supportText },
  });
