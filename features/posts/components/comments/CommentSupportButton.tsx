/*
 * Shows whether the viewer supports a comment, and a press asks the mutation hook for the opposite
 * state, with both the label and the count read from the comment prop rather than from local
 * state.
 */
import { StyleSheet, Text } from 'react-native';

import { MIN_TOUCH_SIZE, nameAfterVisible, toggleButtonA11y, ZuntaPendingAction } from '@/design/kit';
import { typography, useThemeStyles, type ThemeColors } from '@/design/theme';
import { useCommentSupport } from '@/features/posts/hooks';
import type { PostComment } from '@/features/posts/types';

type Props = { postId: string; comment: PostComment };

/** A comment's support toggle; unlike a post's, its count always shows (metrics hiding is for posts only). */
export function CommentSupportButton({ postId, comment }: Props) {
  const styles = useThemeStyles(createStyles);
  const support = useCommentSupport(postId, comment);
  // The press sends the negation of this value, so the request follows the comment as last
  // rendered. With true and 3 supports, the label reads "♥ Apoiado · 3" and a press calls
  // mutate(false).
  const supported = comment.supportedByViewer;
  return (
    <ZuntaPendingAction
      {...toggleButtonA11y(supported)}
      accessibilityLabel={nameAfterVisible(supported ? 'Apoiado' : 'Apoiar', `${comment.supports} Apoios`)}
      pending={support.isPending}
      error={support.error?.message}
      onPress={() => support.mutate(!supported)}
      style={styles.button}
    >
      <Text numberOfLines={1} style={[styles.text, supported && styles.supported]}>
        {`${supported ? '♥ Apoiado' : '♡ Apoiar'} · ${comment.supports}`}
      </Text>
    </ZuntaPendingAction>
  );
}

const createStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    button: { minHeight: MIN_TOUCH_SIZE, justifyContent: 'center' },
    text: { ...typography.caption, color: colors.textSecondary },
    supported: { color: colors.supportText },
  });
