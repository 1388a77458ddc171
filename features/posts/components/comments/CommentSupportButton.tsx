import { nameAfterVisible, toggleButtonA11y } from '@/design/kit/accessibility';
import { MIN_TOUCH_SIZE } from '@/design/kit/touchTarget';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { typography, useThemeStyles, type ThemeColors } from '@/design/theme';
import { useCommentSupport } from '@/features/posts/hooks';
import type { PostComment } from '@/features/posts/types';

type Props = { postId: string; comment: PostComment };

/** A comment's support toggle; unlike a post's, its count always shows (metrics hiding is for posts only). */
export function CommentSupportButton({ postId, comment }: Props) {
  const styles = useThemeStyles(createStyles);
  const support = useCommentSupport(postId, comment);
  const supported = comment.supportedByViewer;
  return (
    <View>
      <Pressable
        {...toggleButtonA11y(supported)}
        accessibilityLabel={nameAfterVisible(supported ? 'Apoiado' : 'Apoiar', `${comment.supports} Apoios`)}
        aria-disabled={support.isPending}
        disabled={support.isPending}
        onPress={() => support.mutate(!supported)}
        style={({ pressed }) => [styles.button, pressed && styles.pressed, support.isPending && styles.pending]}
      >
        <Text numberOfLines={1} style={[styles.text, supported && styles.supported]}>
          {`${supported ? '♥ Apoiado' : '♡ Apoiar'} · ${comment.supports}`}
        </Text>
      </Pressable>
      {support.error ? (
        <Text accessibilityRole="alert" style={styles.error}>
          {support.error.message}
        </Text>
      ) : null}
    </View>
  );
}

const createStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    button: { minHeight: MIN_TOUCH_SIZE, justifyContent: 'center' },
    pressed: { opacity: 0.72 },
    pending: { opacity: 0.5 },
    text: { ...typography.caption, color: colors.textSecondary },
    supported: { color: colors.supportText },
    error: { ...typography.caption, color: colors.danger },
  });
