import { StyleSheet, View } from 'react-native';

import { useWriteGuard } from '@/core/forms/useWriteGuard';
import { spacing } from '@/design/theme';
import { InlineFormFooter } from '@/features/posts/components/InlineFormFooter';
import { CommentBodyField, useCommentForm } from '@/features/posts/components/comments/commentForm';
import { useCreateComment } from '@/features/posts/hooks';

type Props = {
  postId: string;
  parentCommentId: string;
  onCancel: () => void;
  onSaved: () => void;
};

export function CommentReplyForm({ postId, parentCommentId, onCancel, onSaved }: Props) {
  const creation = useCreateComment(postId, parentCommentId);
  const { control, handleSubmit } = useCommentForm();
  const guard = useWriteGuard();
  const sending = guard.busy || creation.isPending;

  // The panel closes the form on success, which drops its text; nothing needs clearing here.
  const send = () =>
    guard.run(
      handleSubmit(async (values) => {
        await creation.mutateAsync(values);
        onSaved();
      }),
    );

  return (
    <View style={styles.container}>
      <CommentBodyField control={control} label="Responder comentário" placeholder="Escreva uma resposta respeitosa" />
      <InlineFormFooter
        error={creation.error}
        busy={sending}
        submitLabel="Responder"
        submitDisabled={sending}
        onCancel={onCancel}
        onSubmit={send}
      />
    </View>
  );
}

const styles = StyleSheet.create({ container: { gap: spacing.sm } });
