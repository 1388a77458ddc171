/*
 * Draws a profile's cover as one accessible image: the picture at the given address, or the brand
 * gradient under a dark veil. The choice comes from `useFailedSource`, which takes the address and
 * hands back both the flag and the error handler. When the image reports an error through that
 * handler, the flag turns and the next render swaps in the gradient and the matching label.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { radii, useThemeStyles, useZuntaTheme, type ThemeColors } from '@/design/theme';

import { IMAGE_FADE_MS } from './imageFade';
import { useFailedSource } from './useFailedSource';

export type ZuntaProfileCoverProps = {
  /** The profile's name, for the accessibility label. */
  name: string;
  /** Cover picture address; without one (or after it fails) the brand gradient shows. */
  source?: string | null;
  /** Laid over the cover's frame. */
  style?: StyleProp<ViewStyle>;
};

export const PROFILE_COVER_HEIGHT = 156;
export const PROFILE_COVER_VEIL = 'rgba(13, 15, 36, 0.22)';

export function ZuntaProfileCover({ name, source, style }: ZuntaProfileCoverProps) {
  const styles = useThemeStyles(createStyles);
  const theme = useZuntaTheme();
  // `onError` must stay wired to the image, as it is how a failed load reaches `showPicture`; the
  // label and the drawn layer both read that one flag, so they can't disagree.
  const { showPicture, onError } = useFailedSource(source);

  return (
    <View
      testID="zunta-profile-cover"
      style={[styles.frame, style]}
      accessible
      accessibilityRole="image"
      accessibilityLabel={showPicture ? `Foto de capa de ${name}` : `Capa padrão de ${name}`}
    >
      {showPicture ? (
        <Image
          testID="zunta-profile-cover-image"
          source={{ uri: source ?? undefined }}
          contentFit="cover"
          transition={IMAGE_FADE_MS}
          onError={onError}
          style={StyleSheet.absoluteFill}
        />
      ) : (
        <>
          <LinearGradient
            testID="zunta-profile-cover-gradient"
            colors={theme.gradients.brand}
            start={{ x: 0, y: 0.2 }}
            end={{ x: 1, y: 0.8 }}
            style={StyleSheet.absoluteFill}
          />
          <View style={styles.veil} />
        </>
      )}
    </View>
  );
}

/**
 * The picture, gradient and veil are all positioned absolutely, so the frame's fixed height gives
 * them their size and its hidden overflow cuts them to the rounded corners.
 */
const createStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    frame: {
      height: PROFILE_COVER_HEIGHT,
      borderRadius: radii.lg,
      overflow: 'hidden',
      backgroundColor: colors.surface,
    },
    veil: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: PROFILE_COVER_VEIL },
  });
