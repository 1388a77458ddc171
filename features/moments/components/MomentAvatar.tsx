/*
 * Draws a pressable avatar whose ring shows whether a person has moments and whether one is still
 * unseen. The same picture is used bare or set inside a background-coloured disc, and that disc is
 * centred in either a gradient or a bordered circle. The two flags pick the layer, while
 * `hasMoments` alone decides the label and whether a press reaches `onPress`.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, View } from 'react-native';

import { nameAfterVisible, pictureButtonA11y, ZuntaAvatar } from '@/design/kit';
import { useZuntaTheme } from '@/design/theme';

export type MomentAvatarProps = {
  name: string;
  source?: string;
  size?: number;
  hasMoments: boolean;
  hasUnviewed: boolean;
  onPress: () => void;
};

const RING_WIDTH = 2;
const RING_GAP = 2;
/**
 * Ring and gap count on both sides: 2 * (2 + 2) = 8 on top of the avatar's size.
 */
const RING_EXTRA = 2 * (RING_WIDTH + RING_GAP);

/**
 * A person's avatar, ringed when they have moments: the brand gradient while one is still unseen, a plain ring
 * once all have been seen. Without moments it is the bare avatar and cannot be pressed.
 */
export function MomentAvatar({ name, source, size = 48, hasMoments, hasUnviewed, onPress }: MomentAvatarProps) {
  const theme = useZuntaTheme();
  const a11y = pictureButtonA11y(hasMoments ? nameAfterVisible(name, 'ver Momentos') : `Foto de ${name}`);
  const avatar = <ZuntaAvatar name={name} source={source} size={size} {...a11y.picture} />;
  const outer = size + RING_EXTRA;
  const ringShape = { width: outer, height: outer, borderRadius: outer / 2 };
  // For size 48 this disc is 52 across with radius 26, centred in a 56 circle, which leaves 2 on
  // each side for the ring. Its background fill keeps the gradient from showing in the gap.
  const gap = (
    <View
      style={[
        styles.gap,
        { width: size + 2 * RING_GAP, height: size + 2 * RING_GAP, borderRadius: size / 2 + RING_GAP },
        { backgroundColor: theme.colors.background },
      ]}
    >
      {avatar}
    </View>
  );

  let content = avatar;
  // `hasUnviewed` counts only together with `hasMoments`; alone it leaves the bare avatar.
  if (hasMoments && hasUnviewed) {
    content = (
      <LinearGradient
        testID="moment-ring-unviewed"
        colors={theme.gradients.brand}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={[styles.ring, ringShape]}
      >
        {gap}
      </LinearGradient>
    );
  } else if (hasMoments) {
    // The border is drawn inside the 56 width, so the inner room is again 52 and both rings have
    // the same size.
    content = (
      <View
        testID="moment-ring-viewed"
        style={[styles.ring, ringShape, { borderWidth: RING_WIDTH, borderColor: theme.colors.border }]}
      >
        {gap}
      </View>
    );
  }

  return (
    <Pressable {...a11y.button} accessibilityState={{ disabled: !hasMoments }} disabled={!hasMoments} onPress={onPress}>
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  ring: { alignItems: 'center', justifyContent: 'center' },
  gap: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
