import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

/** Plays a view-once video once, without controls, and reports its end. */
export function ViewOnceVideo({ url, onEnd }: { url: string; onEnd: () => void }) {
  const player = useVideoPlayer(url, (created) => {
    created.loop = false;
    created.play();
  });
  useEffect(() => {
    const subscription = player.addListener('playToEnd', onEnd);
    return () => subscription.remove();
  }, [player, onEnd]);
  return (
    <VideoView
      player={player}
      nativeControls={false}
      contentFit="contain"
      accessibilityLabel="Vídeo de visualização única"
      style={styles.video}
    />
  );
}

const styles = StyleSheet.create({ video: { flex: 1, width: '100%' } });
