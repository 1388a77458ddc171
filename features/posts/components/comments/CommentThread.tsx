/*
 * Lays out one conversation: the comment, then an indented block with its replies, their loading
 * or failure state, a button for further pages and, on demand, a reply form. The replies come from
 * a query keyed by the comment, while the look of each row and the open state of the form belong
 * to the caller. Control goes back up through the cancel and saved callbacks.
 */
import { useMemo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ZuntaButton } from '@/design/kit';
import { spacing, typography, useThemeStyles, type ThemeColors } from '@/design/theme';
import { CommentReplyForm } from '@/features/posts/components/comments/CommentReplyForm';
import { useCommentReplies } from '@/features/posts/hooks';
import type { PostComment } from '@/features/posts/types';

type Props = {
  postId: string;
  /**
   * Its id both selects the replies to load and becomes the parent id handed to the reply form.
   */
  comment: PostComment;
  /**
   * While true, the reply form sits last in the thread, below the loaded replies and the
   * further-page button.
   */
  replying: boolean;
  /**
   * Called with false for the thread's own comment and true for a reply, so the caller can tell
   * the two kinds of row apart.
   */
  renderComment: (comment: PostComment, isReply: boolean) => ReactNode;
  onCancelReply: () => void;
  onReplySaved: () => void;
};

/** A top-level comment and its replies, oldest first; newer pages of replies come in below. */
export function CommentThread({ postId, comment, replying, renderComment, onCancelReply, onReplySaved }: Props) {
  const styles = useThemeStyles(createStyles);
  const replies = useCommentReplies(postId, comment.id, true);
  // Joins the pages in load order without reversing them: pages [r1, r2] and [r3] give r1, r2, r3.
  // Until data arrives the list is empty.
  const loaded = useMemo(() => replies.data?.pages.flatMap((page) => page.replies) ?? [], [replies.data]);

  return (
    <View style={styles.thread}>
      {renderComment(comment, false)}
      <View style={styles.indented}>
        {replies.isLoading ? <Text style={styles.muted}>Carregando respostas…</Text> : null}
        {replies.isError ? (
          <View style={styles.failure}>
            <Text accessibilityRole="alert" style={styles.error}>
              {replies.error.message}
            </Text>
            <ZuntaButton variant="secondary" loading={replies.isFetching} onPress={() => void replies.refetch()}>
              Tentar novamente
            </ZuntaButton>
          </View>
        ) : null}
        {loaded.map((reply) => (
          <View key={reply.id} style={styles.reply}>
            {renderComment(reply, true)}
          </View>
        ))}
        {replies.hasNextPage ? (
          <ZuntaButton
            variant="secondary"
            loading={replies.isFetchingNextPage}
            onPress={() => void replies.fetchNextPage()}
          >
            Carregar mais respostas
          </ZuntaButton>
        ) : null}
        {replying ? (
          <CommentReplyForm
            postId={postId}
            parentCommentId={comment.id}
            onCancel={onCancelReply}
            onSaved={onReplySaved}
          />
        ) : null}
      </View>
    </View>
  );
}

const createStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    thread: { gap: spacing.sm },
    indented: { marginLeft: spacing.xl, gap: spacing.sm },
    reply: { borderLeftWidth: 1, borderLeftColor: colors.border, paddingLeft: spacing.sm },
    failure: { gap: spacing.sm },
    muted: { ...typography.caption, color: colors.textSecondary },
    error: { ...typography.caption, color: colors.danger },
  });
