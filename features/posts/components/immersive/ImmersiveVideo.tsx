import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

type Props = { url: string; active: boolean };

/**
 * The looping background video of a feed card. It plays only while its card is the visible page of a focused
 * feed and pauses otherwise, keeping its place; the player is released when the card leaves the list's window.
 */
export function ImmersiveVideo({ url, active }: Props) {
  const player = useVideoPlayer(url, (created) => {
    created.loop = true;
  });

  useEffect(() => {
    if (active) player.play();
    else player.pause();
  }, [player, active]);

  return (
    <VideoView
      player={player}
      nativeControls={false}
      contentFit="cover"
      accessibilityLabel="Vídeo da publicação"
      style={StyleSheet.absoluteFill}
    />
  );
}
