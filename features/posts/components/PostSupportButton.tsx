import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useWellbeingStore } from '@/core/preferences/wellbeingStore';
import { composedButtonA11y, DECORATIVE_A11Y, MIN_TOUCH_SIZE, nameAfterVisible, toggleButtonA11y, ZuntaPendingAction } from '@/design/kit';
import { spacing, typography, useThemeStyles, type ThemeColors } from '@/design/theme';
import { usePostSupport } from '@/features/posts/hooks';
import type { FeedPost } from '@/features/posts/types';

type Props = {
  post: FeedPost;
  recipientProfileId?: string;
  compact?: boolean;
};

/**
 * Spoken label of the normal form: the word it shows, then the count unless metrics are hidden. The pressed
 * state says whether the viewer supports the post.
 */
export function supportAccessibilityLabel(supported: boolean, supports: number, hideMetrics: boolean): string {
  return nameAfterVisible(supported ? 'Apoiado' : 'Apoiar', !hideMetrics && `${supports} Apoios`);
}

/** Visible text of the normal form. */
export function supportButtonText(supported: boolean, supports: number, hideMetrics: boolean): string {
  const action = supported ? '♥ Apoiado' : '♡ Apoiar';
  return hideMetrics ? action : `${action} · ${supports}`;
}

/**
 * The support ("Apoio") toggle. The change shows at once (the hook writes the cached lists first) and rolls
 * back when the server refuses it; its message stays under the button until the next try.
 */
export const PostSupportButton = memo(function PostSupportButton({ post, recipientProfileId, compact = false }: Props) {
  const styles = useThemeStyles(createStyles);
  const hideMetrics = useWellbeingStore((state) => state.hideMetrics);
  const support = usePostSupport(post.id, recipientProfileId);
  const supported = post.supportedByViewer;

  return (
    <ZuntaPendingAction
      containerStyle={compact ? styles.compactContainer : undefined}
      {...toggleButtonA11y(supported)}
        // The compact form stacks its word over the count: on the web those texts name it (see composedButtonA11y).
      {...(compact
        ? composedButtonA11y(supportAccessibilityLabel(false, post.supports, hideMetrics))
        : { accessibilityLabel: supportAccessibilityLabel(supported, post.supports, hideMetrics) })}
      pending={support.isPending}
      error={support.error?.message}
      onPress={() => support.mutate(!supported)}
      style={compact ? styles.compact : styles.normal}
    >
      {compact ? (
        <>
          <Text style={[styles.heart, supported && styles.supportedHeart]} {...DECORATIVE_A11Y}>
            {supported ? '♥' : '♡'}
          </Text>
          <Text style={styles.caption}>Apoiar</Text>
          {hideMetrics ? null : <Text style={styles.count}>{post.supports}</Text>}
        </>
      ) : (
        <Text style={[styles.text, supported && styles.supportedText]}>
          {supportButtonText(supported, post.supports, hideMetrics)}
        </Text>
      )}
    </ZuntaPendingAction>
  );
});

const createStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    normal: { minHeight: MIN_TOUCH_SIZE, justifyContent: 'center', paddingHorizontal: spacing.sm },
    text: { ...typography.label, color: colors.textSecondary },
    supportedText: { color: colors.supportText },
    compactContainer: { width: 76, alignItems: 'center' },
    compact: { width: 76, minHeight: 58, alignItems: 'center', justifyContent: 'center' },
    heart: { fontSize: 36, lineHeight: 38, color: '#FFFFFF' },
    supportedHeart: { color: colors.supportText },
    caption: { fontSize: 11, color: '#FFFFFF', textAlign: 'center' },
    count: { ...typography.caption, color: '#FFFFFF', textAlign: 'center' },
  });
