import type { ImageSourcePropType } from 'react-native';

import type { BadgeType } from './badgeTypes';

// Bundled with the app so badges draw offline.
export const badgeArtwork: Readonly<Record<BadgeType, ImageSourcePropType>> = {
  legend: require('@/assets/images/badges/legend.png'),
  publicFigure: require('@/assets/images/badges/public-figure.png'),
  officialCompany: require('@/assets/images/badges/official-company.png'),
  contentCreator: require('@/assets/images/badges/content-creator.png'),
  verified: require('@/assets/images/badges/verified.png'),
  officialCircle: require('@/assets/images/badges/official-circle.png'),
};
