import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { isWeb } from '@/core/platform/os';
import { radii, spacing, typography, useZuntaTheme } from '@/design/theme';

import { badgeArtwork } from './badgeArtwork';
import { createBadgeDefinitions, LEGEND_LABEL_VEIL } from './badgeDefinitions';
import type { BadgeType } from './badgeTypes';

export type ZuntaBadgeProps = {
  type: BadgeType;
  /** Artwork only (24 by 24), no label text; still announced with its label. */
  compact?: boolean;
};

export const BADGE_ART_SIZE = 28;
export const BADGE_ART_SIZE_COMPACT = 24;

/** An official badge as a small pill: its artwork and, unless compact, its name. */
export function ZuntaBadge({ type, compact = false }: ZuntaBadgeProps) {
  const theme = useZuntaTheme();
  const definitions = useMemo(() => createBadgeDefinitions(theme.colors), [theme.colors]);
  const definition = definitions[type];
  const artSize = compact ? BADGE_ART_SIZE_COMPACT : BADGE_ART_SIZE;

  const content = (
    <>
      <Image
        source={badgeArtwork[type]}
        contentFit="contain"
        style={{ width: artSize, height: artSize }}
        accessibilityLabel={`Arte oficial do selo ${definition.label}`}
      />
      {compact ? null : (
        <Text style={[styles.label, { color: definition.color }, type === 'legend' && styles.veiledLabel]}>
          {definition.label}
        </Text>
      )}
    </>
  );
  // One element for screen readers: the pill announces the badge, its picture is not read on its own. A browser
  // has no "text" role, and a name on a role-less element is not announced, so there the pill is one image.
  const a11y = {
    accessible: true,
    accessibilityRole: isWeb() ? 'image' : 'text',
    accessibilityLabel: `Selo ${definition.label}`,
  } as const;

  if (type === 'legend') {
    return (
      <LinearGradient
        {...a11y}
        testID="zunta-badge"
        colors={theme.gradients.brand}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={styles.pill}
      >
        {content}
      </LinearGradient>
    );
  }
  return (
    <View {...a11y} testID="zunta-badge" style={[styles.pill, { backgroundColor: definition.backgroundColor }]}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    minHeight: 30,
    paddingHorizontal: spacing.xs,
    borderRadius: radii.pill,
    overflow: 'hidden',
  },
  label: { ...typography.caption },
  veiledLabel: { backgroundColor: LEGEND_LABEL_VEIL, borderRadius: radii.sm, paddingHorizontal: spacing.xs },
});
