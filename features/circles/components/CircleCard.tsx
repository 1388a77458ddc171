/*
 * Draws one circle as a pressable card for lists and words the line that sums up its privacy, size
 * and viewer role. The card takes its texts from the circle it is given, and a press pushes the
 * detail route with that circle's id. The summary function and the fallback description are
 * exported, so a circle can be worded the same way outside the card.
 */
import { useRouter } from 'expo-router';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { composedButtonA11y, nameAfterVisible, ZuntaAvatar, ZuntaCard } from '@/design/kit';
import { spacing, typography, useThemeStyles, type ThemeColors } from '@/design/theme';
import {
  circlePrivacyLabel,
  circleRoleLabels,
  formatCircleCategory,
  memberCountLabel,
} from '@/features/circles/circleLabels';
import { circleHref } from '@/features/circles/circleRoutes';
import type { Circle } from '@/features/circles/types';

export const EMPTY_CIRCLE_DESCRIPTION = 'Este Círculo ainda não tem apresentação.';

/** "Público · 128 membros · Membro": privacy, members and, when the viewer has one, the viewer's role. */
export function circleMetaLine(circle: Pick<Circle, 'privacy' | 'memberCount' | 'viewerRole'>): string {
  // Privacy and count are always there, in this order. The role is added only when set, so a
  // viewer without one gets two parts and no trailing separator.
  const parts = [circlePrivacyLabel(circle.privacy), memberCountLabel(circle.memberCount)];
  if (circle.viewerRole) parts.push(circleRoleLabels[circle.viewerRole]);
  return parts.join(' · ');
}

/**
 * The card is memoised and compares this prop by reference, so a changed circle has to arrive as a
 * new object; one mutated in place would keep showing the old texts.
 */
type Props = { circle: Circle };

/** One circle in a list; a press opens its detail. */
export const CircleCard = memo(function CircleCard({ circle }: Props) {
  const styles = useThemeStyles(createStyles);
  const router = useRouter();
  // A missing category drops its line altogether, while an empty description is replaced by the
  // fallback sentence, so the description line is never blank.
  return (
    <Pressable
      {...composedButtonA11y(nameAfterVisible(circle.name, 'abrir Círculo'))}
      onPress={() => router.push(circleHref('/circle-detail', circle.id))}
      style={({ pressed }) => pressed && styles.pressed}
    >
      <ZuntaCard style={styles.card}>
        <ZuntaAvatar name={circle.name} decorative />
        <View style={styles.body}>
          <Text style={styles.name}>{circle.name}</Text>
          {circle.category ? <Text style={styles.category}>{formatCircleCategory(circle.category)}</Text> : null}
          <Text style={styles.description} numberOfLines={2}>
            {circle.description || EMPTY_CIRCLE_DESCRIPTION}
          </Text>
          <Text style={styles.meta}>{circleMetaLine(circle)}</Text>
        </View>
      </ZuntaCard>
    </Pressable>
  );
});

/**
 * The flex on body gives the texts the width left beside the avatar, so long ones wrap inside the
 * row.
 */
const createStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    pressed: { opacity: 0.8 },
    card: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.md },
    body: { flex: 1, gap: spacing.xs },
    name: { ...typography.heading, color: colors.text },
    category: { ...typography.label, color: colors.purpleText },
    description: { ...typography.body, color: colors.textSecondary },
    meta: { ...typography.caption, color: colors.textSecondary },
  });
