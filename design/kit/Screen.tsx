import type { ReactElement, ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type RefreshControlProps, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { spacing, useThemeStyles, type ThemeColors } from '@/design/theme';

export type ScreenProps = {
  children?: ReactNode;
  /** Wraps the content in a vertical scroll view. */
  scroll?: boolean;
  /** Laid over the content container's style. */
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** Pull-to-refresh for the scroll view; ignored without `scroll`. */
  refreshControl?: ReactElement<RefreshControlProps>;
  /** False when the content pads itself, as a kit list does so that it scrolls up to the screen's edges. */
  padded?: boolean;
};

/** The themed, safe-area screen container every screen starts from. */
export function Screen({ children, scroll = false, contentContainerStyle, refreshControl, padded = true }: ScreenProps) {
  const styles = useThemeStyles(createStyles);
  const content = [styles.content, padded ? styles.padded : null, contentContainerStyle];
  return (
    <SafeAreaView style={styles.safeArea} testID="zunta-screen">
      {scroll ? (
        <ScrollView
          testID="zunta-screen-scroll"
          style={styles.scroll}
          contentContainerStyle={content}
          refreshControl={refreshControl}
          // Taps a control handles keep the keyboard up (e.g. a send button); others dismiss it.
          keyboardShouldPersistTaps="handled"
        >
          {children}
        </ScrollView>
      ) : (
        <View testID="zunta-screen-content" style={[content, styles.bounded]}>{children}</View>
      )}
    </SafeAreaView>
  );
}

const createStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    safeArea: { flex: 1, backgroundColor: colors.background },
    scroll: { flex: 1 },
    content: { flexGrow: 1, width: '100%', alignSelf: 'center' },
    padded: { padding: spacing.lg },
    // Without a scroll view the content takes the screen's height and no more (a view does not shrink by
    // default), so a list inside scrolls within it instead of growing past the bottom edge, unreachable.
    bounded: { flex: 1 },
  });
