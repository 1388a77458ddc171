import { useEventListener } from 'expo';
import { useVideoPlayer, VideoView } from 'expo-video';
import { useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { Moment } from '@/features/moments/types';

type Props = {
  moment: Pick<Moment, 'mediaUrl'>;
  onEnd: () => void;
  style?: StyleProp<ViewStyle>;
};

/**
 * Plays one moment's video once, at once and without controls, and reports its end. Mount one per moment (key
 * it by the moment's id): the player is released when the moment changes. The first address is kept, so a
 * refreshed list with a newly signed address does not restart the video.
 */
export function ViewerVideo({ moment, onEnd, style }: Props) {
  const [uri] = useState(moment.mediaUrl);
  const player = useVideoPlayer(uri, (created) => {
    created.loop = false;
    created.play();
  });
  useEventListener(player, 'playToEnd', onEnd);
  return (
    <VideoView
      player={player}
      nativeControls={false}
      contentFit="contain"
      accessibilityLabel="Vídeo do Momento"
      style={style}
    />
  );
}
