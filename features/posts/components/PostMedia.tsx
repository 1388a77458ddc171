/*
 * Stacks a post's photos and videos in equally shaped frames. `PostMedia` picks the renderer by
 * the item's kind; videos get a component of their own because a player comes from a hook, and
 * hooks can't be called inside the `map`.
 */
import { Image } from 'expo-image';
import { useVideoPlayer, VideoView } from 'expo-video';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePauseWhenLeft } from '@/core/layout/usePauseWhenLeft';
import { radii, spacing, useThemeStyles, type ThemeColors } from '@/design/theme';
import type { PostMediaItem } from '@/features/posts/types';

/**
 * Width over height, shared by photos and videos: an item 320 wide is 180 high. The frame has its
 * size before the file loads, so the content below doesn't jump.
 */
const MEDIA_ASPECT_RATIO = 16 / 9;

/** A post video with the platform's own controls; it waits for the person to press play. */
export function PostVideo({ url }: { url: string }) {
  const styles = useThemeStyles(createStyles);
  // The hook ties the player to this component and releases it on unmount, so it mustn't be kept
  // or used elsewhere afterwards. No setup callback is passed, so nothing here starts playback.
  const player = useVideoPlayer(url);
  usePauseWhenLeft(player);
  return (
    <VideoView
      player={player}
      nativeControls
      contentFit="contain"
      accessibilityLabel="Vídeo da publicação"
      style={styles.frame}
    />
  );
}

/** The media of a classic post card: every item, in order, full width at 16:9. */
export const PostMedia = memo(function PostMedia({ media }: { media: readonly PostMediaItem[] }) {
  // Anything whose kind isn't 'video' is drawn as an image. Photos use "cover" and are cropped to
  // the frame, while videos use "contain", so a tall video shows whole with the frame's surface
  // colour beside it.
  const styles = useThemeStyles(createStyles);
  return (
    <View style={styles.list}>
      {media.map((item) =>
        item.kind === 'video' ? (
          <PostVideo key={item.id} url={item.url} />
        ) : (
          <Image
            key={item.id}
            source={{ uri: item.url }}
            contentFit="cover"
            transition={150}
            accessibilityLabel="Foto da publicação"
            style={styles.frame}
          />
        ),
      )}
    </View>
  );
});

const createStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    list: { gap: spacing.sm },
    frame: {
      width: '100%',
      aspectRatio: MEDIA_ASPECT_RATIO,
      borderRadius: radii.md,
      overflow: 'hidden',
      backgroundColor: colors.surface,
    },
  });
