import { useState } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

import { MomentImage } from '@/features/moments/components/MomentImage';
import type { Moment } from '@/features/moments/types';

/**
 * One moment's photo, whole. Mount one per moment (key it by the moment's id); the first address is kept, so
 * the newly signed address of a refreshed list does not reload the picture on screen.
 */
export function ViewerPhoto({ moment, style }: { moment: Pick<Moment, 'mediaUrl'>; style?: StyleProp<ImageStyle> }) {
  const [uri] = useState(moment.mediaUrl);
  return <MomentImage uri={uri} contentFit="contain" accessibilityLabel="Foto do Momento" style={style} />;
}
