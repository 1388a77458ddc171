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

export function createBadgeDefinitions(colors: ThemeColors): BadgeDefinitions {
  return {
    legend: { label: 'Lenda ZUNTA', icon: 'diamond', color: colors.gold, backgroundColor: colors.purple },
    publicFigure: { label: 'Figura Pública', icon: 'star', color: colors.white, backgroundColor: colors.purple },
    officialCompany: {
      label: 'Empresa Oficial',
      icon: 'institution',
      color: colors.white,
      backgroundColor: colors.company,
    },
    contentCreator: {
      label: 'Criador de Conteúdo',
      icon: 'creation',
      color: colors.background,
      backgroundColor: colors.gold,
    },
    verified: { label: 'Verificado', icon: 'verifiedShield', color: colors.white, backgroundColor: colors.blue },
    officialCircle: { label: 'Círculo Oficial', icon: 'people', color: colors.white, backgroundColor: colors.orange },
  };
}

/** Dark-palette definitions for readers that draw no themed view (e.g. the system call screen's caller line). */
export const badgeDefinitions: BadgeDefinitions = createBadgeDefinitions(darkColors);
