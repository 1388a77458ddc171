import { darkColors, type ThemeColors } from '@/design/theme';

import type { BadgeType } from './badgeTypes';

export type BadgeIcon = 'diamond' | 'star' | 'institution' | 'creation' | 'verifiedShield' | 'people';

export type BadgeDefinition = {
  /** The badge's name as shown and announced. */
  label: string;
  /** The badge's symbol name; the pill shows the artwork instead of drawing it. */
  icon: BadgeIcon;
  /** Label colour on the pill. */
  color: string;
  /** Pill fill (legend draws the brand gradient instead). */
  backgroundColor: string;
};

export type BadgeDefinitions = Readonly<Record<BadgeType, BadgeDefinition>>;

// Dark ink for the labels on the light fills (green, gold, orange), where white reads below 4.5:1; the fills
// are the same in both themes, so the ink is too.
const BADGE_INK = darkColors.background;

export function createBadgeDefinitions(colors: ThemeColors): BadgeDefinitions {
  return {
    legend: { label: 'Lenda ZUNTA', icon: 'diamond', color: colors.gold, backgroundColor: colors.purple },
    publicFigure: { label: 'Figura Pública', icon: 'star', color: colors.white, backgroundColor: colors.purple },
    officialCompany: {
      label: 'Empresa Oficial',
      icon: 'institution',
      color: BADGE_INK,
      backgroundColor: colors.company,
    },
    contentCreator: {
      label: 'Criador de Conteúdo',
      icon: 'creation',
      color: BADGE_INK,
      backgroundColor: colors.gold,
    },
    verified: { label: 'Verificado', icon: 'verifiedShield', color: colors.white, backgroundColor: colors.blue },
    officialCircle: { label: 'Círculo Oficial', icon: 'people', color: BADGE_INK, backgroundColor: colors.orange },
  };
}

/**
 * No one colour reads on the whole brand gradient (white fails on its orange end, gold on all three stops), so
 * the legend's gold label sits on this veil, laid over the gradient under the label only.
 */
export const LEGEND_LABEL_VEIL = 'rgba(13, 15, 36, 0.6)';

/** Dark-palette definitions for readers that draw no themed view (e.g. the system call screen's caller line). */
export const badgeDefinitions: BadgeDefinitions = createBadgeDefinitions(darkColors);
