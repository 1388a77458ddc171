import { Image } from 'expo-image';
import { StyleSheet, type ImageStyle, type StyleProp } from 'react-native';

export type ZuntaWordmarkProps = {
  /** Laid over the wordmark's own style. */
  style?: StyleProp<ImageStyle>;
};

export const WORDMARK_ASPECT_RATIO = 3.25;
export const WORDMARK_MAX_WIDTH = 720;

const wordmark = require('@/assets/images/zunta-wordmark-wide.png');

/** The brand wordmark: as wide as its parent up to 720, centred, never cropped. */
export function ZuntaWordmark({ style }: ZuntaWordmarkProps) {
  return (
    <Image
      testID="zunta-wordmark"
      source={wordmark}
      contentFit="contain"
      style={[styles.wordmark, style]}
      accessible
      accessibilityRole="image"
      accessibilityLabel="ZUNTA"
      // The web build drops the label from the image's frame, which carries its role.
      aria-label="ZUNTA"
    />
  );
}

const styles = StyleSheet.create({
  wordmark: {
    width: '100%',
    maxWidth: WORDMARK_MAX_WIDTH,
    aspectRatio: WORDMARK_ASPECT_RATIO,
    alignSelf: 'center',
  },
});
