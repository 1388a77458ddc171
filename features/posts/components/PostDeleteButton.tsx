/*
 * Offers deletion of one post and reports how it went. A press opens an alert, its destructive
 * choice starts the `useDeletePost` mutation, and the button, the error and the warning are then
 * drawn from that mutation's state, so the component keeps no state of its own.
 */
import { StyleSheet, Text, View } from 'react-native';

import { showAlert } from '@/core/platform/alert';
import { ZuntaButton } from '@/design/kit';
import { spacing, typography, useThemeStyles, type ThemeColors } from '@/design/theme';
import { useDeletePost } from '@/features/posts/hooks';

export const DELETE_POST_ALERT_TITLE = 'Excluir publicação?';
export const DELETE_POST_ALERT_MESSAGE =
  'Esta ação também removerá os comentários e Apoios associados e não poderá ser desfeita.';

/** Deletion of an own post, after a confirmation; a media clean-up warning is a success and still shows. */
export function PostDeleteButton({ postId }: { postId: string }) {
  const styles = useThemeStyles(createStyles);
  // Bound to this `postId`, which is why `mutate()` below needs no argument.
  const deletion = useDeletePost(postId);

  // The button's press handler; it opens the question and deletes nothing by itself. The mutation
  // starts from the "Excluir" handler, so "Cancelar" has no effect on the post.
  const confirm = () =>
    showAlert(DELETE_POST_ALERT_TITLE, DELETE_POST_ALERT_MESSAGE, [
      { text: 'Cancelar', style: 'cancel' },
      { text: 'Excluir', style: 'destructive', onPress: () => deletion.mutate() },
    ]);

  // Comes from the result of a completed deletion, so it is undefined before one. It has its own
  // text and colour below because the post is gone even though there is something to tell.
  const warning = deletion.data?.cleanupWarning;
  return (
    <View style={styles.container}>
      <ZuntaButton
        variant="secondary"
        loading={deletion.isPending}
        disabled={deletion.isPending}
        onPress={confirm}
      >
        Excluir publicação
      </ZuntaButton>
      {deletion.error ? (
        <Text accessibilityRole="alert" style={styles.error}>
          {deletion.error.message}
        </Text>
      ) : null}
      {warning ? (
        <Text accessibilityRole="alert" style={styles.warning}>
          {warning}
        </Text>
      ) : null}
    </View>
  );
}

const createStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    container: { gap: spacing.xs },
    error: { ...typography.caption, color: colors.danger },
    warning: { ...typography.caption, color: colors.orangeText },
  });
