/*
 * Shows a moment's photo or video in one rounded frame of fixed proportions, choosing the player
 * for the kind 'video' and the image for any other kind.
 */
import { StyleSheet, View } from 'react-native';

import { radii, useThemeStyles, type ThemeColors } from '@/design/theme';
import { MomentImage } from '@/features/moments/components/MomentImage';
import { MomentVideo } from '@/features/moments/components/MomentVideo';
import type { Moment } from '@/features/moments/types';

/** Width to height of a standing phone picture (9:16). */
const MEDIA_ASPECT_RATIO = 0.5625;
/**
 * The cap takes over above a width of 315 (315 / 0.5625 = 560). A 360 wide card would ask for a
 * height of 640 but gets 560, so the frame is then wider than 9:16 and `cover` crops the photo to
 * fill it.
 */
const MEDIA_MAX_HEIGHT = 560;

const createStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    box: {
      width: '100%',
      aspectRatio: MEDIA_ASPECT_RATIO,
      maxHeight: MEDIA_MAX_HEIGHT,
      borderRadius: radii.md,
      overflow: 'hidden',
      backgroundColor: colors.surface,
    },
    media: { width: '100%', height: '100%' },
  });

/** A moment's photo or video inside a card. */
export function MomentMedia({ moment }: { moment: Pick<Moment, 'kind' | 'mediaUrl'> }) {
  const styles = useThemeStyles(createStyles);
  return (
    <View style={styles.box}>
      {moment.kind === 'video' ? (
        <MomentVideo uri={moment.mediaUrl} accessibilityLabel="Vídeo do Momento" style={styles.media} />
      ) : (
        <MomentImage
          uri={moment.mediaUrl}
          contentFit="cover"
          accessibilityLabel="Foto do Momento"
          style={styles.media}
        />
      )}
    </View>
  );
}
