import { useIsFocused } from 'expo-router';
import { useEffect } from 'react';

type Pausable = { pause: () => void };

/**
 * A screen covered by another route stays mounted, and so would its playing video: leaving the screen pauses
 * the player (the person presses play again on coming back). Unmounting is left to the player's own release.
 */
export function usePauseWhenLeft(player: Pausable): void {
  const focused = useIsFocused();
  useEffect(() => {
    if (!focused) player.pause();
  }, [focused, player]);
}
