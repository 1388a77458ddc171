import { Image, type ImageContentFit } from 'expo-image';
import { type ImageStyle, type StyleProp } from 'react-native';

import { isWeb } from '@/core/platform/os';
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
      // On the web the photo inside the frame carries the name, so the frame takes no role of its own.
      accessibilityRole={isWeb() ? undefined : 'image'}
      accessibilityLabel={accessibilityLabel}
      style={style}
    />
  );
}
