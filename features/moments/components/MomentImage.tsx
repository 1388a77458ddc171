import { Image, type ImageContentFit } from 'expo-image';
import type { ImageStyle, StyleProp } from 'react-native';

import { IMAGE_FADE_MS } from '@/design/kit';

type Props = {
  uri: string;
  accessibilityLabel: string;
  contentFit: ImageContentFit;
  style?: StyleProp<ImageStyle>;
};

export function MomentImage({ uri, accessibilityLabel, contentFit, style }: Props) {
  return (
    <Image
      source={{ uri }}
      contentFit={contentFit}
      transition={IMAGE_FADE_MS}
      accessible
      accessibilityRole="image"
      accessibilityLabel={accessibilityLabel}
      // The web build drops the label from the image's frame, which carries its role.
      aria-label={accessibilityLabel}
      style={style}
    />
  );
}
