import { useVideoPlayer, VideoView } from 'expo-video';
import type { StyleProp, ViewStyle } from 'react-native';

import { usePauseWhenLeft } from '@/core/layout/usePauseWhenLeft';

type Props = {
  uri: string;
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
};

/** A video with the player's own controls; it waits for the person to press play. */
export function MomentVideo({ uri, accessibilityLabel, style }: Props) {
  const player = useVideoPlayer(uri, (created) => {
    created.loop = false;
  });
  usePauseWhenLeft(player);
  return (
    <VideoView
      player={player}
      nativeControls
      contentFit="contain"
      accessibilityLabel={accessibilityLabel}
      style={style}
    />
  );
}
