/*
 * Deletes a comment or a reply after a confirmation. The press opens an alert, and confirming it
 * hands the mutation to the guard received from the parent. The label and the pending state follow
 * both the guard and the mutation, and a failure is shown through the same button.
 */
import { StyleSheet, Text } from 'react-native';

import type { WriteGuard } from '@/core/forms/useWriteGuard';
import { showAlert } from '@/core/platform/alert';
import { MIN_TOUCH_SIZE, ZuntaPendingAction } from '@/design/kit';
import { typography, useThemeStyles, type ThemeColors } from '@/design/theme';
import { useDeleteComment } from '@/features/posts/hooks';
import type { PostComment } from '@/features/posts/types';

export const DELETE_COMMENT_ALERT_TITLE = 'Excluir comentário?';
export const DELETE_REPLY_ALERT_MESSAGE = 'Esta ação não poderá ser desfeita.';
/**
 * For a comment at the top level, where the replies go with it; a reply has the shorter text
 * above.
 */
export const DELETE_COMMENT_ALERT_MESSAGE = 'Esta ação e a exclusão das respostas não poderão ser desfeitas.';

type Props = {
  postId: string;
  comment: PostComment;
  /** This comment's guard, held by the panel, so two confirmations still delete once after the row came back. */
  guard: WriteGuard;
};

export function CommentDeleteButton({ postId, comment, guard }: Props) {
  const styles = useThemeStyles(createStyles);
  const deletion = useDeleteComment(postId, comment);
  // A `parentCommentId` marks a reply. The title is the same in both cases; just the message
  // differs.
  const message = comment.parentCommentId ? DELETE_REPLY_ALERT_MESSAGE : DELETE_COMMENT_ALERT_MESSAGE;
  // The mutation's own state starts afresh when the row is mounted again, while the guard comes
  // from outside. Reading both keeps "Excluindo…" on screen in that case.
  const deleting = guard.busy || deletion.isPending;

  // The guard gets a function and not a started deletion, so it can decide whether to start one.
  // `mutateAsync` is used because it returns a promise the guard can follow; `mutate` returns
  // nothing.
  const confirm = () =>
    showAlert(DELETE_COMMENT_ALERT_TITLE, message, [
      { text: 'Cancelar', style: 'cancel' },
      { text: 'Excluir', style: 'destructive', onPress: () => guard.run(() => deletion.mutateAsync()) },
    ]);

  return (
    <ZuntaPendingAction
      accessibilityRole="button"
      pending={deleting}
      dimWhilePending={false}
      error={deletion.error?.message}
      onPress={confirm}
      style={styles.button}
    >
      <Text style={styles.label}>{deleting ? 'Excluindo…' : 'Excluir comentário'}</Text>
    </ZuntaPendingAction>
  );
}

const createStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    button: { minHeight: MIN_TOUCH_SIZE, justifyContent: 'center' },
    label: { ...typography.caption, color: colors.danger },
  });
