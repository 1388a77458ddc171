import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

import { typography, useThemeStyles, type ThemeColors } from '@/design/theme';

export type ZuntaPendingActionProps = Omit<PressableProps, 'style' | 'disabled' | 'children'> & {
  /** While its request is out the control takes no second press. */
  pending: boolean;
  /** The last try's failure, shown under the control until the next one. */
  error?: string | null;
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  /** Dims the control while it waits; a control that changes its words instead leaves this off. */
  dimWhilePending?: boolean;
  children: ReactNode;
};

/** A small pressable action (a toggle, a link-like button) with its pending state and inline failure. */
export function ZuntaPendingAction({
  pending,
  error,
  style,
  containerStyle,
  dimWhilePending = true,
  children,
  ...pressable
}: ZuntaPendingActionProps) {
  const styles = useThemeStyles(createStyles);
  return (
    <View style={containerStyle}>
      <Pressable
        {...pressable}
        aria-disabled={pending}
        disabled={pending}
        style={({ pressed }) => [style, pressed && styles.pressed, dimWhilePending && pending && styles.pending]}
      >
        {children}
      </Pressable>
      {error ? (
        <Text accessibilityRole="alert" style={styles.error}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const createStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    pressed: { opacity: 0.72 },
    pending: { opacity: 0.5 },
    error: { ...typography.caption, color: colors.danger },
  });
