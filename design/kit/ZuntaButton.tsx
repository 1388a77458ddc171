/*
 * Draws a labelled button in three looks and works out from `disabled` and `loading` whether it
 * can be pressed. Both flags feed one blocked state, which drives the pressable and what screen
 * readers hear, while only `disabled` dims. The content, label or spinner, is built once and then
 * placed in a gradient for the primary look or in a plain row for the others.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { ActivityIndicator, Pressable, StyleSheet, Text, View, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

import { radii, spacing, typography, useThemeStyles, useZuntaTheme, type ThemeColors } from '@/design/theme';

export type ZuntaButtonVariant = 'primary' | 'secondary' | 'ghost';

/**
 * Leaves out the pressable's own `children` and `style` to narrow them: the label must be a string
 * because it also names the spinner, and the style can't be a function of the pressed state.
 */
export type ZuntaButtonProps = Omit<PressableProps, 'children' | 'style'> & {
  /** The button's label. */
  children: string;
  variant?: ZuntaButtonVariant;
  /** Shows a spinner in place of the label and blocks presses, without dimming. */
  loading?: boolean;
  /** Blocks presses and dims the button. */
  disabled?: boolean;
  /** Laid over the outer frame. */
  style?: StyleProp<ViewStyle>;
};

export const BUTTON_PRESSED_OPACITY = 0.82;
export const BUTTON_DISABLED_OPACITY = 0.45;

export function ZuntaButton({
  children,
  variant = 'primary',
  loading = false,
  disabled,
  style,
  accessibilityState,
  ...pressableProps
}: ZuntaButtonProps) {
  const styles = useThemeStyles(createStyles);
  const theme = useZuntaTheme();
  // `disabled` may be null or undefined, so it is turned into a real boolean before it reaches the
  // pressable and its accessibility state.
  const blocked = Boolean(disabled) || loading;
  const labelColor = variant === 'primary' ? theme.colors.white : theme.colors.text;

  // The spinner takes the label's place and its name, so neither it nor the button is ever unnamed.
  const content = loading ? (
    <ActivityIndicator
      testID="zunta-button-spinner"
      color={labelColor}
      accessibilityRole="progressbar"
      accessibilityLabel={children}
    />
  ) : (
    <Text style={[styles.label, { color: labelColor }]}>{children}</Text>
  );

  // Order matters here. The caller's props come after the default role, so they can replace it,
  // while `disabled` and `busy` are laid over any accessibility state the caller gave. In the
  // style list the caller's style comes last and wins, so an opacity given there also hides the
  // pressed and disabled dimming.
  return (
    <Pressable
      accessibilityRole="button"
      {...pressableProps}
      disabled={blocked}
      accessibilityState={{ ...accessibilityState, disabled: blocked, busy: loading }}
      style={({ pressed }) => [
        styles.frame,
        pressed && !blocked && styles.pressed,
        disabled && styles.disabled,
        style,
      ]}
    >
      {variant === 'primary' ? (
        <LinearGradient
          colors={theme.gradients.brand}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={styles.row}
        >
          {content}
        </LinearGradient>
      ) : (
        <View style={[styles.row, variant === 'secondary' && styles.secondary]}>{content}</View>
      )}
    </Pressable>
  );
}

/**
 * The frame clips its content to the rounded corners. The row repeats the minimum height of 52 and
 * grows, so the gradient or card colour still fills the frame when a caller's style makes it
 * taller.
 */
const createStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    frame: { minHeight: 52, borderRadius: radii.md, overflow: 'hidden' },
    pressed: { opacity: BUTTON_PRESSED_OPACITY },
    disabled: { opacity: BUTTON_DISABLED_OPACITY },
    row: {
      flexGrow: 1,
      minHeight: 52,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: spacing.lg,
      borderRadius: radii.md,
    },
    secondary: { backgroundColor: colors.card, borderWidth: 1, borderColor: colors.border },
    label: { ...typography.label, textAlign: 'center' },
  });
