/*
 * Draws one comment as a row, with the avatar beside a column of author, body and date line. It
 * holds no state: everything shown comes from the props and the theme.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ZuntaAvatar } from '@/design/kit';
import { spacing, typography, useThemeStyles, type ThemeColors } from '@/design/theme';
import { commentDateLine } from '@/features/posts/components/postDates';
import type { PostComment } from '@/features/posts/types';

/**
 * Leaving `reply` out gives the top-level look, a 36-point avatar with no indent; setting it gives
 * a 30-point avatar behind a left border.
 */
type Props = { comment: PostComment; reply?: boolean };

/** A read-only line of the conversation a post detail was opened for. */
export function ConversationItem({ comment, reply = false }: Props) {
  const styles = useThemeStyles(createStyles);
  return (
    <View style={[styles.row, reply && styles.reply]}>
      <ZuntaAvatar name={comment.author} source={comment.avatarUrl} size={reply ? 30 : 36} />
      <View style={styles.text}>
        <Text style={styles.author}>
          {comment.author} <Text style={styles.secondary}>{comment.username}</Text>
        </Text>
        <Text style={styles.body}>{comment.body}</Text>
        <Text style={styles.secondary}>{commentDateLine(comment.createdAt, comment.updatedAt)}</Text>
      </View>
    </View>
  );
}

/**
 * `text` takes the width the avatar leaves, so a long body wraps there; a reply's margin, border
 * and padding narrow that width further.
 */
const createStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    row: { flexDirection: 'row', gap: spacing.sm, alignItems: 'flex-start' },
    reply: { marginLeft: spacing.xl, borderLeftWidth: 1, borderLeftColor: colors.border, paddingLeft: spacing.sm },
    text: { flex: 1, gap: spacing.xs },
    author: { ...typography.label, color: colors.text },
    secondary: { ...typography.caption, color: colors.textSecondary },
    body: { ...typography.body, color: colors.text },
  });
