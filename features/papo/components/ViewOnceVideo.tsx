/*
 * Starts playback as soon as the player exists and turns the player's end and error events into
 * the caller's two callbacks, which decide what happens next.
 */
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

/** Plays a view-once video once, without controls, and reports its end. */
export function ViewOnceVideo({ url, onEnd, onError }: { url: string; onEnd: () => void; onError: () => void }) {
  const player = useVideoPlayer(url, (created) => {
    created.loop = false;
    created.play();
  });
  useEffect(() => {
    const ended = player.addListener('playToEnd', onEnd);
    // A video that cannot load shows up as a status change, not as a thrown error; other statuses
    // are ignored.
    const failed = player.addListener('statusChange', ({ status }) => {
      if (status === 'error') onError();
    });
    return () => {
      ended.remove();
      failed.remove();
    };
  }, [player, onEnd, onError]);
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
