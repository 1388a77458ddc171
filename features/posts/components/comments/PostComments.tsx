import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useWellbeingStore } from '@/core/preferences/wellbeingStore';
import { MIN_TOUCH_SIZE } from '@/design/kit';
import { spacing, typography, useThemeStyles, type ThemeColors } from '@/design/theme';
import { CommentRowView } from '@/features/posts/components/comments/CommentRowView';
import { useCommentsPanel } from '@/features/posts/components/comments/useCommentsPanel';
import type { FeedPost } from '@/features/posts/types';

type Props = {
  post: Pick<FeedPost, 'id' | 'comments'>;
  expanded: boolean;
  onToggle: () => void;
};

export function commentsToggleText(expanded: boolean, comments: number, hideMetrics: boolean): string {
  if (expanded) return 'Ocultar comentários';
  return hideMetrics ? 'Abrir comentários' : `${comments} comentários`;
}

/** The line that opens and closes a post's comments. */
export function CommentsToggle({ post, expanded, onToggle }: Props) {
  const styles = useThemeStyles(createStyles);
  const hideMetrics = useWellbeingStore((state) => state.hideMetrics);
  return (
    <Pressable
      accessibilityRole="button"
      aria-expanded={expanded}
      onPress={onToggle}
      style={({ pressed }) => [styles.toggle, pressed && styles.pressed]}
    >
      <Text style={styles.toggleText}>{commentsToggleText(expanded, post.comments, hideMetrics)}</Text>
    </Pressable>
  );
}

/**
 * The comments at the foot of a post card in a list of posts, where the card is one row: its rows stay inside
 * it. The post detail lays the same rows out in its own list instead.
 */
export function PostComments({ post, expanded, onToggle }: Props) {
  const styles = useThemeStyles(createStyles);
  const panel = useCommentsPanel(post.id, expanded);
  return (
    <View style={styles.container}>
      <CommentsToggle post={post} expanded={expanded} onToggle={onToggle} />
      {expanded ? (
        <View style={styles.panel}>
          {panel.rows.map((row) => (
            <CommentRowView key={row.key} row={row} panel={panel} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const createStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    container: { gap: spacing.sm },
    toggle: { minHeight: MIN_TOUCH_SIZE, justifyContent: 'center' },
    toggleText: { ...typography.label, color: colors.blueText },
    pressed: { opacity: 0.72 },
    panel: { gap: spacing.md },
  });
