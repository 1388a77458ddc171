import { Pressable, StyleSheet, View } from 'react-native';

import { useZuntaTheme } from '@/design/theme';

import { switchA11y } from './accessibility';
import { TOUCH_TARGET } from './touchTarget';

export type ZuntaSwitchProps = {
  value: boolean;
  onValueChange: (value: boolean) => void;
  /** What the switch turns on; read by screen readers. */
  accessibilityLabel: string;
  disabled?: boolean;
  testID?: string;
};

const TRACK_WIDTH = 40;
const TRACK_HEIGHT = 14;
const THUMB_SIZE = 20;

/**
 * An on/off switch drawn by hand: the platform's own is 40×20 px on the web and can't grow its touch area, so
 * this one keeps the small look inside a full touch target (44 px on the web, 48 dp on Android).
 */
export function ZuntaSwitch({ value, onValueChange, accessibilityLabel, disabled = false, testID }: ZuntaSwitchProps) {
  const { colors } = useZuntaTheme();
  const toggle = () => {
    if (!disabled) onValueChange(!value);
  };
  return (
    <Pressable
      {...switchA11y(value, toggle)}
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: value, disabled }}
      aria-disabled={disabled}
      disabled={disabled}
      testID={testID}
      onPress={toggle}
      style={[styles.area, disabled && styles.disabled]}
    >
      <View style={[styles.track, { backgroundColor: value ? colors.blue : colors.border }]} />
      <View style={[styles.thumb, { backgroundColor: colors.white }, value && styles.thumbOn]} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { ...TOUCH_TARGET, alignItems: 'center' },
  disabled: { opacity: 0.5 },
  track: { width: TRACK_WIDTH, height: TRACK_HEIGHT, borderRadius: TRACK_HEIGHT / 2 },
  thumb: {
    position: 'absolute',
    width: THUMB_SIZE,
    height: THUMB_SIZE,
    borderRadius: THUMB_SIZE / 2,
    // Centred over the track's left end; moved to its right end when on.
    transform: [{ translateX: -(TRACK_WIDTH - THUMB_SIZE) / 2 }],
    boxShadow: '0 1px 3px rgba(0, 0, 0, 0.4)',
  },
  thumbOn: { transform: [{ translateX: (TRACK_WIDTH - THUMB_SIZE) / 2 }] },
});
